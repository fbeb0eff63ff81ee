import { favouritesFirst } from './favouritesFirst';

const offer = (id: number, driver: number | string) => ({ offer: id, driver_id: driver });
const A = offer(1, 10);
const B = offer(2, 20);
const C = offer(3, '30');
const D = offer(4, 40);

describe('favourite drivers first', () => {
  it.each`
    case                                              | favourites  | order
    ${'no favourites: the service order'}             | ${[]}       | ${[A, B, C, D]}
    ${'one favourite moves to the top'}               | ${[40]}     | ${[D, A, B, C]}
    ${'favourites keep their order among themselves'} | ${[40, 20]} | ${[B, D, A, C]}
    ${'a driver id sent as text is matched'}          | ${[30]}     | ${[C, A, B, D]}
    ${'a favourite without an offer changes nothing'} | ${[99]}     | ${[A, B, C, D]}
  `('$case', ({ favourites, order }) => {
    const list = [A, B, C, D];
    expect(favouritesFirst(list, new Set(favourites))).toEqual(order);
    // The list the search works on is left as it is.
    expect(list).toEqual([A, B, C, D]);
  });
});
