import type { WhoDrovePoint } from '@/api/types';

/** The stretch between two kept positions. */
export interface Segment {
  from: WhoDrovePoint;
  to: WhoDrovePoint;
  /** The mean of the speeds at its two ends: the best guess of how fast it was driven. */
  speedKmh: number;
  /** The lower of its two ends' limits: entering a town, the town's limit holds from the sign. */
  limitKmh: number;
  metres: number;
  over: boolean;
}

/** Neighbouring segments alike in being above their limit or not, joined. */
export interface Stretch {
  startAt: string;
  endAt: string;
  topKmh: number;
  /** Above the limit: the lowest limit broken; else the lowest limit met. */
  limitKmh: number;
  km: number;
  over: boolean;
}

function metresBetween(a: WhoDrovePoint, b: WhoDrovePoint): number {
  const rad = Math.PI / 180;
  const dLat = (b.latitude - a.latitude) * rad;
  const dLng = (b.longitude - a.longitude) * rad;
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(a.latitude * rad) * Math.cos(b.latitude * rad) * Math.sin(dLng / 2) ** 2;
  return 2 * 6_371_000 * Math.asin(Math.sqrt(h));
}

export function segmentsOf(points: readonly WhoDrovePoint[]): Segment[] {
  const segments: Segment[] = [];
  for (let i = 1; i < points.length; i++) {
    const from = points[i - 1]!;
    const to = points[i]!;
    const speedKmh = (from.speed_kmh + to.speed_kmh) / 2;
    const limitKmh = Math.min(from.limit_kmh, to.limit_kmh);
    segments.push({
      from,
      to,
      speedKmh,
      limitKmh,
      metres: metresBetween(from, to),
      over: speedKmh > limitKmh,
    });
  }
  return segments;
}

export function stretchesOf(segments: readonly Segment[]): Stretch[] {
  const stretches: Stretch[] = [];
  for (const s of segments) {
    const last = stretches.at(-1);
    if (last && last.over === s.over) {
      last.endAt = s.to.at;
      last.topKmh = Math.max(last.topKmh, s.speedKmh);
      last.limitKmh = Math.min(last.limitKmh, s.limitKmh);
      last.km += s.metres / 1000;
    } else {
      stretches.push({
        startAt: s.from.at,
        endAt: s.to.at,
        topKmh: s.speedKmh,
        limitKmh: s.limitKmh,
        km: s.metres / 1000,
        over: s.over,
      });
    }
  }
  return stretches;
}

/** The track as stretches, flagged where driven above the limit. */
export function speedStretches(points: readonly WhoDrovePoint[]): Stretch[] {
  return stretchesOf(segmentsOf(points));
}
