import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Image, Pressable, StatusBar, View } from 'react-native';
import { geo } from '@/api/geo';
import { storedImageUrl } from '@/api/upload';
import { AppText, DsButton, DsModal, GpsCheckerModal, theme } from '@/components';
import DsCanceling from '@/components/DsCanceling';
import {
  Call24x,
  CarFilled,
  CenterMap,
  Circle16x,
  Close24x,
  Directions,
  HomeFilled,
  Location16x,
  Star,
} from '@/components/icons';
import { useA11y, useT } from '@/locales';
import type { OrderStatusEntry } from '@/api/types';
import type { DriverLocation } from '@/context/channel';
import type { UserParamList } from '@/navigation/routes';
import { openDialler } from '@/platform/dialler';
import { MapRoute } from '@/platform/map/MapRoute';
import { MapMarker, MapView, type LatLng, type MapViewHandle } from '@/platform/MapView';
import { createEtaStore } from './rideTools/etaStore';
import { etaLeg } from './rideTools/eta';
import { RideEta } from './rideTools/RideEta';
import { RideTools } from './rideTools/RideTools';
import { useGlidingPosition } from './glide';
import { useLatest, type Latest } from '@/utils/latest';
import {
  Actions,
  CallButton,
  CancelButton,
  Container,
  DialogButtons,
  DialogText,
  DriverInfo,
  DriverMarkerPhoto,
  DriverName,
  DriverNumber,
  DriverPhoto,
  DriverRow,
  Handle,
  Loading,
  MapArea,
  MapButton,
  Panel,
  PlaceBadge,
  PriceBox,
  PriceLabel,
  PriceValue,
  RatingRow,
  RatingText,
  Route,
  RouteLine,
  RouteText,
  StatusRow,
  StatusText,
} from './styles';
import {
  closeRegion,
  driverMarkerAt,
  FIT_PADDING,
  firstRegion,
  ratingText,
  ridePoints,
  statusText,
} from './tracking';
import { useOrderTracking } from './useOrderTracking';

type Props = NativeStackScreenProps<UserParamList, 'Order'>;

const { colors, dimensions } = theme;

/** The driver on the map: the photo in a ring when there is one, else the map's own pin. */
function GlidingMarker({ at, image, title }: { at: LatLng; image: string; title: string }) {
  const shown = useGlidingPosition(at);
  if (!shown) return null;
  return (
    <MapMarker coordinate={shown} title={title} testID="order-driver-marker">
      {image ? (
        <Image
          source={{ uri: storedImageUrl(image) }}
          style={DriverMarkerPhoto}
          testID="order-driver-pin"
        />
      ) : undefined}
    </MapMarker>
  );
}

/**
 * Follows the channel's positions by itself: a report re-renders this marker and nothing else
 * of the screen.
 */
const DriverMarker = memo(function DriverMarker({
  position,
  status,
  image,
  title,
}: {
  position: Latest<DriverLocation | null>;
  status: OrderStatusEntry[] | null;
  image: string;
  title: string;
}) {
  const at = driverMarkerAt(status, useLatest(position));
  return at ? <GlidingMarker at={at} image={image} title={title} /> : null;
});

