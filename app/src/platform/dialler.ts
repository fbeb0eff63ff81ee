import { Linking } from 'react-native';

/** The country's calling code; the service sends mobile numbers without it. */
export const COUNTRY_CODE = '+994';

/**
 * The dialler address of a local mobile number. The service writes numbers the way they are
 * shown ("55 555-55-55"); only the digits belong in the address.
 */
export function dialAddress(localNumber: string | number | null | undefined): string {
  return `tel:${COUNTRY_CODE}${String(localNumber ?? '').replace(/\D/g, '')}`;
}

/** Opens the phone's dialler with the number filled in; the call itself is the user's. */
export async function openDialler(localNumber: string | number | null | undefined): Promise<void> {
  await Linking.openURL(dialAddress(localNumber));
}
