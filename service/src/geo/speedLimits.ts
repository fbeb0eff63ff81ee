/*
 * Speed limits of the stand-in's roads. Its streets carry no signs, so the limit follows the one
 * road class it knows: built up (inside a known town's radius, or near one of its streets and
 * places; the same rule the route planner's speeds use) at 60 km/h, open road at 90.
 */
import type { RoadKind } from '@driver/contract';
import { builtUpTown } from './gazetteer';
import { distanceM } from './geometry';
import type { LatLng } from './types';

export const LIMIT_KMH: Record<RoadKind, number> = { town: 60, open: 90 };

export function roadKindAt(p: LatLng): RoadKind {
  return builtUpTown(p) ? 'town' : 'open';
}

export interface TimedPoint extends LatLng {
  /** Milliseconds. */
  at: number;
  speed_kmh: number | null;
}

/**
 * Each point's speed: the kept one, else the distance from the point before over the time
 * between them (the first point takes the second's); 0 where no time passed.
 */
export function speedsOf(points: TimedPoint[]): number[] {
  const worked = points.map((p, i) => {
    if (p.speed_kmh != null) return p.speed_kmh;
    const before = points[i - 1];
    if (!before) return null;
    const hours = (p.at - before.at) / 3_600_000;
    return hours > 0 ? distanceM(before, p) / 1000 / hours : 0;
  });
  return worked.map((s, i) => s ?? worked[i + 1] ?? 0);
}