/** The ride from the chosen driver's confirmation to its end, live. */
export function Order({ navigation }: Props) {
  const t = useT();
  const a11y = useA11y();
  const ride = useOrderTracking(navigation);
  const { acceptedOffer, statusRecord, customerPosition, driverPosition } = ride;
  const map = useRef<MapViewHandle>(null);
  const [mapReady, setMapReady] = useState(false);
  const [etaStore] = useState(createEtaStore);

  const points = useMemo(() => (acceptedOffer ? ridePoints(acceptedOffer) : {}), [acceptedOffer]);
  const { pickup, destination } = points;

  const fitToCordsMap = useCallback(() => {
    const coordinates = [pickup, destination].filter((p): p is LatLng => p != null);
    if (coordinates.length) {
      map.current?.fitToCoordinates(coordinates, { edgePadding: FIT_PADDING, animated: true });
    }
  }, [pickup, destination]);

  // Fitted once, when the map has first been laid out.
  const fitted = useRef(false);
  useEffect(() => {
    if (!mapReady || fitted.current) return;
    fitted.current = true;
    fitToCordsMap();
  }, [mapReady, fitToCordsMap]);

  const centerMap = () => {
    if (customerPosition) map.current?.animateToRegion(closeRegion(customerPosition, dimensions));
  };

  const openDialScreen = () => {
    if (acceptedOffer) void openDialler(acceptedOffer.driver_number).catch(() => undefined);
  };

  const first = statusRecord?.[0];
  const status = first ? statusText(first.history_action) : null;
  const gate = ride.gpsAvailable ? null : <GpsCheckerModal handleUpdate={ride.updateGpsStatus} />;

  if (!acceptedOffer || !customerPosition) {
    return (
      <View style={Loading} testID="order-loading">
        <ActivityIndicator size="large" color={colors.text} />
        {gate}
      </View>
    );
  }

  const image = acceptedOffer.driver_image ?? '';

  return (
    <View style={Container} testID="order-screen">
      <StatusBar barStyle="dark-content" translucent backgroundColor="transparent" animated />
      <MapView
        ref={map}
        style={MapArea}
        initialRegion={firstRegion(customerPosition, dimensions)}
        showsUserLocation
        onMapReady={() => setMapReady(true)}
        testID="order-map"
        accessibilityLabel={a11y('map')}
      >
        {pickup ? (
          <MapMarker coordinate={pickup} title={acceptedOffer.location_name ?? undefined}>
            <View style={PlaceBadge} testID="order-pickup-marker">
              <CarFilled fill={colors.textInverse} body={colors.primary} />
            </View>
          </MapMarker>
        ) : null}
        {destination ? (
          <MapMarker coordinate={destination} title={acceptedOffer.destination ?? undefined}>
            <View style={PlaceBadge} testID="order-destination-marker">
              <HomeFilled fill={colors.textInverse} body={colors.primary} />
            </View>
          </MapMarker>
        ) : null}
        {pickup && destination ? (
          <MapRoute
            origin={pickup}
            destination={destination}
            strokeWidth={4}
            strokeColor={colors.primary}
            optimizeWaypoints
            fetchRoute={geo.directions}
          />
        ) : null}
        <DriverMarker
          position={driverPosition}
          status={statusRecord}
          image={image}
          title={t('general.driver')}
        />
      </MapView>

      {/* On the map's top edge, first in the reading order after the map. */}
      <RideTools
        offer={acceptedOffer}
        status={statusRecord}
        position={driverPosition}
        customerPosition={customerPosition}
        pickup={pickup}
        destination={destination}
        etaStore={etaStore}
        onCallDriver={openDialScreen}
      />

      <View style={PriceBox} testID="order-price">
        <AppText style={PriceLabel}>{`${t('order.approvedPrice')}: `}</AppText>
        <AppText style={PriceValue}>{`${acceptedOffer.price ?? ''} ${t('general.azn')}`}</AppText>
      </View>

      <Pressable
        style={MapButton({ level: 1 })}
        onPress={centerMap}
        accessibilityRole="button"
        accessibilityLabel={a11y('centerMap')}
        testID="order-center"
      >
        <CenterMap fill={colors.primary} />
      </Pressable>
      <Pressable
        style={MapButton({ level: 0 })}
        onPress={fitToCordsMap}
        accessibilityRole="button"
        accessibilityLabel={a11y('showRoute')}
        testID="order-fit"
      >
        <Directions fill={colors.primary} />
      </Pressable>

      <View style={Panel} testID="order-details">
        <View style={Handle} />
        <View style={StatusRow} testID="order-status">
          {first ? (
            status ? (
              <AppText style={StatusText}>{t(status)}</AppText>
            ) : null
          ) : (
            <ActivityIndicator size="small" color={colors.text} />
          )}
        </View>
        <RideEta store={etaStore} leg={etaLeg(first?.history_action)} />

        <View style={DriverRow}>
          {image ? (
            <Image
              source={{ uri: storedImageUrl(image) }}
              style={DriverPhoto}
              accessibilityLabel={a11y('driverPhoto')}
              testID="order-driver-photo"
            />
          ) : null}
          <View style={DriverInfo}>
            <AppText style={DriverName} numberOfLines={1}>
              {acceptedOffer.driver_name}
            </AppText>
            <AppText style={DriverNumber}>{acceptedOffer.driver_number}</AppText>
            <View style={RatingRow}>
              <Star />
              <AppText style={RatingText} testID="order-rating">
                {ratingText(acceptedOffer.rating)}
              </AppText>
            </View>
          </View>
          <View style={Actions}>
            <Pressable
              style={CancelButton}
              onPress={ride.handleCancelOrder}
              accessibilityRole="button"
              accessibilityLabel={a11y('cancelOrder')}
              testID="order-cancel"
            >
              <Close24x fill={colors.textMuted} />
            </Pressable>
            <Pressable
              style={CallButton}
              onPress={openDialScreen}
              accessibilityRole="button"
              accessibilityLabel={a11y('callDriver')}
              testID="order-call"
            >
              <Call24x fill={colors.primary} />
            </Pressable>
          </View>
        </View>

        <View style={Route}>
          <View style={RouteLine}>
            <Circle16x fill={colors.primary} />
            <AppText style={RouteText} numberOfLines={1}>
              {acceptedOffer.location_name ?? ''}
            </AppText>
          </View>
          <View style={RouteLine}>
            <Location16x fill={colors.accent} />
            <AppText style={RouteText} numberOfLines={1}>
              {acceptedOffer.destination ?? ''}
            </AppText>
          </View>
        </View>
      </View>

      <DsCanceling
        show={ride.cancelDialogOpen}
        hide={ride.setCancelDialogOpen}
        order={acceptedOffer.order}
        offer={acceptedOffer.offer}
        callback={ride.goHome}
        driverNumber={acceptedOffer.driver_number}
      />

      <DsModal
        visible={ride.driverCanceledDialogOpen}
        accessibilityLabel={t('order.driverCanceled')}
      >
        <View testID="order-driver-canceled">
          <AppText style={DialogText}>{t('order.driverCanceled')}</AppText>
          <View style={DialogButtons}>
            <DsButton label={t('general.close')} type="purple" size="small" onPress={ride.goHome} />
          </View>
        </View>
      </DsModal>

      {gate}
    </View>
  );
}
