/*
 * Checks how the list of stops reacts to adding, moving, removing and replacing, by folding
 * actions over a start state. Stops are addressed by key, not by index, so most tests look a key
 * up in a shared A, B, C list first. Where an action cannot apply, the very same state object is
 * expected back, which toBe checks by identity.
 */
import { initialStops, MAX_STOPS, stopsReducer, type StopsAction, type StopsState } from './stops';

const point = (name: string) => ({ name, address: `${name} st.`, latitude: 40.4, longitude: 49.8 });
const run = (actions: StopsAction[], from: StopsState = initialStops) =>
  actions.reduce(stopsReducer, from);
const names = (s: StopsState) => s.stops.map((stop) => stop.name);
/**
 * Built once when the module loads and shared by the tests, so a reducer that changed it in place
 * would break later ones.
 */
const withABC = run(['A', 'B', 'C'].map((n) => ({ type: 'add', point: point(n) })));
/**
 * The keys hold for withABC and for states grown from it, not for a list built by a separate run.
 */
const keyOf = (name: string) => withABC.stops.find((s) => s.name === name)!.key;

describe('stopsReducer', () => {
  it('adds stops at the end with distinct keys, and no more than the cap', () => {
    const full = run(
      Array.from({ length: MAX_STOPS + 2 }, (_, i) => ({ type: 'add', point: point(`S${i}`) })),
    );
    expect(names(full)).toEqual(['S0', 'S1', 'S2', 'S3']);
    expect(new Set(full.stops.map((s) => s.key)).size).toBe(MAX_STOPS);
    expect(stopsReducer(full, { type: 'add', point: point('X') })).toBe(full);
  });

  it.each`
    name   | by    | order              | position
    ${'B'} | ${-1} | ${['B', 'A', 'C']} | ${1}
    ${'B'} | ${1}  | ${['A', 'C', 'B']} | ${3}
    ${'A'} | ${1}  | ${['B', 'A', 'C']} | ${2}
    ${'A'} | ${2}  | ${['B', 'C', 'A']} | ${3}
    ${'C'} | ${-5} | ${['C', 'A', 'B']} | ${1}
  `('moves $name by $by to $order, at position $position', ({ name, by, order, position }) => {
    // A move that overshoots stops at the end of the list: C by -5 lands first. The position
    // counts from 1.
    const next = stopsReducer(withABC, { type: 'move', key: keyOf(name), by });
    expect(names(next)).toEqual(order);
    expect(next.moved).toEqual({ key: keyOf(name), position });
  });

  it.each`
    name   | by
    ${'A'} | ${-1}
    ${'C'} | ${1}
    ${'B'} | ${0}
  `('leaves the list as it is when $name cannot move by $by', ({ name, by }) => {
    expect(stopsReducer(withABC, { type: 'move', key: keyOf(name), by })).toBe(withABC);
  });

  it('removes the stop by its key, keeping the others in order, and frees a place', () => {
    const full = run([{ type: 'add', point: point('D') }], withABC);
    const removed = stopsReducer(full, { type: 'remove', key: keyOf('B') });
    expect(names(removed)).toEqual(['A', 'C', 'D']);
    expect(names(stopsReducer(removed, { type: 'add', point: point('E') }))).toEqual([
      'A',
      'C',
      'D',
      'E',
    ]);
    expect(stopsReducer(removed, { type: 'remove', key: 999 })).toBe(removed);
  });

  it('replaces the list from points (a resumed order), capped, with fresh keys', () => {
    const set = stopsReducer(withABC, {
      type: 'set',
      points: ['P', 'Q', 'R', 'S', 'T'].map(point),
    });
    expect(names(set)).toEqual(['P', 'Q', 'R', 'S']);
    // No old key may return, so a key kept from the replaced list matches none of the new stops.
    expect(set.stops.some((s) => withABC.stops.some((old) => old.key === s.key))).toBe(false);
  });
});
