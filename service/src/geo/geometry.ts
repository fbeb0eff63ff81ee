import type { LatLng } from './types';

const EARTH_RADIUS_M = 6_371_000;
const RAD = Math.PI / 180;

export function point(latitude: number, longitude: number): LatLng {
  return { latitude, longitude };
}

/** Great-circle distance in metres. */
export function distanceM(a: LatLng, b: LatLng): number {
  const dLat = (b.latitude - a.latitude) * RAD;
  const dLng = (b.longitude - a.longitude) * RAD;
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(a.latitude * RAD) * Math.cos(b.latitude * RAD) * Math.sin(dLng / 2) ** 2;
  return 2 * EARTH_RADIUS_M * Math.asin(Math.min(1, Math.sqrt(h)));
}

/** A flat east/north frame in metres around an origin; exact enough within a country. */
export interface LocalFrame {
  toXY(p: LatLng): { x: number; y: number };
  toLatLng(x: number, y: number): LatLng;
}

export function localFrame(origin: LatLng): LocalFrame {
  const mPerDegLat = (Math.PI * EARTH_RADIUS_M) / 180;
  const mPerDegLng = mPerDegLat * Math.cos(origin.latitude * RAD);
  return {
    toXY: (p) => ({
      x: (p.longitude - origin.longitude) * mPerDegLng,
      y: (p.latitude - origin.latitude) * mPerDegLat,
    }),
    toLatLng: (x, y) => point(origin.latitude + y / mPerDegLat, origin.longitude + x / mPerDegLng),
  };
}

export interface SegmentHit {
  /** Distance from the point to the segment, metres. */
  distance: number;
  /** Share (0..1) of the segment at the foot of the perpendicular. */
  t: number;
  /** Positive when the point lies left of the segment's direction. */
  side: number;
  foot: LatLng;
}

export function nearestOnSegment(p: LatLng, a: LatLng, b: LatLng): SegmentHit {
  const frame = localFrame(p);
  const pa = frame.toXY(a);
  const pb = frame.toXY(b);
  const dx = pb.x - pa.x;
  const dy = pb.y - pa.y;
  const len2 = dx * dx + dy * dy;
  const t = len2 === 0 ? 0 : Math.min(1, Math.max(0, (-pa.x * dx - pa.y * dy) / len2));
  const fx = pa.x + t * dx;
  const fy = pa.y + t * dy;
  return {
    distance: Math.hypot(fx, fy),
    t,
    side: dx * -pa.y - dy * -pa.x,
    foot: frame.toLatLng(fx, fy),
  };
}

// A type, not an interface: it is also a member of the contract's open answer shapes.
export type Bounds = {
  northeast: { lat: number; lng: number };
  southwest: { lat: number; lng: number };
};

export function boundsOf(points: LatLng[]): Bounds {
  let north = -90;
  let south = 90;
  let east = -180;
  let west = 180;
  for (const p of points) {
    north = Math.max(north, p.latitude);
    south = Math.min(south, p.latitude);
    east = Math.max(east, p.longitude);
    west = Math.min(west, p.longitude);
  }
  return { northeast: { lat: north, lng: east }, southwest: { lat: south, lng: west } };
}

/** A square box around a point, `halfM` metres to each side. */
export function boxAround(p: LatLng, halfM: number): Bounds {
  const frame = localFrame(p);
  const ne = frame.toLatLng(halfM, halfM);
  const sw = frame.toLatLng(-halfM, -halfM);
  return {
    northeast: { lat: ne.latitude, lng: ne.longitude },
    southwest: { lat: sw.latitude, lng: sw.longitude },
  };
}

/** Compass bearing in degrees (0 = north, 90 = east) from a to b. */
export function bearingDeg(a: LatLng, b: LatLng): number {
  const { x, y } = localFrame(a).toXY(b);
  return (Math.atan2(x, y) / RAD + 360) % 360;
}
