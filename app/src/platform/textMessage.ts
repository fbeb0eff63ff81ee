import { Linking, Platform } from 'react-native';
import { textMessageAddress } from './textMessageAddress';

/** Opens the messaging app with the number and the text filled in; sending is the user's. */
export async function openTextMessage(localNumber: string, body: string): Promise<void> {
  await Linking.openURL(textMessageAddress(localNumber, body, Platform.OS));
}
