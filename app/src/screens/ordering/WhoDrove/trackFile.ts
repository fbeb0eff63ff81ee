import type { WhoDroveAnswer } from '@/api/types';
import { segmentsOf } from './speedStretches';

/** The name the track is saved under. */
export function trackFileName(orderId: number): string {
  return `ride-${orderId}-track.csv`;
}

/**
 * The track as a spreadsheet reads it: one row per kept position with its speed and limit, and
 * whether the way to it was driven above the limit.
 */
export function trackCsv(record: WhoDroveAnswer): string {
  const segments = segmentsOf(record.points);
  const rows = record.points.map((p, i) => [
    p.at,
    p.latitude,
    p.longitude,
    Math.round(p.speed_kmh),
    p.limit_kmh,
    p.road ?? '',
    i > 0 && segments[i - 1]!.over ? 'yes' : 'no',
  ]);
  const head = ['time', 'latitude', 'longitude', 'speed_kmh', 'limit_kmh', 'road', 'over_limit'];
  return [head, ...rows].map((r) => r.join(',')).join('\n') + '\n';
}
