import type { EdgePadding, LatLng, Region } from '@/platform/map/types';

/** Latitude span the map screens derive theirs from. */
export const BASE_SPAN = 0.0922;
/** The home map's and the ride screens' close-up span. */
export const CLOSE_SPAN = BASE_SPAN / 7;
/** The map picker's span. */
export const PICKER_SPAN = BASE_SPAN / 5;

/**
 * A region centred on `point` whose latitude span is `span` and whose longitude span keeps the
 * screen's proportions (span × width / height).
 */
export function regionAround(
  point: LatLng,
  span: number,
  screen: { width: number; height: number },
): Region {
  const ratio = screen.height > 0 ? screen.width / screen.height : 1;
  return {
    latitude: point.latitude,
    longitude: point.longitude,
    latitudeDelta: span,
    longitudeDelta: span * ratio,
  };
}

/** Both coordinates as finite numbers (decimal texts are read), or undefined. */
export function toLatLng(
  latitude: number | string | null | undefined,
  longitude: number | string | null | undefined,
): LatLng | undefined {
  const read = (v: number | string | null | undefined) =>
    typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
  const lat = read(latitude);
  const lng = read(longitude);
  if (!Number.isFinite(lat) || !Number.isFinite(lng)) return undefined;
  if (Math.abs(lat) > 90 || Math.abs(lng) > 180) return undefined;
  return { latitude: lat, longitude: lng };
}

/** The smallest south-west / north-east box holding every coordinate; undefined for none. */
export function boundsOf(
  coordinates: readonly LatLng[],
): { southWest: LatLng; northEast: LatLng } | undefined {
  if (coordinates.length === 0) return undefined;
  let south = Infinity;
  let west = Infinity;
  let north = -Infinity;
  let east = -Infinity;
  for (const c of coordinates) {
    south = Math.min(south, c.latitude);
    north = Math.max(north, c.latitude);
    west = Math.min(west, c.longitude);
    east = Math.max(east, c.longitude);
  }
  return {
    southWest: { latitude: south, longitude: west },
    northEast: { latitude: north, longitude: east },
  };
}

export const NO_PADDING: EdgePadding = { top: 0, right: 0, bottom: 0, left: 0 };

// The map adapter needs these two as well, so they live beside its types.
export { regionBounds, sameRegion } from '@/platform/map/regionMath';
