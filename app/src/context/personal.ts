import { storage } from '@/storage';

// The customer's own lists, kept on this phone only, under keys of their own. Sign-out wipes the
// whole store (the session's sign-out), and these go with it: on a shared phone the next customer must not
// see the previous one's contact, drivers or destinations.

export const PERSONAL_KEYS = {
  trustedContact: 'personal.trusted-contact',
  favouriteDrivers: 'personal.favourite-drivers',
  recentDestinations: 'personal.recent-destinations',
} as const;

export interface TrustedContact {
  name: string;
  /** As the mobile-number mask shows it, "55 555-55-55", without the country code. */
  phoneNumber: string;
}

export interface FavouriteDriver {
  id: number;
  name: string;
}

export interface RecentDestination {
  name: string;
  address: string;
  latitude: number;
  longitude: number;
}

/** How many recent destinations are kept. */
export const RECENT_LIMIT = 5;

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null;

const isText = (value: unknown): value is string => typeof value === 'string';

const isNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/** A stored value as JSON; anything unreadable counts as nothing stored. */
function read(key: string): unknown {
  const text = storage.getData(key);
  if (!text) return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

const write = (key: string, value: unknown) => storage.setData(key, JSON.stringify(value));

// Trusted contact.

export function getTrustedContact(): TrustedContact | null {
  const value = read(PERSONAL_KEYS.trustedContact);
  return isObject(value) && isText(value.name) && isText(value.phoneNumber)
    ? { name: value.name, phoneNumber: value.phoneNumber }
    : null;
}

export function saveTrustedContact(contact: TrustedContact): void {
  write(PERSONAL_KEYS.trustedContact, contact);
}

export function removeTrustedContact(): void {
  // The facade has no removal of one key; an empty text reads as nothing stored.
  storage.setData(PERSONAL_KEYS.trustedContact, '');
}

// Favourite drivers.

export function getFavouriteDrivers(): FavouriteDriver[] {
  const value = read(PERSONAL_KEYS.favouriteDrivers);
  return Array.isArray(value)
    ? value.filter((d): d is FavouriteDriver => isObject(d) && isNumber(d.id) && isText(d.name))
    : [];
}

export function isFavouriteDriver(id: number): boolean {
  return getFavouriteDrivers().some((d) => d.id === id);
}

export function addFavouriteDriver(driver: FavouriteDriver): void {
  const others = getFavouriteDrivers().filter((d) => d.id !== driver.id);
  write(PERSONAL_KEYS.favouriteDrivers, [{ id: driver.id, name: driver.name }, ...others]);
}

export function removeFavouriteDriver(id: number): void {
  write(
    PERSONAL_KEYS.favouriteDrivers,
    getFavouriteDrivers().filter((d) => d.id !== id),
  );
}

// Recent destinations.

/** Two picks of one place (a saved address, a search result) rarely lie further apart. */
const SAME_PLACE_METRES = 25;
const METRES_PER_DEGREE = 111_195;

function metresApart(a: RecentDestination, b: RecentDestination): number {
  const north = (b.latitude - a.latitude) * METRES_PER_DEGREE;
  const east =
    (b.longitude - a.longitude) *
    METRES_PER_DEGREE *
    Math.cos((((a.latitude + b.latitude) / 2) * Math.PI) / 180);
  return Math.hypot(north, east);
}

const samePlace = (a: RecentDestination, b: RecentDestination) =>
  metresApart(a, b) < SAME_PLACE_METRES ||
  (a.name !== '' && a.name === b.name && a.address === b.address);

/** The list after ordering to `place`: it comes first, an earlier entry for it goes, five kept. */
export function withRecentDestination(
  list: readonly RecentDestination[],
  place: RecentDestination,
): RecentDestination[] {
  return [place, ...list.filter((p) => !samePlace(p, place))].slice(0, RECENT_LIMIT);
}

export function getRecentDestinations(): RecentDestination[] {
  const value = read(PERSONAL_KEYS.recentDestinations);
  return Array.isArray(value)
    ? value
        .filter(
          (p): p is RecentDestination =>
            isObject(p) &&
            isText(p.name) &&
            isText(p.address) &&
            isNumber(p.latitude) &&
            isNumber(p.longitude),
        )
        .slice(0, RECENT_LIMIT)
    : [];
}

export function rememberDestination(place: RecentDestination): void {
  write(
    PERSONAL_KEYS.recentDestinations,
    withRecentDestination(getRecentDestinations(), {
      name: place.name,
      address: place.address,
      latitude: place.latitude,
      longitude: place.longitude,
    }),
  );
}

// The note for the driver of the last order sent, offered again on the next one: the car and its
// keys are usually where they were.

export const LAST_DRIVER_NOTE_KEY = 'personal.last-driver-note';

export function getLastDriverNote(): string {
  const note = read(LAST_DRIVER_NOTE_KEY);
  return isText(note) ? note : '';
}

export function keepDriverNote(note: string): void {
  write(LAST_DRIVER_NOTE_KEY, note.trim());
}
