import { useLayoutEffect, useRef } from 'react';
import { useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { RouteResult } from '@/api/geo';
import { useLayoutMode, type LayoutMode } from '@/components/DsLayout/layoutMode';
import type { EdgePadding, LatLng, MapViewHandle } from '@/platform/MapView';
import { CLOSE_SPAN, regionAround } from '@/utils/region';
import { latLngOf, type OrderDraft } from './orderDraft';
import { RouteDetails } from './RouteDetails';
import { RouteMap } from './RouteMap';
import { DETAILS_HEIGHT, STOP_LINES_HEIGHT } from './RouteView.styles';

export { figure } from './RouteDetails';

/**
 * Margins kept free around a fitted route on a screen of this size: above the details panel, or,
 * with the panel beside the map on a wide window, around the map's own part.
 */
export function fitPadding(
  screen: { width: number; height: number },
  mode?: Pick<LayoutMode, 'desktop' | 'map'>,
): EdgePadding {
  if (mode?.desktop)
    return {
      top: screen.height / 15,
      right: mode.map.width / 20,
      bottom: MAP_EDGE + 48 + MAP_EDGE,
      left: mode.map.width / 20,
    };
  return {
    top: screen.height / 15,
    right: screen.width / 20,
    bottom: 150,
    left: screen.width / 20,
  };
}

/** Where the map buttons keep from the map's lower edge when no panel lies over it. */
const MAP_EDGE = 20;

export interface RouteViewProps {
  draft: OrderDraft;
  /** The route line reported its figures. */
  onRouteReady: (figures: Pick<OrderDraft, 'km' | 'min' | 'cords'>) => void;
  /** A destination marker let go at a new place. */
  onDestinationDragged: (at: LatLng) => void;
  /** Bumped when a drag was refused, so the marker goes back to where the destination is. */
  markersKey: number;
  onEdit: () => void;
  onCreate: () => void;
  sending: boolean;
  onSchedule: () => void;
  scheduleDisabled: boolean;
  /** Without the details panel: the map alone, beside the address form on a wide window. */
  details?: boolean;
  /** The details kept but not shown (the search stands in their place): focus returns to them. */
  detailsHidden?: boolean;
}

/** The map with the route, fitted and centred on request, over the details panel. */
export function RouteView({
  draft,
  onRouteReady,
  details = true,
  detailsHidden = false,
  ...rest
}: RouteViewProps) {
  const insets = useSafeAreaInsets();
  const screen = useWindowDimensions();
  const mode = useLayoutMode();
  const map = useRef<MapViewHandle>(null);
  // The map's callbacks may be the ones it was drawn with: they read the draft from here.
  const latest = useRef(draft);
  useLayoutEffect(() => {
    latest.current = draft;
  });
  const panelHeight = mode.desktop
    ? 0
    : DETAILS_HEIGHT + insets.bottom + draft.stops.length * STOP_LINES_HEIGHT;

  const fit = (cords: OrderDraft['cords'] = latest.current.cords) => {
    if (!cords || cords.length === 0) return;
    map.current?.fitToCoordinates(cords, { edgePadding: fitPadding(screen, mode), animated: true });
  };

  const routeReady = (result: RouteResult) => {
    onRouteReady({ km: result.distance, min: result.duration, cords: result.coordinates });
    fit(result.coordinates);
  };

  const center = () => {
    const points = latest.current.coordinates;
    const last = latLngOf(points[points.length - 1]);
    if (last) map.current?.animateToRegion(regionAround(last, CLOSE_SPAN, screen));
  };

  return (
    <>
      <RouteMap
        draft={draft}
        map={map}
        mapHeight={mode.desktop ? screen.height : Math.max(0, screen.height - panelHeight + 30)}
        mapLeft={mode.map.left}
        panelHeight={mode.desktop ? MAP_EDGE - 10 : panelHeight}
        onMapReady={() => fit()}
        onRouteReady={routeReady}
        onDestinationDragged={rest.onDestinationDragged}
        markersKey={rest.markersKey}
        onCenter={center}
        onFit={() => fit()}
      />
      {details ? (
        <RouteDetails
          draft={draft}
          onEdit={rest.onEdit}
          onCreate={rest.onCreate}
          sending={rest.sending}
          onSchedule={rest.onSchedule}
          scheduleDisabled={rest.scheduleDisabled}
          side={mode.desktop ? mode.panelWidth : undefined}
          hidden={detailsHidden}
        />
      ) : null}
    </>
  );
}
