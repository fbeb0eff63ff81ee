/** The two clocks a stopwatch reads. */
export interface StopwatchClock {
  /** The phone's clock: jumps when the user or the network sets it. */
  now(): number;
  /** A clock that only runs forward; on some phones it stands still while the phone sleeps. */
  monotonic(): number;
}

// Looked up at each call, so that fake timers installed after load are the ones used.
export const phoneClock: StopwatchClock = {
  now: () => Date.now(),
  monotonic: () =>
    typeof performance !== 'undefined' && typeof performance.now === 'function'
      ? performance.now()
      : Date.now(),
};

export interface Stopwatch {
  /** Time since the start, read while the app is in front. */
  read(): number;
  /** Time since the start, read as the app returns from the background. */
  resumed(): number;
}

/**
 * Time elapsed since it started, for countdowns and ticks that must neither skip nor stall when
 * the phone's clock is set. While the app is in front it follows the monotonic clock, so a jump
 * of the phone's clock is not counted either way. Across a stay in the background it takes the
 * larger of the two clocks' spans, because the monotonic clock may have slept with the phone; a
 * clock set backwards meanwhile counts as no time.
 */
export function createStopwatch(clock: StopwatchClock = phoneClock): Stopwatch {
  let elapsed = 0;
  let mono = clock.monotonic();
  let wall = clock.now();
  const advance = (allowWall: boolean) => {
    const m = clock.monotonic();
    const w = clock.now();
    const step = Math.max(0, m - mono, allowWall ? w - wall : 0);
    elapsed += step;
    mono = m;
    wall = w;
    return elapsed;
  };
  return { read: () => advance(false), resumed: () => advance(true) };
}
