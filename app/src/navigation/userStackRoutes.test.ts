import { tidyStack, userStackRoutes } from './userStackRoutes';

const AFTER = [
  'Addresses',
  'AddAddress',
  'Security',
  'OrderDriver',
  'SelectFromMap',
  'Order',
  'OrderHistory',
  'Rating',
  'Bookings',
  'BookingDetails',
  'BlockedDrivers',
  'RideDetails',
  'WhoDrove',
  'CarPhotos',
  'ReportProblem',
];
const car = { id: 1, model: 'A', numberPlate: '10-AB-123', gearType: 1 };

describe('customer stack routes', () => {
  it.each([
    ['no cars: the car list first', [], ['MyCars', 'UserPanel', ...AFTER]],
    ['with a car: the home map first', [car], ['UserPanel', 'MyCars', ...AFTER]],
    ['no car list at all: no car-list route', undefined, ['UserPanel', ...AFTER]],
  ] as const)('%s', (_name, cars, expected) => {
    expect(userStackRoutes(cars as never)).toEqual(expected);
  });
});

describe('tidying the stack after a move', () => {
  const stack = (...names: string[]) => ({
    routes: names.map((name, i) => ({ name, key: `${name}-${i}` })),
    index: names.length - 1,
  });
  const names = (s: { routes: { name: string }[] }) => s.routes.map((r) => r.name);

  it.each([
    [
      'a screen coming back on top takes its old place',
      ['UserPanel', 'AddAddress', 'Addresses', 'AddAddress'],
      ['UserPanel', 'AddAddress'],
    ],
    [
      'the first-use car list goes once home opened above it',
      ['MyCars', 'UserPanel'],
      ['UserPanel'],
    ],
    [
      'both at once',
      ['MyCars', 'UserPanel', 'OrderDriver', 'SelectFromMap', 'OrderDriver'],
      ['UserPanel', 'OrderDriver'],
    ],
  ])('%s', (_name, before, after) => {
    const tidied = tidyStack(stack(...before), 'UserPanel');
    expect(names(tidied)).toEqual(after);
    expect(tidied.index).toBe(after.length - 1);
    // The newest copy is the one kept: a replaced screen starts afresh.
    expect(tidied.routes.at(-1)!.key).toBe(`${before.at(-1)}-${before.length - 1}`);
  });

  it('leaves a tidy stack as it is, the same object', () => {
    const tidy = stack('UserPanel', 'MyCars', 'Security');
    expect(tidyStack(tidy, 'UserPanel')).toBe(tidy);
    const signedOut = stack('Login', 'Recovery');
    expect(tidyStack(signedOut)).toBe(signedOut);
  });

  it('keeps the focus on the screen that had it', () => {
    const s = { ...stack('MyCars', 'UserPanel', 'Security'), index: 1 };
    const tidied = tidyStack(s, 'UserPanel');
    expect(tidied.routes[tidied.index]!.name).toBe('UserPanel');
  });
});
