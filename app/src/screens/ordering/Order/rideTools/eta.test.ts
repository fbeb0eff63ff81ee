import {
  arrivalClock,
  ETA_MIN_INTERVAL_MS,
  etaLeg,
  waitsAtPickup,
  metresBetween,
  minutesLeft,
  shouldAskRoute,
  type EtaAsk,
} from './eta';

const AT = { latitude: 40.4093, longitude: 49.8671 };
/** About `m` metres north of AT (one degree of latitude is about 111.2 km). */
const north = (m: number) => ({ latitude: AT.latitude + m / 111_195, longitude: AT.longitude });

describe('arrival times: which leg', () => {
  it.each`
    action       | leg
    ${1}         | ${'pickup'}
    ${3}         | ${null}
    ${4}         | ${'destination'}
    ${5}         | ${null}
    ${7}         | ${null}
    ${null}      | ${null}
    ${undefined} | ${null}
  `('history_action $action leads to $leg', ({ action, leg }) => {
    expect(etaLeg(action)).toBe(leg);
    expect(waitsAtPickup(action)).toBe(action === 3);
  });
});

describe('arrival times: when the route service is asked', () => {
  const last: EtaAsk = { leg: 'pickup', from: AT, at: 1_000_000 };
  it.each`
    case                                     | previous | leg              | from          | after                      | ask
    ${'the first position'}                  | ${null}  | ${'pickup'}      | ${AT}         | ${0}                       | ${true}
    ${'a position a second later'}           | ${last}  | ${'pickup'}      | ${north(40)}  | ${1_000}                   | ${false}
    ${'just before the interval'}            | ${last}  | ${'pickup'}      | ${north(40)}  | ${ETA_MIN_INTERVAL_MS - 1} | ${false}
    ${'once the interval has passed'}        | ${last}  | ${'pickup'}      | ${north(40)}  | ${ETA_MIN_INTERVAL_MS}     | ${true}
    ${'a jump of 600 m within the interval'} | ${last}  | ${'pickup'}      | ${north(600)} | ${2_000}                   | ${true}
    ${'a move of 400 m within the interval'} | ${last}  | ${'pickup'}      | ${north(400)} | ${2_000}                   | ${false}
    ${'the ride starting (a new leg)'}       | ${last}  | ${'destination'} | ${AT}         | ${1_000}                   | ${true}
  `('$case: $ask', ({ previous, leg, from, after, ask }) => {
    expect(shouldAskRoute(previous, leg, from, last.at + after)).toBe(ask);
  });

  it('measures distances on the globe', () => {
    expect(metresBetween(AT, north(500))).toBeCloseTo(500, 0);
    expect(metresBetween(AT, AT)).toBe(0);
  });
});

describe('arrival times: minutes left', () => {
  const answer = { leg: 'pickup' as const, minutes: 7.2, at: 0 };
  it.each`
    case                                        | leg              | elapsed      | minutes
    ${'rounded up when just answered'}          | ${'pickup'}      | ${0}         | ${8}
    ${'counted down with the clock'}            | ${'pickup'}      | ${180_000}   | ${5}
    ${'one minute in its last minute'}          | ${'pickup'}      | ${400_000}   | ${1}
    ${'0 once the duration has run out'}        | ${'pickup'}      | ${3_600_000} | ${0}
    ${'none for an answer about the other leg'} | ${'destination'} | ${0}         | ${null}
    ${'none without a leg'}                     | ${null}          | ${0}         | ${null}
  `('$case', ({ leg, elapsed, minutes }) => {
    expect(minutesLeft(answer, leg, elapsed)).toBe(minutes);
  });

  it('none before any answer', () => {
    expect(minutesLeft(null, 'pickup', 0)).toBeNull();
  });

  it('gives the clock time of arrival on the phone clock', () => {
    const now = new Date(2026, 2, 7, 23, 50).getTime();
    expect(arrivalClock(now, 15)).toBe('00:05');
    expect(arrivalClock(new Date(2026, 2, 7, 9, 5).getTime(), 0)).toBe('09:05');
  });
});
