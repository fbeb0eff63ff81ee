/**
 * Whether the stack holds the route. A stack only lists screens that are built (and the car list
 * only when the record has a car list), and a move to a route it lacks must do nothing.
 */
export function hasRoute(
  navigation: { getState(): { routeNames: readonly string[] } },
  name: string,
) {
  return navigation.getState().routeNames.includes(name);
}

/** Go back to the route when the stack already holds it, instead of stacking a second one. */
export const REUSE = { pop: true } as const;
