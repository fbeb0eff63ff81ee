import { useCallback, useEffect, useRef, useState } from 'react';
import { detailsLocation, geo, type Prediction } from '@/api/geo';
import { currentLanguage, useT } from '@/locales';
import { getCurrentPosition } from '@/platform/location';
import { debugLog } from '@/utils/debugLog';
import type { PlacePoint } from '@/utils/geoPoint';
import { placeLines } from '@/utils/placeName';
import { showNotice } from '@/utils/notice';

/** What a pick hands over: the place's lines and coordinates. */
export interface PlacePick extends PlacePoint {
  /** True for the device-position entry. */
  current: boolean;
  /** The picked suggestion's place; absent for the device-position entry. */
  placeId?: string;
}

/** Position settings of the device-position entry: a recent fix will do. */
const CURRENT_POSITION = { enableHighAccuracy: false, timeout: 10_000, maximumAge: 100_000 };

interface Options {
  onPick: (pick: PlacePick) => void;
  components: string | undefined;
  currentLocationLabel: string | undefined;
  debounceMs: number;
}

/**
 * The search's text, its suggestions and the two kinds of pick. Answers to an older text are
 * dropped; a pick that finishes after the search was closed is not handed to the caller.
 */
export function usePlaceSearch({ onPick, components, currentLocationLabel, debounceMs }: Options) {
  const t = useT();
  const [text, setText] = useState('');
  const [predictions, setPredictions] = useState<Prediction[]>([]);
  const [picking, setPicking] = useState(false);
  // The newest text was looked up and nothing matched it (not set for a failed lookup).
  const [noneFound, setNoneFound] = useState(false);
  // Each lookup takes a number; only the newest one's answer is shown.
  const asked = useRef(0);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Not a render guard: the caller must not get a place from a search it has closed.
  const open = useRef(true);

  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
      clearTimeout(timer.current);
    };
  }, []);

  // Stable, as the search's handle hands it out.
  const clear = useCallback(() => {
    clearTimeout(timer.current);
    asked.current += 1;
    setText('');
    setPredictions([]);
    setNoneFound(false);
  }, []);

  const onChangeText = (next: string) => {
    setText(next);
    setNoneFound(false);
    clearTimeout(timer.current);
    const ticket = ++asked.current;
    const query = next.trim();
    if (!query) {
      setPredictions([]);
      return;
    }
    timer.current = setTimeout(() => {
      geo
        .autocomplete(query, { components, language: currentLanguage() })
        .then((found) => {
          if (ticket !== asked.current) return;
          setPredictions(found);
          setNoneFound(found.length === 0);
        })
        .catch((error: unknown) => {
          debugLog('place search failed', error);
          if (ticket === asked.current) setPredictions([]);
        });
    }, debounceMs);
  };

  const failed = () => showNotice({ kind: 'error', body: t('general.error') });

  const pickPrediction = async (prediction: Prediction) => {
    setPicking(true);
    try {
      const details = await geo.placeDetails(prediction.place_id, {
        language: currentLanguage(),
      });
      const at = detailsLocation(details);
      if (!at) throw new Error('The place has no location');
      if (!open.current) return;
      setText(prediction.description);
      setPredictions([]);
      onPick({
        name: prediction.structured_formatting.main_text,
        address: prediction.structured_formatting.secondary_text ?? '',
        ...at,
        current: false,
        placeId: prediction.place_id,
      });
    } catch (error) {
      debugLog('place details failed', error);
      if (open.current) failed();
    } finally {
      setPicking(false);
    }
  };

  const pickCurrent = async () => {
    setPicking(true);
    try {
      const at = await getCurrentPosition(CURRENT_POSITION);
      const point = { latitude: at.latitude, longitude: at.longitude };
      // The entry still stands for the position when no address is found for it.
      const lines = await geo.reverseGeocode(point, { language: currentLanguage() }).then(
        (results) => placeLines(results[0]),
        () => ({ name: '', address: '' }),
      );
      if (!open.current) return;
      onPick({
        name: lines.name || (currentLocationLabel ?? ''),
        address: lines.address,
        ...point,
        current: true,
      });
    } catch (error) {
      debugLog('current position failed', error);
      if (open.current) failed();
    } finally {
      setPicking(false);
    }
  };

  return {
    text,
    predictions,
    picking,
    noneFound,
    clear,
    onChangeText,
    pickPrediction,
    pickCurrent,
  };
}
