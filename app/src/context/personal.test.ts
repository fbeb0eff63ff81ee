import { storage } from '@/storage';
import { tokenExpired } from './session';
import {
  addFavouriteDriver,
  getFavouriteDrivers,
  getRecentDestinations,
  getTrustedContact,
  isFavouriteDriver,
  PERSONAL_KEYS,
  rememberDestination,
  removeFavouriteDriver,
  removeTrustedContact,
  saveTrustedContact,
  withRecentDestination,
  type RecentDestination,
} from './personal';

const place = (name: string, latitude: number, longitude = 49.85, address = 'Bakı') => ({
  name,
  address,
  latitude,
  longitude,
});
const names = (list: RecentDestination[]) => list.map((p) => p.name);

beforeEach(() => storage.clearAll());

describe('recent destinations', () => {
  const five = [5, 4, 3, 2, 1].map((n) => place(`P${n}`, 40 + n / 100));

  it.each`
    case                                                       | list                           | next                         | order
    ${'the first one'}                                         | ${[]}                          | ${place('A', 40.1)}          | ${['A']}
    ${'the newest comes first and the sixth falls off'}        | ${five}                        | ${place('P6', 40.3)}         | ${['P6', 'P5', 'P4', 'P3', 'P2']}
    ${'ordering again to a place moves it to the top'}         | ${five}                        | ${place('P2', 40.02)}        | ${['P2', 'P5', 'P4', 'P3', 'P1']}
    ${'a point 10 m off is the same place'}                    | ${five}                        | ${place('Home', 40.03009)}   | ${['Home', 'P5', 'P4', 'P2', 'P1']}
    ${'a point 35 m off is another place'}                     | ${five}                        | ${place('Near', 40.03032)}   | ${['Near', 'P5', 'P4', 'P3', 'P2']}
    ${'the same name and address elsewhere is the same place'} | ${five}                        | ${place('P4', 40.2)}         | ${['P4', 'P5', 'P3', 'P2', 'P1']}
    ${'an unnamed point is matched by its position only'}      | ${[place('', 40.1, 49.1, '')]} | ${place('', 40.2, 49.1, '')} | ${['', '']}
  `('$case', ({ list, next, order }) => {
    expect(names(withRecentDestination(list, next))).toEqual(order);
  });

  it('are kept on the phone, newest first', () => {
    rememberDestination(place('Gənclik Mall', 40.4));
    rememberDestination(place('Fountain Square', 40.37));
    rememberDestination(place('Gənclik Mall', 40.4));
    expect(getRecentDestinations()).toEqual([
      place('Gənclik Mall', 40.4),
      place('Fountain Square', 40.37),
    ]);
  });

  it('an unreadable or malformed store reads as none, and bad entries are dropped', () => {
    storage.setData(PERSONAL_KEYS.recentDestinations, '{not json');
    expect(getRecentDestinations()).toEqual([]);
    storage.setData(
      PERSONAL_KEYS.recentDestinations,
      JSON.stringify([place('Good', 40.1), { name: 'No position' }, null]),
    );
    expect(names(getRecentDestinations())).toEqual(['Good']);
  });
});

describe('favourite drivers', () => {
  it('are added once, newest first, and removed', () => {
    addFavouriteDriver({ id: 3, name: 'Tural' });
    addFavouriteDriver({ id: 8, name: 'Elvin' });
    addFavouriteDriver({ id: 3, name: 'Tural' });
    expect(getFavouriteDrivers()).toEqual([
      { id: 3, name: 'Tural' },
      { id: 8, name: 'Elvin' },
    ]);
    removeFavouriteDriver(3);
    expect([isFavouriteDriver(3), isFavouriteDriver(8)]).toEqual([false, true]);
  });
});

describe('trusted contact', () => {
  it('the contact is saved, read back and removed', () => {
    expect(getTrustedContact()).toBeNull();
    saveTrustedContact({ name: 'Aynur', phoneNumber: '50 123-45-67' });
    expect(getTrustedContact()).toEqual({ name: 'Aynur', phoneNumber: '50 123-45-67' });
    removeTrustedContact();
    expect(getTrustedContact()).toBeNull();
  });
});

describe('sign-out', () => {
  it('wipes the personal lists with the tokens, leaving nothing for the next customer', () => {
    saveTrustedContact({ name: 'Aynur', phoneNumber: '50 123-45-67' });
    addFavouriteDriver({ id: 3, name: 'Tural' });
    rememberDestination(place('Home', 40.1));
    // Sign-out and a refused token wipe the same way.
    tokenExpired();
    expect([getTrustedContact(), getFavouriteDrivers(), getRecentDestinations()]).toEqual([
      null,
      [],
      [],
    ]);
  });
});
