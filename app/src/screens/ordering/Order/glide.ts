import { useEffect, useEffectEvent, useLayoutEffect, useRef, useState } from 'react';
import type { LatLng } from '@/platform/MapView';

/** One move of the marker from where it is drawn to the newest reported position. */
export interface Glide {
  from: LatLng;
  to: LatLng;
  startedAt: number;
  /** Milliseconds; 0 jumps. */
  duration: number;
}

/** The service reports the driver about once a second; a move never takes longer than that. */
export const MAX_GLIDE_MS = 1000;
/** After a longer silence (a dropped channel, a reload) the marker jumps instead of crawling. */
export const JUMP_AFTER_MS = 5000;

/** How long to take for a move, given the time since the previous report (null: none yet). */
export function glideDuration(sincePrevious: number | null): number {
  if (sincePrevious == null || !(sincePrevious > 0) || sincePrevious > JUMP_AFTER_MS) return 0;
  return Math.min(sincePrevious, MAX_GLIDE_MS);
}

/** Where the marker is drawn at `now`: straight along the move, at the end once it is over. */
export function glideAt({ from, to, startedAt, duration }: Glide, now: number): LatLng {
  const share = duration > 0 ? Math.min(1, Math.max(0, (now - startedAt) / duration)) : 1;
  if (share >= 1) return to;
  return {
    latitude: from.latitude + (to.latitude - from.latitude) * share,
    longitude: from.longitude + (to.longitude - from.longitude) * share,
  };
}

/** Whether the move is over at `now`. */
export function glideDone(glide: Glide, now: number): boolean {
  return glide.duration <= 0 || now - glide.startedAt >= glide.duration;
}

export interface GlideClock {
  now: () => number;
  frame: (step: () => void) => number;
  cancel: (id: number) => void;
}

const systemClock: GlideClock = {
  now: () => Date.now(),
  frame: (step) => requestAnimationFrame(step),
  cancel: (id) => cancelAnimationFrame(id),
};

/**
 * The position to draw for a target that jumps from report to report: each new target is reached
 * smoothly, one animation frame at a time, over the time between the last two reports. A missing
 * target hides the marker; the next one is drawn where it is.
 */
export function useGlidingPosition(
  target: LatLng | null,
  clock: GlideClock = systemClock,
): LatLng | null {
  const [shown, setShown] = useState<LatLng | null>(target);
  const glide = useRef<Glide | null>(null);
  const lastReportAt = useRef<number | null>(null);
  const frame = useRef<number | null>(null);
  const clockRef = useRef(clock);
  useLayoutEffect(() => {
    clockRef.current = clock;
  });
  const key = target ? `${target.latitude},${target.longitude}` : '';

  const follow = useEffectEvent(() => {
    const { now, frame: next, cancel } = clockRef.current;
    if (frame.current != null) cancel(frame.current);
    frame.current = null;
    if (!target) {
      glide.current = null;
      setShown(null);
      return;
    }
    const at = now();
    const since = lastReportAt.current == null ? null : at - lastReportAt.current;
    lastReportAt.current = at;
    // Nothing drawn yet (first report, or shown again after hiding): draw it where it is.
    const move: Glide = glide.current
      ? {
          from: glideAt(glide.current, at),
          to: target,
          startedAt: at,
          duration: glideDuration(since),
        }
      : { from: target, to: target, startedAt: at, duration: 0 };
    glide.current = move;
    if (glideDone(move, at)) {
      setShown(target);
      return;
    }
    const step = () => {
      const t = clockRef.current.now();
      setShown(glideAt(move, t));
      frame.current = glideDone(move, t) ? null : clockRef.current.frame(step);
    };
    frame.current = next(step);
  });
  // The target by value: the same position drawn again is no new report.
  useEffect(() => follow(), [key]);

  useEffect(
    () => () => {
      if (frame.current != null) clockRef.current.cancel(frame.current);
    },
    [],
  );

  return shown;
}
