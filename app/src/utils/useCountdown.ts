import { useCallback, useEffect, useState } from 'react';
import { AppState } from 'react-native';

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
 * A one-second countdown kept against a deadline rather than by counting ticks, so it shows the
 * right number again as soon as the app comes back from the background, where timers sleep.
 */
export function useCountdown(initialSeconds: number): Countdown {
  const [deadline, setDeadline] = useState(() => Date.now() + initialSeconds * 1000);
  const [seconds, setSeconds] = useState(initialSeconds);

  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const tick = () => {
      clearTimeout(timer);
      const now = Date.now();
      const left = secondsLeft(deadline, now);
      setSeconds(left);
      if (left > 0) timer = setTimeout(tick, untilNextSecond(deadline, now));
    };
    tick();
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') tick();
    });
    return () => {
      clearTimeout(timer);
      subscription.remove();
    };
  }, [deadline]);

  const restart = useCallback((from: number) => {
    setDeadline(Date.now() + from * 1000);
    setSeconds(from);
  }, []);

  return { seconds, restart };
}
