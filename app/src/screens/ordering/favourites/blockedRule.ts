import { getFavouriteDrivers, removeFavouriteDriver } from '@/context/personal';

/** A blocked driver is no favourite: drops every favourite among `blocked`. */
export function dropBlockedFavourites(blocked: Iterable<number>): void {
  const ids = new Set(blocked);
  for (const driver of getFavouriteDrivers()) {
    if (ids.has(driver.id)) removeFavouriteDriver(driver.id);
  }
}
