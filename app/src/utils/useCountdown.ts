import { useCallback, useEffect, useState } from 'react';
import { AppState } from 'react-native';
import { createStopwatch } from './stopwatch';

/** Whole seconds left until `deadline` at `now`, never below 0. */
export function secondsLeft(deadline: number, now: number): number {
  return Math.max(0, Math.ceil((deadline - now) / 1000));
}

/** Time from `now` until the shown number next changes. */
function untilNextSecond(deadline: number, now: number): number {
  return (deadline - now) % 1000 || 1000;
}

/** "09" below 10, the plain number from 10 on. */
export function formatCountdown(seconds: number): string {
  return seconds < 10 ? `0${seconds}` : String(seconds);
}

export interface Countdown {
  /** Seconds left; 0 once the time is up. */
  seconds: number;
  /** Starts again from `seconds` now. */
  restart: (seconds: number) => void;
}

/**
 * A one-second countdown kept against the time elapsed since it started rather than by counting
 * ticks, so it shows the right number again as soon as the app comes back from the background,
 * where timers sleep. The time is a stopwatch's: setting the phone's clock neither skips the
 * countdown nor winds it back.
 */
export function useCountdown(initialSeconds: number): Countdown {
  const [run, setRun] = useState(() => ({
    duration: initialSeconds * 1000,
    watch: createStopwatch(),
  }));
  const [seconds, setSeconds] = useState(initialSeconds);

  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const tick = (resumed: boolean) => {
      clearTimeout(timer);
      const elapsed = resumed ? run.watch.resumed() : run.watch.read();
      const left = secondsLeft(run.duration, elapsed);
      setSeconds(left);
      if (left > 0) timer = setTimeout(() => tick(false), untilNextSecond(run.duration, elapsed));
    };
    tick(false);
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') tick(true);
    });
    return () => {
      clearTimeout(timer);
      subscription.remove();
    };
  }, [run]);

  const restart = useCallback((from: number) => {
    setRun({ duration: from * 1000, watch: createStopwatch() });
    setSeconds(from);
  }, []);

  return { seconds, restart };
}
