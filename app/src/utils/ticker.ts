import { useEffect, useLayoutEffect, useRef } from 'react';
import { AppState } from 'react-native';
import { createStopwatch, phoneClock } from './stopwatch';

/** Where a ticker reads the time and sets its timers; the globals unless a test gives others. */
export interface TickerClock {
  /** The phone's clock. */
  now(): number;
  /** A clock that only runs forward; the phone's clock when none is given. */
  monotonic?(): number;
  setTimeout(callback: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

// Looked up at each call, so that fake timers installed after load are the ones used.
export const systemClock: TickerClock = {
  now: () => Date.now(),
  monotonic: () => phoneClock.monotonic(),
  setTimeout: (callback, ms) => setTimeout(callback, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

export interface TickerOptions {
  /** Time between ticks; 1000 unless given. */
  intervalMs?: number;
  clock?: TickerClock;
}

export interface Ticker {
  /** Delivers every tick that fell due and was not delivered yet. */
  catchUp(): void;
  stop(): void;
}

/**
 * A repeating tick kept against the time elapsed since it started rather than by counting timer
 * firings. Timers sleep while the app is in the background and fire late on a busy thread; each
 * firing, and each return of the app to the foreground, delivers every tick that is due by then,
 * one call each, so the ticks delivered always equal the whole intervals elapsed. The time is a
 * stopwatch's, so setting the phone's clock neither skips ticks nor holds them back.
 */
export function createTicker(onTick: () => void, options: TickerOptions = {}): Ticker {
  const { intervalMs = 1000, clock = systemClock } = options;
  const watch = createStopwatch({
    now: () => clock.now(),
    monotonic: () => (clock.monotonic ? clock.monotonic() : clock.now()),
  });
  let delivered = 0;
  let stopped = false;
  let timer: unknown;

  const schedule = (elapsed: number) => {
    const next = (delivered + 1) * intervalMs;
    timer = clock.setTimeout(() => fire(false), Math.max(0, next - elapsed));
  };

  function fire(resumed: boolean) {
    if (stopped) return;
    clock.clearTimeout(timer);
    const elapsed = resumed ? watch.resumed() : watch.read();
    const due = Math.floor(elapsed / intervalMs);
    // A tick may stop the ticker (its owner reacts at once): nothing more is delivered then.
    while (delivered < due && !stopped) {
      delivered += 1;
      onTick();
    }
    if (!stopped) schedule(elapsed);
  }

  const subscription = AppState.addEventListener('change', (state) => {
    if (state === 'active') fire(true);
  });
  schedule(0);

  return {
    catchUp: () => fire(true),
    stop() {
      if (stopped) return;
      stopped = true;
      clock.clearTimeout(timer);
      subscription.remove();
    },
  };
}

let current: Ticker | null = null;

/**
 * Starts the app's one shared ticker, stopping the one that ran before. Answers the function
 * that stops it, which does nothing once another ticker has taken its place.
 */
export function startTicker(onTick: () => void, options?: TickerOptions): () => void {
  current?.stop();
  const ticker = createTicker(onTick, options);
  current = ticker;
  return () => {
    ticker.stop();
    if (current === ticker) current = null;
  };
}

/**
 * Runs the shared ticker while `run` is not null and starts it afresh whenever `run` changes
 * (each new value is a new count); stops it when the component goes. The latest `onTick` is
 * called, so it may be written inline.
 */
export function useTicker(
  run: string | number | null,
  onTick: () => void,
  options?: TickerOptions,
): void {
  const latest = useRef(onTick);
  useLayoutEffect(() => {
    latest.current = onTick;
  });
  const clock = options?.clock;
  const intervalMs = options?.intervalMs;
  useEffect(() => {
    if (run === null) return undefined;
    return startTicker(() => latest.current(), { clock, intervalMs });
  }, [run, clock, intervalMs]);
}
