import type { NavigationState, PartialState, Router } from '@react-navigation/native';
import { tidyStack } from './userStackRoutes';

type AnyState = NavigationState | PartialState<NavigationState>;

// Back (the browser's or the phone's) from these leads to a fresh home: the one below still has
// the drawer open that the screen was chosen from, over the order button.
const FRESH_HOME_AFTER = new Set(['OrderHistory']);

let freshKeys = 0;

/**
 * After Back from a screen of `FRESH_HOME_AFTER` onto `home`, home gets a new key, so it is drawn
 * afresh. The screens' own back buttons move otherwise and find home as they left it.
 */
export function freshHomeOnBack<S extends NavigationState>(
  before: S,
  after: S,
  action: { type: string },
  home: string | undefined,
): S {
  const left = before.routes[before.index]?.name;
  const landed = after.routes[after.index];
  if (action.type !== 'GO_BACK' || !home || !left || !FRESH_HOME_AFTER.has(left)) return after;
  if (landed?.name !== home) return after;
  freshKeys += 1;
  const routes = after.routes.map((route, i) =>
    i === after.index ? { ...route, key: `${home}-fresh-${freshKeys}` } : route,
  );
  return { ...after, routes };
}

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
      return tidyStack(freshHomeOnBack(state, next as State, action, home), home);
    },
  });
