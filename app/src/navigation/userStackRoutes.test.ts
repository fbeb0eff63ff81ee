import { userStackRoutes } from './userStackRoutes';

const ALL = new Set(['MyCars', 'UserPanel', 'Addresses', 'Security', 'Rating']);
const car = { id: 1, model: 'A', numberPlate: '10-AB-123', gearType: 1 };

describe('customer stack routes', () => {
  it.each([
    ['no cars: the car list first', [], ['MyCars', 'UserPanel', 'Addresses', 'Security', 'Rating']],
    [
      'with a car: the home map first',
      [car],
      ['UserPanel', 'MyCars', 'Addresses', 'Security', 'Rating'],
    ],
    [
      'no car list at all: no car-list route',
      undefined,
      ['UserPanel', 'Addresses', 'Security', 'Rating'],
    ],
  ] as const)('%s', (_name, cars, expected) => {
    expect(userStackRoutes(cars as never, ALL)).toEqual(expected);
  });

  it('leaves out screens that do not exist yet', () => {
    expect(userStackRoutes([], new Set(['UserPanel']))).toEqual(['UserPanel']);
  });
});
