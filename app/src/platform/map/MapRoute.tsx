import { useEffect, useRef, useState } from 'react';
import { geo, type RouteResult } from '@/api/geo';
import { MapPolyline } from '@/platform/MapView';
import type { LatLng } from './types';

export interface MapRouteProps {
  origin: LatLng;
  destination: LatLng;
  waypoints?: LatLng[];
  optimizeWaypoints?: boolean;
  strokeWidth?: number;
  strokeColor?: string;
  /** Each new route: kilometres, minutes and the drawn points. */
  onReady?: (route: RouteResult) => void;
  onError?: (error: unknown) => void;
}

const key = (points: LatLng[]) => points.map((p) => `${p.latitude},${p.longitude}`).join(';');

/**
 * A route line drawn on the map it is placed in: asked for again whenever its points change; an
 * answer that was overtaken by a newer request is dropped.
 */
export function MapRoute({
  origin,
  destination,
  waypoints = [],
  optimizeWaypoints = false,
  strokeWidth = 4,
  strokeColor,
  onReady,
  onError,
}: MapRouteProps) {
  const [line, setLine] = useState<LatLng[]>([]);
  const handlers = useRef({ onReady, onError });
  handlers.current = { onReady, onError };
  const points = key([origin, ...waypoints, destination]);

  useEffect(() => {
    let current = true;
    geo
      .directions({ origin, destination, waypoints, optimizeWaypoints })
      .then((route) => {
        if (!current) return;
        setLine(route.coordinates);
        handlers.current.onReady?.(route);
      })
      .catch((error: unknown) => {
        if (current) handlers.current.onError?.(error);
      });
    return () => {
      current = false;
    };
    // The points by value: a new array with the same points asks for nothing.
  }, [points, optimizeWaypoints]);

  if (line.length < 2) return null;
  return <MapPolyline coordinates={line} strokeWidth={strokeWidth} strokeColor={strokeColor} />;
}
