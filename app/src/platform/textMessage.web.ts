import { textMessageAddress } from './textMessageAddress';

/** The page hands the address to the system, as it does with a tel: link, instead of a new tab. */
export async function openTextMessage(localNumber: string, body: string): Promise<void> {
  window.location.href = textMessageAddress(localNumber, body, 'web');
}
