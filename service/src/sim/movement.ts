import type { LatLng } from '../geo';

/** Distance in metres between two points (haversine). */
export function metres(a: LatLng, b: LatLng): number {
  const R = 6_371_000;
  const rad = Math.PI / 180;
  const dLat = (b.latitude - a.latitude) * rad;
  const dLng = (b.longitude - a.longitude) * rad;
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(a.latitude * rad) * Math.cos(b.latitude * rad) * Math.sin(dLng / 2) ** 2;
  return 2 * R * Math.asin(Math.sqrt(h));
}

/** The point reached after a share (0..1) of a path's length. */
export function along(points: LatLng[], share: number): LatLng {
  if (points.length === 0) throw new Error('empty path');
  if (points.length === 1 || share <= 0) return points[0]!;
  const legs: number[] = [];
  let total = 0;
  for (let i = 1; i < points.length; i++) {
    const d = metres(points[i - 1]!, points[i]!);
    legs.push(d);
    total += d;
  }
  if (share >= 1 || total === 0) return points[points.length - 1]!;
  let left = share * total;
  for (let i = 0; i < legs.length; i++) {
    const leg = legs[i]!;
    if (left <= leg) {
      const a = points[i]!;
      const b = points[i + 1]!;
      const t = leg === 0 ? 0 : left / leg;
      return {
        latitude: a.latitude + (b.latitude - a.latitude) * t,
        longitude: a.longitude + (b.longitude - a.longitude) * t,
      };
    }
    left -= leg;
  }
  return points[points.length - 1]!;
}

/** A point at a distance and bearing from another (small distances). */
export function offset(from: LatLng, distanceM: number, bearingDeg: number): LatLng {
  const rad = Math.PI / 180;
  const dLat = (distanceM * Math.cos(bearingDeg * rad)) / 111_320;
  const dLng = (distanceM * Math.sin(bearingDeg * rad)) / (111_320 * Math.cos(from.latitude * rad));
  return { latitude: from.latitude + dLat, longitude: from.longitude + dLng };
}

/** Fare in AZN: a start fee, a rate per km, the driver's own factor, to the half manat. */
export function fare(distanceKm: number, driverFactor: number): number {
  const raw = (3 + 0.9 * Math.max(distanceKm, 1)) * driverFactor;
  return Math.max(4, Math.round(raw * 2) / 2);
}

/** Each simulated driver's own price factor, between 0.9 and 1.3. */
export function driverFactor(driverId: number): number {
  return 0.9 + ((driverId * 7) % 5) / 10;
}

const cents = (n: number) => Math.round(n * 100) / 100;

/** A fare split as it was made: the driver's start fee, and the rest for the distance. */
export function fareParts(total: number, factor: number) {
  // The rest takes the rounding and the minimum fare, so the parts add up to what was paid.
  const base = Math.min(total, cents(3 * factor));
  return { base, distance: cents(total - base), waiting: null, total };
}
