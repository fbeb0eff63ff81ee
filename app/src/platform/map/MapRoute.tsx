import { useEffect, useEffectEvent, useState } from 'react';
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
  const points = key([origin, ...waypoints, destination]);
  const ask = useEffectEvent(() =>
    fetchRoute({ origin, destination, waypoints, optimizeWaypoints }),
  );
  const ready = useEffectEvent((route: R) => onReady?.(route));
  const failed = useEffectEvent((error: unknown) => onError?.(error));

  // The points by value: a new array with the same points asks for nothing.
  useEffect(() => {
    let current = true;
    ask()
      .then((route) => {
        if (!current) return;
        setLine(route.coordinates);
        ready(route);
      })
      .catch((error: unknown) => {
        if (current) failed(error);
      });
    return () => {
      current = false;
    };
  }, [points, optimizeWaypoints]);

  if (line.length < 2) return null;
  return <MapPolyline coordinates={line} strokeWidth={strokeWidth} strokeColor={strokeColor} />;
}
