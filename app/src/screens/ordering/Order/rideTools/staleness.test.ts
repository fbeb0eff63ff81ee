import { expectsPositions, isStale, STALE_AFTER_MS, staleIn } from './staleness';

describe('stale position: when positions are expected', () => {
  it.each`
    action       | expected
    ${1}         | ${false}
    ${2}         | ${true}
    ${3}         | ${false}
    ${4}         | ${true}
    ${5}         | ${false}
    ${7}         | ${false}
    ${null}      | ${false}
    ${undefined} | ${false}
  `('history_action $action: $expected', ({ action, expected }) => {
    expect(expectsPositions(action)).toBe(expected);
  });
});

describe('stale position: the 20-second rule', () => {
  it.each`
    case                                                        | action | last      | since    | now       | wait
    ${'no position yet, clock from when expected'}              | ${2}   | ${null}   | ${1_000} | ${1_000}  | ${STALE_AFTER_MS}
    ${'no position for 20 s since expected'}                    | ${2}   | ${null}   | ${1_000} | ${21_000} | ${0}
    ${'a position 5 s ago'}                                     | ${2}   | ${50_000} | ${1_000} | ${55_000} | ${15_000}
    ${'the last position exactly 20 s ago'}                     | ${4}   | ${50_000} | ${1_000} | ${70_000} | ${0}
    ${'a position from before the wait began counts from then'} | ${4}   | ${500}    | ${9_000} | ${10_000} | ${19_000}
    ${'after the ride: never'}                                  | ${5}   | ${null}   | ${1_000} | ${99_000} | ${null}
    ${'waiting at the pickup: never, however long'}             | ${3}   | ${5_000}  | ${1_000} | ${99_000} | ${null}
    ${'just accepted, not yet moving: never'}                   | ${1}   | ${null}   | ${1_000} | ${99_000} | ${null}
    ${'while nothing is expected yet: never'}                   | ${2}   | ${null}   | ${null}  | ${99_000} | ${null}
  `('$case', ({ action, last, since, now, wait }) => {
    const watch = { historyAction: action, lastPositionAt: last, expectedSince: since };
    expect(staleIn(watch, now)).toBe(wait);
    expect(isStale(watch, now)).toBe(wait === 0);
  });
});
