import type { WhoDroveAnswer } from '@/api/types';
import { segmentsOf } from './speedStretches';

export type TrackFormat = 'csv' | 'gpx';

/** The name the track is saved under. */
export function trackFileName(orderId: number, format: TrackFormat = 'csv'): string {
  return `ride-${orderId}-track.${format}`;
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

/** The track as map and navigation apps open it: one GPX track of the kept positions. */
export function trackGpx(record: WhoDroveAnswer): string {
  const points = record.points.map(
    (p) => `<trkpt lat="${p.latitude}" lon="${p.longitude}"><time>${p.at}</time></trkpt>`,
  );
  return [
    '<?xml version="1.0" encoding="UTF-8"?>',
    '<gpx version="1.1" creator="ride record" xmlns="http://www.topografix.com/GPX/1/1">',
    `<trk><name>ride ${record.order_id}</name><trkseg>`,
    ...points,
    '</trkseg></trk>',
    '</gpx>',
    '',
  ].join('\n');
}
