import { useState, type RefObject } from 'react';
import { Pressable, View, useWindowDimensions } from 'react-native';
import type { RouteResult } from '@/api/geo';
import { useRouteLookup } from '@/api/queries/geo';
import { theme } from '@/components/theme';
import { CenterMap, Circle16x, Location16x, Map as MapIcon } from '@/components/icons';
import { useA11y } from '@/locales';
import { MapRoute } from '@/platform/map/MapRoute';
import { MapMarker, MapView, type LatLng, type MapViewHandle } from '@/platform/MapView';
import { BASE_SPAN, regionAround } from '@/utils/region';
import { latLngOf, routePoints, type OrderDraft } from './orderDraft';
import { mapArea, mapButtons, styles } from './RouteView.styles';

export interface RouteMapProps {
  draft: OrderDraft;
  map: RefObject<MapViewHandle | null>;
  /** The height the map takes above the details panel, and the panel's own. */
  mapHeight: number;
  /** Where the map begins: at the right of the side panel on a wide window. */
  mapLeft?: number;
  panelHeight: number;
  onMapReady: () => void;
  onRouteReady: (route: RouteResult) => void;
  /** A destination marker let go at a new place. */
  onDestinationDragged: (at: LatLng) => void;
  /** Bumped when a drag was refused, so the marker goes back to where the destination is. */
  markersKey: number;
  onCenter: () => void;
  onFit: () => void;
}

/** The map with the pickup and destination markers and the route line, once the pickup has coordinates. */
export function RouteMap({
  draft,
  map,
  mapHeight,
  mapLeft = 0,
  panelHeight,
  onMapReady,
  onRouteReady,
  onDestinationDragged,
  markersKey,
  onCenter,
  onFit,
}: RouteMapProps) {
  const a11y = useA11y();
  const screen = useWindowDimensions();
  const routeLookup = useRouteLookup();
  const origin = latLngOf(draft.currentLocation);
  const destinations = draft.coordinates
    .map((point, index) => ({ at: latLngOf(point), index }))
    .filter((d): d is { at: LatLng; index: number } => d.at !== undefined);
  const stops = draft.stops
    .map((stop) => ({ at: latLngOf(stop), key: stop.key }))
    .filter((s): s is { at: LatLng; key: number } => s.at !== undefined);
  const points = routePoints(draft)
    .map(latLngOf)
    .filter((at): at is LatLng => at !== undefined);
  const last = latLngOf(draft.coordinates[draft.coordinates.length - 1]);
  // The first region is fixed when the map is drawn; later origins only move the route.
  const [firstRegion] = useState(() =>
    origin ? regionAround(origin, BASE_SPAN, screen) : undefined,
  );

  return (
    <>
      <View style={mapArea({ height: mapHeight, left: mapLeft })}>
        {origin ? (
          <MapView
            ref={map}
            style={styles.mapFrame}
            initialRegion={firstRegion ?? regionAround(origin, BASE_SPAN, screen)}
            onMapReady={onMapReady}
            showsUserLocation
            testID="order-route-map"
            accessibilityLabel={a11y('map')}
          >
            {/* The device's dot marks only where the phone is; a searched pickup needs its own. */}
            <MapMarker
              coordinate={origin}
              anchor={{ x: 0.5, y: 0.5 }}
              title={draft.currentLocation.name || undefined}
              testID="order-pickup-marker"
            >
              <View style={styles.pickupMarker}>
                <Circle16x fill={theme.colors.accent} multi={theme.colors.primary} />
              </View>
            </MapMarker>
            {destinations.map(({ at, index }) => (
              <MapMarker
                key={`${markersKey}-${index}`}
                coordinate={at}
                draggable
                onDragEnd={onDestinationDragged}
                anchor={{ x: 0.5, y: 0.5 }}
                testID="order-destination-marker"
              >
                <View style={styles.destinationMarker}>
                  <Location16x fill={theme.colors.accent} multi={theme.colors.primary} />
                </View>
              </MapMarker>
            ))}
            {stops.map(({ at, key }) => (
              <MapMarker
                key={`stop-${key}`}
                coordinate={at}
                anchor={{ x: 0.5, y: 0.5 }}
                testID="order-stop-marker"
              >
                <View style={styles.destinationMarker}>
                  <Location16x fill={theme.colors.primary} multi={theme.colors.accent} />
                </View>
              </MapMarker>
            ))}
            {last ? (
              <MapRoute
                origin={origin}
                destination={last}
                waypoints={points.slice(0, -1)}
                // The customer's order of stops is the route; only a lone destination is free.
                optimizeWaypoints={stops.length === 0}
                fetchRoute={routeLookup}
                strokeWidth={4}
                strokeColor={theme.colors.primary}
                onReady={onRouteReady}
              />
            ) : null}
          </MapView>
        ) : null}
      </View>

      {origin ? (
        <View style={mapButtons({ bottom: panelHeight + 10 })}>
          <Pressable
            style={styles.mapControl}
            onPress={onFit}
            accessibilityRole="button"
            accessibilityLabel={a11y('fitRoute')}
            testID="order-fit"
          >
            <MapIcon fill={theme.colors.accent} />
          </Pressable>
          <Pressable
            style={styles.mapControl}
            onPress={onCenter}
            accessibilityRole="button"
            accessibilityLabel={a11y('centerDestination')}
            testID="order-center"
          >
            <CenterMap fill={theme.colors.accent} />
          </Pressable>
        </View>
      ) : null}
    </>
  );
}
