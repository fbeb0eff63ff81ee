import type { NavigationContainerRef, ParamListBase } from '@react-navigation/native';
import { currentAddress, onHistoryPop, replaceAddress } from '@/platform/addressBar';
import { linking, routeOfPath } from './linking';

/**
 * Back from the customer's screens into the entries of sign-in, a password reset or the code
 * screen leaves the customer where they are (the customer's stack has no such screens), so the
 * address goes back to the screen shown instead of naming one that is not.
 */
export function keepCustomerAddress(container: NavigationContainerRef<ParamListBase>): () => void {
  return onHistoryPop(() => {
    const address = currentAddress();
    const state = container.getRootState();
    const route = address ? routeOfPath(address) : undefined;
    if (!state || !route || state.routeNames.includes(route)) return;
    replaceAddress(linking.getPathFromState!(state, linking.config));
  });
}
