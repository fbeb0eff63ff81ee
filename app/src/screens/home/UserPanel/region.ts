import { theme } from '@/components/theme';
import type { LatLng, Region } from '@/platform/MapView';
import { CLOSE_SPAN, regionAround } from '@/utils/region';

/** The home map's latitude span: a seventh of the base span. */
export const HOME_LATITUDE_DELTA = CLOSE_SPAN;

/** The home map's region around a position, its longitude span keeping the screen's proportions. */
export function homeRegion(
  point: LatLng,
  screen: { width: number; height: number } = theme.dimensions,
): Region {
  return regionAround(
    { latitude: point.latitude, longitude: point.longitude },
    HOME_LATITUDE_DELTA,
    screen,
  );
}
