import type { NavigationContainerRef, ParamListBase } from '@react-navigation/native';
import { currentAddress, onHistoryPop, replaceAddress } from '@/platform/addressBar';
import { isSignedOutAddress, linking } from './linking';

/**
 * Back from the customer's screens into the entries of sign-in or a password reset leaves the
 * customer where they are (the signed-in stack has no such screens), so the address goes back to
 * the screen shown instead of naming one that is not.
 */
export function keepCustomerAddress(container: NavigationContainerRef<ParamListBase>): () => void {
  return onHistoryPop(() => {
    const address = currentAddress();
    const state = container.getRootState();
    if (!address || !state || !isSignedOutAddress(address)) return;
    replaceAddress(linking.getPathFromState!(state, linking.config));
  });
}
