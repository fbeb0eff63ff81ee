import type { LatLng, Region } from './types';

/** The corners of a region. */
export function regionBounds(region: Region): { southWest: LatLng; northEast: LatLng } {
  const halfLat = region.latitudeDelta / 2;
  const halfLng = region.longitudeDelta / 2;
  return {
    southWest: { latitude: region.latitude - halfLat, longitude: region.longitude - halfLng },
    northEast: { latitude: region.latitude + halfLat, longitude: region.longitude + halfLng },
  };
}

/** Whether two regions are the same to about a centimetre and a hair of span. */
export function sameRegion(a: Region | undefined, b: Region | undefined): boolean {
  if (!a || !b) return a === b;
  const close = (x: number, y: number, eps: number) => Math.abs(x - y) < eps;
  return (
    close(a.latitude, b.latitude, 1e-7) &&
    close(a.longitude, b.longitude, 1e-7) &&
    close(a.latitudeDelta, b.latitudeDelta, 1e-9) &&
    close(a.longitudeDelta, b.longitudeDelta, 1e-9)
  );
}
