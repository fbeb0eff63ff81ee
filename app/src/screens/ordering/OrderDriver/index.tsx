import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useMutation } from '@tanstack/react-query';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  BackHandler,
  Platform,
  Pressable,
  ScrollView,
  View,
  useWindowDimensions,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { geo, type RouteResult } from '@/api/geo';
import { ApiService } from '@/api/ApiService';
import type { MyOrder, SavedAddress } from '@/api/types';
import { AppText, DsConfirm, GpsCheckerModal, theme, type DsConfirmProps } from '@/components';
import {
  ArrowLeftSmall,
  ArrowRight,
  Circle16x,
  Location16x,
  Location24x,
  Map as MapIcon,
} from '@/components/icons';
import PlaceSearch, { type PlacePick } from '@/components/PlaceSearch';
import { useUser } from '@/context/UserContext';
import { currentLanguage, useA11y, useT } from '@/locales';
import type { UserParamList } from '@/navigation/routes';
import { getCurrentPosition, isLocationError, type PositionOptions } from '@/platform/location';
import type { LatLng, MapViewHandle } from '@/platform/MapView';
import {
  getRecentDestinations,
  rememberDestination,
  rememberRideCar,
  type RecentDestination,
} from '@/context/personal';
import { debugLog } from '@/utils/debugLog';
import { CLOSE_SPAN, regionAround } from '@/utils/region';
import { hasRoute } from '@/screens/home/UserPanel/hasRoute';
import { ScheduleDrive } from '@/screens/ordering/ScheduleDrive';
import {
  initialDraft,
  isScheduled,
  latLngOf,
  orderPayload,
  paramsEffect,
  positionPoint,
  resumedDraft,
  savedAddressPoint,
  type DraftPoint,
  type OrderDraft,
} from './orderDraft';
import { RecentDestinations } from './RecentDestinations';
import { fitPadding, RouteView } from './RouteView';
import { NoDriverDialog, SearchDialog } from './SearchDialog';
import {
  AddressDescription,
  AddressesArrow,
  AddressesHeader,
  AddressesSpinner,
  AddressIcon,
  AddressRow,
  AddressTexts,
  AddressTitle,
  BackButton,
  CarCard,
  CarModel,
  CarPlate,
  Cars,
  CarsContent,
  Container,
  Form,
  FormContent,
  MapButton,
  SearchPanel,
  SectionLabel,
  Selector,
  SelectorIcon,
  SelectorRow,
  SelectorText,
  SUGGESTIONS_HEIGHT,
  Title,
  TopBar,
} from './styles';
import { useDriverSearch } from './useDriverSearch';

type Props = NativeStackScreenProps<UserParamList, 'OrderDriver'>;

/** Position settings at opening: a recent fix will do. */
export const OPENING_POSITION: PositionOptions = {
  enableHighAccuracy: false,
  timeout: 10_000,
  maximumAge: 100_000,
};

/** Place search: only places in the country. */
const COUNTRY = 'country:az';

const pickPoint = (pick: PlacePick): DraftPoint => ({
  name: pick.name,
  address: pick.address,
  latitude: pick.latitude,
  longitude: pick.longitude,
});

/**
 * The order request: the car, the pickup and the destination, the route on a map, and then the
 * driver search with its offers.
 */
