import type { NavigationState, PartialState, Router } from '@react-navigation/native';
import { tidyStack } from './userStackRoutes';

type AnyState = NavigationState | PartialState<NavigationState>;

/** Every move goes through the stack's own router first; the result is then tidied. */
export const tidied =
  (home?: string) =>
  <State extends NavigationState, Action extends { type: string }>(
    original: Router<State, Action>,
  ): Partial<Router<State, Action>> => ({
    getStateForAction(state, action, options) {
      const next = original.getStateForAction(state, action, options);
      // Partial states (a reset, a deep link) are tidied once the router has completed them.
      if (!next || (next as AnyState).stale !== false) return next;
      return tidyStack(next as State, home);
    },
  });
