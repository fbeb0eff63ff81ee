import { useCallback, useEffect, useRef, useState } from 'react';
import { theme } from '@/components';
import type { LatLng, MapViewHandle } from '@/platform/MapView';
import { closeRegion, FIT_PADDING } from '../tracking';

/**
 * The ride map's framing: fitted to the pickup and the destination once, when the map has first
 * been laid out, and again on demand; centred on the customer on demand.
 */
export function useMapFraming({
  pickup,
  destination,
  customerPosition,
}: {
  pickup?: LatLng;
  destination?: LatLng;
  customerPosition: LatLng | null;
}) {
  const map = useRef<MapViewHandle>(null);
  const [mapReady, setMapReady] = useState(false);

  const fitToCordsMap = useCallback(() => {
    const coordinates = [pickup, destination].filter((p): p is LatLng => p != null);
    if (coordinates.length) {
      map.current?.fitToCoordinates(coordinates, { edgePadding: FIT_PADDING, animated: true });
    }
  }, [pickup, destination]);

  const fitted = useRef(false);
  useEffect(() => {
    if (!mapReady || fitted.current) return;
    fitted.current = true;
    fitToCordsMap();
  }, [mapReady, fitToCordsMap]);

  const centerMap = useCallback(() => {
    if (customerPosition)
      map.current?.animateToRegion(closeRegion(customerPosition, theme.dimensions));
  }, [customerPosition]);

  const onMapReady = useCallback(() => setMapReady(true), []);

  return { map, onMapReady, fitToCordsMap, centerMap };
}