export function OrderDriver({ navigation, route }: Props) {
  const t = useT();
  const a11y = useA11y();
  const insets = useSafeAreaInsets();
  const screen = useWindowDimensions();
  const { user } = useUser();

  const [draft, setDraft] = useState<OrderDraft>(initialDraft);
  const [routeShown, setRouteShown] = useState(false);
  const [originSearchOpen, setOriginSearchOpen] = useState(false);
  const [destinationSearchOpen, setDestinationSearchOpen] = useState(false);
  const [gpsAvailable, setGpsAvailable] = useState(true);
  const [savedAddresses, setSavedAddresses] = useState<SavedAddress[]>([]);
  const [schedule, setSchedule] = useState(false);
  const [markersKey, setMarkersKey] = useState(0);

  const map = useRef<MapViewHandle>(null);
  const live = useRef(true);
  const draftRef = useRef(draft);
  draftRef.current = draft;
  // A pickup the customer chose (or a booked or resumed one) is not replaced by a late position.
  const originChosen = useRef(false);
  const scheduled = isScheduled(route.params);
  const bookedCar = useRef<number | null>(null);

  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  const update = useCallback((change: Partial<OrderDraft>) => {
    setDraft((d) => ({ ...d, ...change }));
  }, []);

  // Route parameters, at opening and each time the screen is handed new ones.
  useEffect(() => {
    const effect = paramsEffect(route.params);
    if (effect.draft.currentLocation) originChosen.current = true;
    if (effect.draft.carId !== undefined) bookedCar.current = effect.draft.carId;
    update(effect.draft);
    if (effect.routeShown !== undefined) setRouteShown(effect.routeShown);
  }, [route.params, update]);

  // The first car, whenever the user record is set or replaced; a booked drive keeps its car.
  useEffect(() => {
    const cars = user.cars ?? [];
    const booked = cars.find((c) => c.id != null && c.id === bookedCar.current);
    const car = booked ?? cars[0];
    if (car?.id != null) update({ carId: car.id });
  }, [user, update]);

  /** The device position as the pickup, named by the geocoder; false when there is none. */
  const locate = useCallback(
    async (options?: PositionOptions) => {
      try {
        const at = await getCurrentPosition(options);
        if (!live.current) return;
        setGpsAvailable(true);
        const point = { latitude: at.latitude, longitude: at.longitude };
        const results = await geo
          .reverseGeocode(point, { language: currentLanguage() })
          .catch((error: unknown) => {
            debugLog('geocoding the position failed', error);
            return [];
          });
        // Without an address the position still is the pickup, shown as "Current location".
        if (live.current && !originChosen.current)
          update({ currentLocation: positionPoint(point, results[0]) });
      } catch (error) {
        if (!live.current) return;
        if (isLocationError(error)) setGpsAvailable(false);
        else debugLog('position failed', error);
      }
    },
    [update],
  );

  const addresses = useMutation({ mutationFn: ApiService.getMyAddresses });

  useEffect(() => {
    void locate(OPENING_POSITION);
    addresses
      .mutateAsync()
      .then((list) => live.current && setSavedAddresses(Array.isArray(list) ? list : []))
      .catch((error: unknown) => debugLog('saved addresses failed', error));
    // Once, when the screen opens.
  }, []);

  const [retrying, setRetrying] = useState(false);
  const updateGpsStatus = () => {
    setRetrying(true);
    // The customer asked for their position again: it replaces the pickup.
    originChosen.current = false;
    void locate().finally(() => live.current && setRetrying(false));
  };

  const onResume = useCallback(
    (data: MyOrder) => {
      originChosen.current = true;
      update(resumedDraft(data));
      setRouteShown(true);
    },
    [update],
  );

  const search = useDriverSearch({
    onResume,
    onServed: () => {
      // Only while in front: under live tracking this screen must not open a second one.
      if (navigation.isFocused() && hasRoute(navigation, 'Order')) navigation.replace('Order');
    },
    onApproved: () => {
      if (hasRoute(navigation, 'Order')) navigation.navigate('Order');
    },
  });

  // Choosing points.

  const onOriginPicked = (pick: PlacePick) => {
    originChosen.current = true;
    update({ currentLocation: pickPoint(pick) });
    setOriginSearchOpen(false);
  };

  const onDestinationPicked = (pick: PlacePick) => {
    update({ coordinates: [pickPoint(pick)] });
    setDestinationSearchOpen(false);
    setRouteShown(true);
  };

  const handleSavedAddress = (row: SavedAddress) => {
    update({ coordinates: [savedAddressPoint(row)] });
    setRouteShown(true);
  };

  // A recent destination is chosen as a saved address is.
  const [recentDestinations, setRecentDestinations] = useState(getRecentDestinations);
  const handleRecentDestination = (place: RecentDestination) => {
    update({ coordinates: [{ ...place }] });
    setRouteShown(true);
  };

  const onMapPress = (at: LatLng) => {
    geo
      .reverseGeocode(at, { language: currentLanguage() })
      .then((results) => {
        if (!live.current) return;
        if (results.length === 0) throw new Error('no address at the released position');
        update({ coordinates: [positionPoint(at, results[0])] });
      })
      .catch((error: unknown) => {
        debugLog('geocoding the dragged destination failed', error);
        // The marker goes back to the destination it stands for.
        if (live.current) setMarkersKey((k) => k + 1);
      });
  };

  // Map.

  const fitToCordsMap = (cords: OrderDraft['cords'] = draftRef.current.cords) => {
    if (!cords || cords.length === 0) return;
    map.current?.fitToCoordinates(cords, { edgePadding: fitPadding(screen), animated: true });
  };

  const onRouteReady = (result: RouteResult) => {
    update({ km: result.distance, min: result.duration, cords: result.coordinates });
    fitToCordsMap(result.coordinates);
  };

  const centerMap = () => {
    const points = draftRef.current.coordinates;
    const last = latLngOf(points[points.length - 1]);
    if (last) map.current?.animateToRegion(regionAround(last, CLOSE_SPAN, screen));
  };

  // Back.

  const goBackOrClosePages = useCallback(() => {
    if (originSearchOpen) setOriginSearchOpen(false);
    else if (destinationSearchOpen) setDestinationSearchOpen(false);
    // Back to the home panel below, or in this screen's place when there is none.
    else navigation.popTo('UserPanel');
  }, [originSearchOpen, destinationSearchOpen, navigation]);

  useEffect(() => {
    if (Platform.OS !== 'android') return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      goBackOrClosePages();
      return true;
    });
    return () => subscription.remove();
  }, [goBackOrClosePages]);

  // What was sent, kept until the service names the order: its destination joins the recent
  // ones and its car is noted for the ride screen.
  const sentDraft = useRef<OrderDraft | null>(null);
  const handleCheckDrivers = () => {
    sentDraft.current = draftRef.current;
    search.start(orderPayload(draftRef.current));
  };
  const createdOrderId = search.state.createdOrderId;
  useEffect(() => {
    const sent = sentDraft.current;
    if (createdOrderId == null || !sent) return;
    sentDraft.current = null;
    const place = sent.coordinates[0];
    if (place && place.latitude !== undefined && place.longitude !== undefined) {
      rememberDestination({
        name: place.name,
        address: place.address,
        latitude: place.latitude,
        longitude: place.longitude,
      });
      setRecentDestinations(getRecentDestinations());
    }
    if (sent.carId != null) rememberRideCar(createdOrderId, sent.carId);
  }, [createdOrderId]);
  // A resumed order names its car where the service sends it.
  const resumedOrder = search.state.activeOrder?.order[0];
  useEffect(() => {
    const car = resumedOrder?.car_id;
    if (resumedOrder && typeof car === 'number') rememberRideCar(resumedOrder.id, car);
  }, [resumedOrder]);

  const cars = user.cars ?? [];
  const origin = draft.currentLocation;
  const destination = draft.coordinates[0];
  const confirmProps: DsConfirmProps = {
    show: search.state.cancelConfirmOpen,
    hide: () => search.showCancelConfirm(false),
    title: t('orderDriver.cancelOrder'),
    callback: search.handleCancelOrder,
    loading: search.cancellingOrder,
  };

  return (
    <View style={Container} testID="order-driver">
      {/* First, so that Tab starts at the back button the bar shows at the top. */}
      <View style={TopBar({ top: insets.top, tinted: !routeShown })}>
        <Pressable
          style={BackButton({ top: insets.top })}
          onPress={goBackOrClosePages}
          accessibilityRole="button"
          accessibilityLabel={a11y('back')}
          testID="order-back"
        >
          <ArrowLeftSmall fill={theme.colors.primary} />
        </Pressable>
        {routeShown ? null : (
          <AppText style={Title} accessibilityRole="header">
            {t('orderDriver.title')}
          </AppText>
        )}
      </View>

      {routeShown ? (
        <RouteView
          draft={draft}
          map={map}
          onMapReady={() => fitToCordsMap()}
          onRouteReady={onRouteReady}
          onDestinationDragged={onMapPress}
          markersKey={markersKey}
          onCenter={centerMap}
          onFit={() => fitToCordsMap()}
          onEdit={() => setRouteShown((shown) => !shown)}
          onCreate={handleCheckDrivers}
          sending={search.sending}
          onSchedule={() => setSchedule(true)}
          scheduleDisabled={scheduled}
        />
      ) : (
        <ScrollView
          style={Form({ top: insets.top })}
          contentContainerStyle={FormContent}
          keyboardShouldPersistTaps="handled"
          testID="order-form"
        >
          <AppText style={SectionLabel}>{t('orderDriver.myCars')}</AppText>
          <ScrollView
            horizontal
            showsHorizontalScrollIndicator={false}
            style={Cars}
            contentContainerStyle={CarsContent}
          >
            {cars.map((car, index) => {
              const selected = car.id != null && car.id === draft.carId;
              return (
                <Pressable
                  key={car.id ?? `car-${index}`}
                  style={CarCard({ selected })}
                  onPress={() => car.id != null && update({ carId: car.id })}
                  accessibilityRole="button"
                  accessibilityState={{ selected }}
                  testID={`order-car-${car.id ?? index}`}
                >
                  <AppText style={CarModel({ selected })}>{car.model}</AppText>
                  <AppText style={CarPlate({ selected })}>{car.numberPlate}</AppText>
                </Pressable>
              );
            })}
          </ScrollView>

          <AppText style={SectionLabel}>{t('orderDriver.fromAddress')}</AppText>
          <View style={SelectorRow}>
            <Pressable
              style={Selector}
              onPress={() => setOriginSearchOpen(true)}
              accessibilityRole="button"
              testID="order-from"
            >
              <View style={SelectorIcon}>
                <Circle16x fill={theme.colors.primary} />
              </View>
              <AppText style={SelectorText({ empty: !origin.name })} numberOfLines={1}>
                {origin.name || t('orderDriver.currentLocation')}
              </AppText>
            </Pressable>
            <Pressable
              style={MapButton}
              onPress={() => navigation.push('SelectFromMap', { for: 'location' })}
              accessibilityRole="button"
              accessibilityLabel={a11y('pickOnMap')}
              testID="order-from-map"
            >
              <MapIcon fill={theme.colors.primary} />
            </Pressable>
          </View>

          <AppText style={SectionLabel}>{t('orderDriver.toAddress')}</AppText>
          <View style={SelectorRow}>
            <Pressable
              style={Selector}
              onPress={() => setDestinationSearchOpen(true)}
              accessibilityRole="button"
              testID="order-to"
            >
              <View style={SelectorIcon}>
                <Location16x fill={theme.colors.primary} />
              </View>
              <AppText style={SelectorText({ empty: !destination?.name })} numberOfLines={1}>
                {destination?.name || t('orderDriver.destinationAddress')}
              </AppText>
            </Pressable>
            <Pressable
              style={MapButton}
              onPress={() => navigation.push('SelectFromMap', { for: 'destination' })}
              accessibilityRole="button"
              accessibilityLabel={a11y('pickOnMap')}
              testID="order-to-map"
            >
              <MapIcon fill={theme.colors.primary} />
            </Pressable>
          </View>

          <View style={AddressesHeader}>
            <AppText style={SectionLabel}>{t('orderDriver.myAddresses')}</AppText>
            <Pressable
              style={AddressesArrow}
              onPress={() => hasRoute(navigation, 'Addresses') && navigation.navigate('Addresses')}
              accessibilityRole="button"
              accessibilityLabel={t('orderDriver.myAddresses')}
              testID="order-addresses"
            >
              <ArrowRight fill={theme.colors.primary} width={10} height={14} />
            </Pressable>
          </View>
          {addresses.isPending ? (
            <View style={AddressesSpinner}>
              <ActivityIndicator
                size="small"
                color={theme.colors.text}
                accessibilityLabel={a11y('loading')}
              />
            </View>
          ) : (
            savedAddresses.map((row) => (
              <Pressable
                key={row.id}
                style={AddressRow}
                onPress={() => handleSavedAddress(row)}
                accessibilityRole="button"
                testID={`order-address-${row.id}`}
              >
                <View style={AddressIcon}>
                  <Location24x fill={theme.colors.primary} />
                </View>
                <View style={AddressTexts}>
                  <AppText style={AddressTitle} numberOfLines={1}>
                    {row.addressName}
                  </AppText>
                  <AppText style={AddressDescription} numberOfLines={1}>
                    {row.name}
                  </AppText>
                </View>
              </Pressable>
            ))
          )}
          <RecentDestinations places={recentDestinations} onPick={handleRecentDestination} />
        </ScrollView>
      )}

      {originSearchOpen ? (
        <View style={SearchPanel({ top: insets.top })}>
          <PlaceSearch
            placeholder={t('orderDriver.enterAddress')}
            components={COUNTRY}
            currentLocationLabel={t('orderDriver.currentLocation')}
            listHeight={SUGGESTIONS_HEIGHT}
            onPick={onOriginPicked}
            autoFocus
            testID="order-origin-search"
          />
        </View>
      ) : destinationSearchOpen ? (
        <View style={SearchPanel({ top: insets.top })}>
          <PlaceSearch
            placeholder={t('orderDriver.enterAddress')}
            components={COUNTRY}
            listHeight={SUGGESTIONS_HEIGHT}
            onPick={onDestinationPicked}
            autoFocus
            testID="order-destination-search"
          />
        </View>
      ) : null}

      <ScheduleDrive
        schedule={schedule}
        setSchedule={setSchedule}
        state={draft}
        navigation={navigation}
      />

      <SearchDialog
        state={search.state}
        counters={search.counters}
        offers={search.offers}
        onSelect={search.selectOffer}
        onConfirm={search.handleSelectDriver}
        onCancelSearch={search.searchCancel}
        onCancelOffers={() => search.showCancelConfirm(true)}
        cancellingSearch={search.cancellingSearch}
        approving={search.approving}
      />
      <NoDriverDialog visible={search.state.noDriverDialogOpen} onClose={search.closeNoDriver} />
      <DsConfirm {...confirmProps} />

      {gpsAvailable ? null : <GpsCheckerModal handleUpdate={updateGpsStatus} loading={retrying} />}
    </View>
  );
}
