import type { OrderStatusEntry } from '@/api/types';
import { t } from '@/locales';
import {
  closeRegion,
  driverMarkerAt,
  firstRegion,
  ratingText,
  statusOutcome,
  statusText,
} from './tracking';

const entry = (history_action: unknown, order_status: unknown = 'accepted', order_id = 12) =>
  ({ history_action, order_status, order_id }) as OrderStatusEntry;

describe('status text', () => {
  it.each`
    action       | text
    ${1}         | ${'Order has been approved'}
    ${'2'}       | ${'Driver is on the way'}
    ${3}         | ${'Driver is waiting for you'}
    ${4}         | ${'Driving has started'}
    ${5}         | ${'Driving has ended'}
    ${'7'}       | ${'Order has been canceled'}
    ${6}         | ${null}
    ${0}         | ${null}
    ${null}      | ${null}
    ${''}        | ${null}
    ${'started'} | ${null}
  `('history_action $action reads $text', ({ action, text }) => {
    const key = statusText(action);
    expect(key ? t(key) : null).toBe(text);
  });
});

describe('driver marker', () => {
  const at = { latitude: '40.41', longitude: 49.87 };
  const drawn = { latitude: 40.41, longitude: 49.87 };
  it.each`
    action  | position                               | marker
    ${1}    | ${at}                                  | ${drawn}
    ${'2'}  | ${at}                                  | ${drawn}
    ${3}    | ${at}                                  | ${drawn}
    ${4}    | ${at}                                  | ${null}
    ${5}    | ${at}                                  | ${null}
    ${7}    | ${at}                                  | ${null}
    ${null} | ${at}                                  | ${null}
    ${2}    | ${null}                                | ${null}
    ${2}    | ${{ latitude: 'x', longitude: 49.87 }} | ${null}
    ${2}    | ${{ latitude: 40.41 }}                 | ${null}
  `(
    'at history_action $action with position $position: $marker',
    ({ action, position, marker }) => {
      expect(driverMarkerAt([entry(action)], position)).toEqual(marker);
    },
  );

  it('stands at the pickup while the driver waits, wherever the last report was', () => {
    const pickup = { latitude: 40.3777, longitude: 49.8516 };
    expect(driverMarkerAt([entry(3)], at, pickup)).toEqual(pickup);
    expect(driverMarkerAt([entry('3')], null, pickup)).toEqual(pickup);
    expect(driverMarkerAt([entry(2)], at, pickup)).toEqual(drawn);
    expect(driverMarkerAt([entry(4)], at, pickup)).toBeNull();
  });

  it('is hidden before any status has been read', () => {
    expect(driverMarkerAt(null, at)).toBeNull();
    expect(driverMarkerAt([], at)).toBeNull();
  });
});

describe('status outcome', () => {
  it.each`
    case                                      | list                          | outcome
    ${'an empty list'}                        | ${[]}                         | ${{ kind: 'gone' }}
    ${'no list'}                              | ${undefined}                  | ${{ kind: 'gone' }}
    ${'an ended ride'}                        | ${[entry(5, 'done', 77)]}     | ${{ kind: 'rating', orderId: 77 }}
    ${'an ended ride the driver "cancelled"'} | ${[entry('5', 4, 78)]}        | ${{ kind: 'rating', orderId: 78 }}
    ${'a driver cancellation'}                | ${[entry(2, 4)]}              | ${{ kind: 'driverCanceled' }}
    ${'a driver cancellation as text'}        | ${[entry(2, '4')]}            | ${{ kind: 'driverCanceled' }}
    ${'a customer cancellation'}              | ${[entry(7, 'canceled')]}     | ${{ kind: 'stay' }}
    ${'a ride under way'}                     | ${[entry(4)]}                 | ${{ kind: 'stay' }}
    ${'only the first entry counts'}          | ${[entry(2), entry(5, 4, 1)]} | ${{ kind: 'stay' }}
  `('$case: $outcome.kind', ({ list, outcome }) => {
    expect(statusOutcome(list)).toEqual(outcome);
  });
});

describe('rating text', () => {
  it.each`
    rating    | text
    ${4.85}   | ${'4.8'}
    ${'4.96'} | ${'5.0'}
    ${5}      | ${'5.0'}
    ${null}   | ${'0'}
    ${''}     | ${'0'}
    ${'n/a'}  | ${'0'}
  `('$rating shows $text', ({ rating, text }) => {
    expect(ratingText(rating)).toBe(text);
  });
});

describe('regions', () => {
  it('centres on the customer; the close-up is a seventh of the first region', () => {
    const screen = { width: 420, height: 860 };
    const at = { latitude: 40.4093, longitude: 49.8671 };
    const wide = firstRegion(at, screen);
    expect(wide).toMatchObject({ ...at, latitudeDelta: 0.0922 });
    expect(wide.longitudeDelta).toBeCloseTo((0.0922 * 420) / 860, 12);
    const close = closeRegion(at, screen);
    expect(close.latitudeDelta).toBe(0.013171428571428572);
    expect(close.longitudeDelta).toBeCloseTo(wide.longitudeDelta / 7, 12);
  });
});
