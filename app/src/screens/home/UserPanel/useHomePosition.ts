import { useCallback, useEffect, useRef, useState } from 'react';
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

  const centerMap = useCallback((animate = true) => {
    getCurrentPosition()
      .then((position) => {
        if (animate) map.current?.animateToRegion(homeRegion(position));
        setCurrentLocation(position);
      })
      // No permission, no fix or too slow: everything stays as it is.
      .catch(() => undefined);
  }, []);

  useEffect(() => {
    getCurrentPosition()
      .then(setCurrentLocation)
      .catch(() => undefined);
    // A silent test: the map needs fine location already granted.
    checkFineLocation()
      .then((state) => {
        const allowed = ALLOWS_MAP.has(state);
        setPermission(allowed);
        setChecking(false);
        if (allowed) centerMap(false);
      })
      // The test itself failed: keep showing the spinner.
      .catch(() => undefined);
  }, [centerMap]);

  return { map, currentLocation, permission, checking, centerMap };
}
