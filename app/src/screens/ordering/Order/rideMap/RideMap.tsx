import { useRouteLookup } from '@/api/queries/geo';
import { useMemo, type RefObject } from 'react';
import { View } from 'react-native';
import type { AcceptedOffer, OrderStatusEntry } from '@/api/types';
import { theme } from '@/components/theme';
import { CarFilled, HomeFilled } from '@/components/icons';
import type { DriverLocation } from '@/context/channel';
import { useA11y, useT } from '@/locales';
import { MapRoute } from '@/platform/map/MapRoute';
import { MapMarker, MapView, type LatLng, type MapViewHandle } from '@/platform/MapView';
import type { Latest } from '@/utils/latest';
import { StopMarkers, type MapStop } from '@/screens/ordering/rideStops/StopMarkers';
import { firstRegion } from '../tracking';
import { DriverMarker } from './DriverMarker';
import { mapArea, styles } from './styles';

const { colors } = theme;

export interface RideMapProps {
  mapRef: RefObject<MapViewHandle | null>;
  onMapReady: () => void;
  offer: AcceptedOffer;
  status: OrderStatusEntry[] | null;
  customerPosition: LatLng;
  driverPosition: Latest<DriverLocation | null>;
  pickup?: LatLng;
  destination?: LatLng;
  /** The stops before the destination, in the customer's order. */
  stops: readonly MapStop[];
  /** The map's box now; it follows the window and the panel. */
  box: { left: number; width: number; height: number };
  /** The window's size, for the first region's proportions. */
  window: { width: number; height: number };
}

/** The map of the ride: the pickup, the stops, the destination, the route through them and the driver. */
export function RideMap({
  mapRef,
  onMapReady,
  offer,
  status,
  customerPosition,
  driverPosition,
  pickup,
  destination,
  stops,
  box,
  window,
}: RideMapProps) {
  const t = useT();
  // The line the order form drew for the same points comes from the session's cache.
  const routeLookup = useRouteLookup();
  const a11y = useA11y();
  const waypoints = useMemo(
    () => stops.map(({ latitude, longitude }) => ({ latitude, longitude })),
    [stops],
  );
  return (
    <MapView
      ref={mapRef}
      style={mapArea(box)}
      initialRegion={firstRegion(customerPosition, window)}
      showsUserLocation
      onMapReady={onMapReady}
      testID="order-map"
      accessibilityLabel={a11y('map')}
    >
      {pickup ? (
        <MapMarker coordinate={pickup} title={offer.location_name ?? undefined}>
          <View style={styles.placeBadge} testID="order-pickup-marker">
            <CarFilled fill={colors.textInverse} body={colors.primary} />
          </View>
        </MapMarker>
      ) : null}
      {destination ? (
        <MapMarker coordinate={destination} title={offer.destination ?? undefined}>
          <View style={styles.placeBadge} testID="order-destination-marker">
            <HomeFilled fill={colors.textInverse} body={colors.primary} />
          </View>
        </MapMarker>
      ) : null}
      <StopMarkers stops={stops} testID="order-stop-marker" />
      {pickup && destination ? (
        <MapRoute
          origin={pickup}
          destination={destination}
          waypoints={waypoints}
          strokeWidth={4}
          strokeColor={colors.primary}
          // The customer's order of stops is the route.
          optimizeWaypoints={stops.length === 0}
          fetchRoute={routeLookup}
        />
      ) : null}
      <DriverMarker
        position={driverPosition}
        status={status}
        pickup={pickup}
        image={offer.driver_image ?? ''}
        title={t('general.driver')}
      />
    </MapView>
  );
}
