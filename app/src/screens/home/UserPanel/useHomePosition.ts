import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState } from 'react-native';
import { getCurrentPosition, type Position } from '@/platform/location';
import type { MapViewHandle } from '@/platform/MapView';
import { checkFineLocation } from '@/platform/permissions';
import { homeRegion } from './region';

/** The permission states that let the map be drawn. */
const ALLOWS_MAP = new Set(['granted', 'limited']);

/** The customer's position for the home map, and whether the map may be drawn at all. */
export function useHomePosition() {
  const [currentLocation, setCurrentLocation] = useState<Position | null>(null);
  const [permission, setPermission] = useState(false);
  const [checking, setChecking] = useState(true);
  const map = useRef<MapViewHandle>(null);

  const locate = useCallback(
    (animate: boolean) =>
      getCurrentPosition()
        .then((position) => {
          if (animate) map.current?.animateToRegion(homeRegion(position));
          setCurrentLocation(position);
        })
        // No permission, no fix or too slow: everything stays as it is.
        .catch(() => undefined),
    [],
  );
  const centerMap = useCallback((animate = true) => void locate(animate), [locate]);

  // A silent test: the map needs fine location already granted.
  const testPermission = useCallback(
    () =>
      checkFineLocation()
        .then((state) => {
          const allowed = ALLOWS_MAP.has(state);
          setPermission(allowed);
          setChecking(false);
          if (allowed) centerMap(false);
        })
        // The test itself failed: keep what is shown.
        .catch(() => undefined),
    [centerMap],
  );

  useEffect(() => {
    getCurrentPosition()
      .then(setCurrentLocation)
      .catch(() => undefined);
    void testPermission();
  }, [testPermission]);

  // Back from the settings page: a permission granted there shows the map.
  useEffect(() => {
    if (permission) return undefined;
    const subscription = AppState.addEventListener('change', (next) => {
      if (next === 'active') void testPermission();
    });
    return () => subscription.remove();
  }, [permission, testPermission]);

  /**
   * The denied panel's "Update": a position is asked for (in a browser that is what asks for the
   * permission), then the permission is tested again and the map shown once it is granted.
   */
  const update = useCallback(() => {
    void locate(false).then(testPermission);
  }, [locate, testPermission]);

  return { map, currentLocation, permission, checking, centerMap, update };
}
