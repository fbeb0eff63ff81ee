import { userStackRoutes } from './userStackRoutes';

const AFTER = [
  'Addresses',
  'AddAddress',
  'Security',
  'OrderDriver',
  'SelectFromMap',
  'Order',
  'OrderHistory',
  'Rating',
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
