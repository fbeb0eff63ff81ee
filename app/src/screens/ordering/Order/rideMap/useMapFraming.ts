import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { LatLng, MapViewHandle } from '@/platform/MapView';
import type { EdgePadding } from '@/platform/MapView';
import { closeRegion } from '../tracking';

type Size = { width: number; height: number };

const NO_STOPS: readonly LatLng[] = [];

/**
 * The ride map's framing: fitted to the pickup, the stops and the destination once the map has first been
 * laid out, again on demand, and again when the map's size changes (a turned phone, a resized
 * window), so that neither place ends up outside the map or under what floats over it. Centred
 * on the customer on demand.
 */
export function useMapFraming({
  pickup,
  destination,
  stops = NO_STOPS,
  customerPosition,
  size,
  window,
  padding,
}: {
  pickup?: LatLng;
  destination?: LatLng;
  stops?: readonly LatLng[];
  customerPosition: LatLng | null;
  size: Size;
  window: Size;
  padding: EdgePadding;
}) {
  const map = useRef<MapViewHandle>(null);
  const [mapReady, setMapReady] = useState(false);

  const fitToCordsMap = useCallback(() => {
    const coordinates = [pickup, ...stops, destination].filter((p): p is LatLng => p != null);
    if (coordinates.length) {
      map.current?.fitToCoordinates(coordinates, { edgePadding: padding, animated: true });
    }
  }, [pickup, stops, destination, padding]);

  // Fitted for this size of the map and what floats over it; a new size, or a card shown or
  // gone at its lower edge, fits again.
  const fittedFor = useRef<string | null>(null);
  const sizeKey = `${size.width}x${size.height}:${padding.top},${padding.bottom}`;
  useEffect(() => {
    if (!mapReady || fittedFor.current === sizeKey) return;
    fittedFor.current = sizeKey;
    fitToCordsMap();
  }, [mapReady, sizeKey, fitToCordsMap]);

  const latestWindow = useRef(window);
  useLayoutEffect(() => {
    latestWindow.current = window;
  });
  const centerMap = useCallback(() => {
    if (customerPosition)
      map.current?.animateToRegion(closeRegion(customerPosition, latestWindow.current));
  }, [customerPosition]);

  const onMapReady = useCallback(() => setMapReady(true), []);

  return { map, onMapReady, fitToCordsMap, centerMap };
}
