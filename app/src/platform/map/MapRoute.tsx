import { useEffect, useRef, useState } from 'react';
import { MapPolyline } from '@/platform/MapView';
import type { DrawnRoute, LatLng, RouteRequest } from './types';

export interface MapRouteProps<R extends DrawnRoute = DrawnRoute> {
  origin: LatLng;
  destination: LatLng;
  waypoints?: LatLng[];
  optimizeWaypoints?: boolean;
  /** Looks the route up (the caller's directions service); its points are drawn. */
  fetchRoute: (request: RouteRequest) => Promise<R>;
  strokeWidth?: number;
  strokeColor?: string;
  /** Each new route, as the lookup answered it. */
  onReady?: (route: R) => void;
  onError?: (error: unknown) => void;
}

const key = (points: LatLng[]) => points.map((p) => `${p.latitude},${p.longitude}`).join(';');

/**
 * A route line drawn on the map it is placed in: asked for again whenever its points change; an
 * answer that was overtaken by a newer request is dropped.
 */
export function MapRoute<R extends DrawnRoute>({
  origin,
  destination,
  waypoints = [],
  optimizeWaypoints = false,
  fetchRoute,
  strokeWidth = 4,
  strokeColor,
  onReady,
  onError,
}: MapRouteProps<R>) {
  const [line, setLine] = useState<LatLng[]>([]);
  const handlers = useRef({ onReady, onError, fetchRoute });
  handlers.current = { onReady, onError, fetchRoute };
  const points = key([origin, ...waypoints, destination]);

  useEffect(() => {
    let current = true;
    handlers.current
      .fetchRoute({ origin, destination, waypoints, optimizeWaypoints })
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
