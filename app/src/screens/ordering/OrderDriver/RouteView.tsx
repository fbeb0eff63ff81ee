import { useState, type RefObject } from 'react';
import { Pressable, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { geo, type RouteResult } from '@/api/geo';
import { AppText, DsButton, theme } from '@/components';
import {
  CenterMap,
  Circle16x,
  ClockLinear,
  Directions,
  Location16x,
  Map as MapIcon,
  Schedule,
} from '@/components/icons';
import { useA11y, useT } from '@/locales';
import { MapRoute } from '@/platform/map/MapRoute';
import {
  MapMarker,
  MapView,
  type EdgePadding,
  type LatLng,
  type MapViewHandle,
} from '@/platform/MapView';
import { BASE_SPAN, regionAround } from '@/utils/region';
import { latLngOf, type OrderDraft } from './orderDraft';
import {
  Actions,
  DestinationMarker,
  Details,
  DETAILS_HEIGHT,
  EditButton,
  EditText,
  Figure,
  FigureText,
  Figures,
  MapArea,
  MapButtons,
  MapControl,
  MapFrame,
  PointAddress,
  PointIcon,
  PointLine,
  PointName,
  PointRow,
  PointTexts,
} from './styles';

/** Margins kept free around a fitted route on a screen of this size. */
export function fitPadding(screen: { width: number; height: number }): EdgePadding {
  return {
    top: screen.height / 15,
    right: screen.width / 20,
    bottom: 150,
    left: screen.width / 20,
  };
}

/** Length or duration as shown: two decimals, a blank and the unit. */
export const figure = (value: number, unit: string) => `${value.toFixed(2)} ${unit}`;

export interface RouteViewProps {
  draft: OrderDraft;
  map: RefObject<MapViewHandle | null>;
  onMapReady: () => void;
  onRouteReady: (route: RouteResult) => void;
  /** A destination marker let go at a new place. */
  onDestinationDragged: (at: LatLng) => void;
  /** Bumped when a drag was refused, so the marker goes back to where the destination is. */
  markersKey: number;
  onCenter: () => void;
  onFit: () => void;
  onEdit: () => void;
  onCreate: () => void;
  sending: boolean;
  onSchedule: () => void;
  scheduleDisabled: boolean;
}

/** The map with the route and the details panel with the order's figures and its buttons. */
export function RouteView({
  draft,
  map,
  onMapReady,
  onRouteReady,
  onDestinationDragged,
  markersKey,
  onCenter,
  onFit,
  onEdit,
  onCreate,
  sending,
  onSchedule,
  scheduleDisabled,
}: RouteViewProps) {
  const t = useT();
  const a11y = useA11y();
  const insets = useSafeAreaInsets();
  const screen = useWindowDimensions();
  const origin = latLngOf(draft.currentLocation);
  const destinations = draft.coordinates
    .map((point, index) => ({ at: latLngOf(point), index }))
    .filter((d): d is { at: LatLng; index: number } => d.at !== undefined);
  const last = latLngOf(draft.coordinates[draft.coordinates.length - 1]);
  // The first region is fixed when the map is drawn; later origins only move the route.
  const [firstRegion] = useState(() =>
    origin ? regionAround(origin, BASE_SPAN, screen) : undefined,
  );
  const panelHeight = DETAILS_HEIGHT + insets.bottom;
  const mapHeight = Math.max(0, screen.height - panelHeight + 30);
  const originPoint = draft.currentLocation;
  const destination = draft.coordinates[0];

  return (
    <>
      <View style={MapArea({ height: mapHeight })}>
        {origin ? (
          <MapView
            ref={map}
            style={MapFrame}
            initialRegion={firstRegion ?? regionAround(origin, BASE_SPAN, screen)}
            onMapReady={onMapReady}
            showsUserLocation
            testID="order-route-map"
            accessibilityLabel={a11y('map')}
          >
            {destinations.map(({ at, index }) => (
              <MapMarker
                key={`${markersKey}-${index}`}
                coordinate={at}
                draggable
                onDragEnd={onDestinationDragged}
                anchor={{ x: 0.5, y: 0.5 }}
                testID="order-destination-marker"
              >
                <View style={DestinationMarker}>
                  <Location16x fill={theme.colors.accent} multi={theme.colors.primary} />
                </View>
              </MapMarker>
            ))}
            {last ? (
              <MapRoute
                origin={origin}
                destination={last}
                waypoints={destinations.slice(0, -1).map((d) => d.at)}
                optimizeWaypoints
                fetchRoute={geo.directions}
                strokeWidth={4}
                strokeColor={theme.colors.primary}
                onReady={onRouteReady}
              />
            ) : null}
          </MapView>
        ) : null}
      </View>

      {origin ? (
        <View style={MapButtons({ bottom: panelHeight + 10 })}>
          <Pressable
            style={MapControl}
            onPress={onFit}
            accessibilityRole="button"
            accessibilityLabel={a11y('fitRoute')}
            testID="order-fit"
          >
            <MapIcon fill={theme.colors.accent} />
          </Pressable>
          <Pressable
            style={MapControl}
            onPress={onCenter}
            accessibilityRole="button"
            accessibilityLabel={a11y('centerDestination')}
            testID="order-center"
          >
            <CenterMap fill={theme.colors.accent} />
          </Pressable>
        </View>
      ) : null}

      <View style={Details({ bottomInset: insets.bottom })} testID="order-details">
        <View style={PointRow}>
          <View style={PointIcon}>
            <Circle16x fill={theme.colors.primary} />
          </View>
          <View style={PointTexts}>
            <AppText style={PointName} numberOfLines={1} testID="order-origin-name">
              {originPoint.name || t('orderDriver.currentLocation')}
            </AppText>
            <AppText style={PointAddress} numberOfLines={1} testID="order-origin-address">
              {originPoint.address || '-'}
            </AppText>
          </View>
        </View>
        <View style={PointLine} />
        <View style={PointRow}>
          <View style={PointIcon}>
            <Location16x fill={theme.colors.primary} />
          </View>
          <View style={PointTexts}>
            <AppText style={PointName} numberOfLines={1} testID="order-destination-name">
              {destination?.name || t('orderDriver.destinationAddress')}
            </AppText>
            <AppText style={PointAddress} numberOfLines={1} testID="order-destination-address">
              {destination?.address || '-'}
            </AppText>
          </View>
        </View>

        <View style={Figures}>
          <View style={Figure}>
            <Directions fill={theme.colors.primary} width={18} height={18} />
            <AppText style={FigureText} testID="order-km">
              {figure(draft.km, t('general.distance'))}
            </AppText>
          </View>
          <View style={Figure}>
            <ClockLinear fill={theme.colors.primary} width={18} height={18} />
            <AppText style={FigureText} testID="order-min">
              {figure(draft.min, t('general.min'))}
            </AppText>
          </View>
          <Pressable
            style={EditButton}
            onPress={onEdit}
            accessibilityRole="button"
            testID="order-edit"
          >
            <AppText style={EditText}>{t('general.edit')}</AppText>
          </Pressable>
        </View>

        <View style={Actions}>
          <DsButton
            label={t('orderDriver.orderCreate')}
            type="purple"
            size="medium"
            loading={sending}
            onPress={onCreate}
            testID="order-create"
          />
          <DsButton
            label=""
            type={scheduleDisabled ? 'disabled' : 'primary'}
            size="icon"
            disabled={scheduleDisabled}
            icon={
              <Schedule fill={scheduleDisabled ? theme.colors.textSubtle : theme.colors.primary} />
            }
            onPress={onSchedule}
            accessibilityLabel={a11y('scheduleDrive')}
            testID="order-schedule"
          />
        </View>
      </View>
    </>
  );
}
