/**
 * The offers with the favourite drivers' first; within each group the service's order stays.
 * Only the order they are shown in changes: which offer is chosen, and how, does not.
 */
export function favouritesFirst<T extends { driver_id: number | string }>(
  offers: readonly T[],
  favourites: ReadonlySet<number>,
): T[] {
  const isFavourite = (offer: T) => favourites.has(Number(offer.driver_id));
  return [...offers.filter(isFavourite), ...offers.filter((offer) => !isFavourite(offer))];
}
