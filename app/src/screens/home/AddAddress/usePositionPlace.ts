import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { geo } from '@/api/geo';
import { currentLanguage } from '@/locales';
import { getCurrentPosition, type PositionOptions } from '@/platform/location';
import { debugLog } from '@/utils/debugLog';
import type { PlacePoint } from '@/utils/geoPoint';
import { placeLines } from '@/utils/placeName';

/** Position settings at entry: a recent fix will do. */
export const ENTRY_POSITION: PositionOptions = {
  enableHighAccuracy: false,
  timeout: 10_000,
  maximumAge: 100_000,
};

/**
 * The device's position as the new address's place: looked up at entry and again on a retry,
 * and handed to `onPlace` once geocoded, unless the customer chose a place in the meantime
 * (`chose()` marks each choice).
 */
export function usePositionPlace(onPlace: (place: PlacePoint) => void) {
  const [locationOk, setLocationOk] = useState(true);
  const [retrying, setRetrying] = useState(false);
  // Bumped by every place the customer chooses; a position lookup started before is then stale.
  const choices = useRef(0);
  const latest = useRef(onPlace);
  useLayoutEffect(() => {
    latest.current = onPlace;
  });

  const locate = async (options?: PositionOptions) => {
    const started = choices.current;
    let at;
    try {
      at = await getCurrentPosition(options);
    } catch (error) {
      debugLog('position failed', error);
      setLocationOk(false);
      return;
    }
    setLocationOk(true);
    const point = { latitude: at.latitude, longitude: at.longitude };
    try {
      const results = await geo.reverseGeocode(point, { language: currentLanguage() });
      if (results.length === 0 || started !== choices.current) return;
      // Named as the order form names a position: street and number, never a bare number.
      latest.current({ ...placeLines(results[0]), ...point });
    } catch (error) {
      debugLog('geocoding the position failed', error);
    }
  };

  useEffect(() => {
    void locate(ENTRY_POSITION);
  }, []);

  const retry = () => {
    setRetrying(true);
    void locate().finally(() => setRetrying(false));
  };

  const chose = () => {
    choices.current += 1;
  };

  return { locationOk, retrying, retry, chose };
}
