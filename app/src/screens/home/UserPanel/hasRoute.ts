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
