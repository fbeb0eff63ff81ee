/*
 * Pins how a failed profile read is classed and how long the next try waits. The classing cases
 * follow the order of the checks: offline first, then a malformed answer, then the status. The
 * delay cases pass their own random source, which makes the expected milliseconds exact.
 */
import { RequestFailure } from '@/utils/requestFailure';
import { retryDelay, startFailureKind } from './startFailure';

describe('startFailureKind', () => {
  it.each([
    [
      'offline wins over any answer',
      new RequestFailure({ status: 500, data: {} }),
      false,
      'offline',
    ],
    [
      'no answer while online',
      new RequestFailure(undefined, new TypeError('x')),
      true,
      'unreachable',
    ],
    ['a 429', new RequestFailure({ status: 429, data: {} }), true, 'busy'],
    ['a 500', new RequestFailure({ status: 500, data: {} }), true, 'failing'],
    ['a 404', new RequestFailure({ status: 404, data: 'Not found' }), true, 'failing'],
    [
      'a 200 that is no profile',
      new RequestFailure({ status: 200, data: '<html>' }, undefined, 'GET /profile'),
      true,
      'unreadable',
    ],
  ] as const)('%s', (_case, failure, online, kind) => {
    expect(startFailureKind(failure, online)).toBe(kind);
  });
});

describe('retryDelay', () => {
  // Gives a spread factor of 0.8 + 0.4 × 0.5 = 1, so the bare back-off shows.
  const middle = () => 0.5;
  it('doubles from 2 s up to a minute', () => {
    expect([0, 1, 2, 3, 4, 5, 9].map((n) => retryDelay(n, undefined, middle))).toEqual([
      2_000, 4_000, 8_000, 16_000, 32_000, 60_000, 60_000,
    ]);
  });
  it('spreads each delay by a fifth either way', () => {
    // Attempt 1 backs off 4,000 ms, and the factor runs from 0.8 to 1.2.
    expect(retryDelay(1, undefined, () => 0)).toBe(3_200);
    expect(retryDelay(1, undefined, () => 1)).toBe(4_800);
  });
  it('never comes sooner than Retry-After, which may exceed the longest back-off', () => {
    expect(retryDelay(0, 30, middle)).toBe(30_000);
    expect(retryDelay(0, 300, middle)).toBe(300_000);
    expect(retryDelay(3, 1, middle)).toBe(16_000);
  });
});
