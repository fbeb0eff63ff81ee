import { Linking } from 'react-native';

/** The emergency number: it works without a country code everywhere the app is used. */
export const EMERGENCY_NUMBER = '112';

/** Opens the dialler with the emergency number; the call itself is the user's. */
export async function dialEmergency(): Promise<void> {
  await Linking.openURL(`tel:${EMERGENCY_NUMBER}`);
}
