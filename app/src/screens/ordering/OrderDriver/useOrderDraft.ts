import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useReducer, useRef, useState } from 'react';
import { reverseGeocodeQuery } from '@/api/queries/geo';
import type { Car, MyOrder, SavedAddress } from '@/api/types';
import type { PlacePick } from '@/components/PlaceSearch';
import type { RecentDestination } from '@/context/personal';
import { currentLanguage } from '@/locales';
import { getCurrentPosition, isLocationError, type PositionOptions } from '@/platform/location';
import type { LatLng } from '@/platform/MapView';
import { debugLog } from '@/utils/debugLog';
import { getLastDriverNote } from '@/context/personal';
import {
  initialDraft,
  paramsEffect,
  positionPoint,
  resumedDraft,
  savedAddressPoint,
  type DraftPoint,
  type OrderDraft,
  type OrderDriverParams,
} from './orderDraft';
import { initialStops, stopsReducer, type StopsState } from './stops';

/** Position settings at opening: a recent fix will do. */
export const OPENING_POSITION: PositionOptions = {
  enableHighAccuracy: false,
  timeout: 10_000,
  maximumAge: 100_000,
};

const pickPoint = (pick: PlacePick): DraftPoint => ({
  name: pick.name,
  address: pick.address,
  latitude: pick.latitude,
  longitude: pick.longitude,
});

export interface OrderDraftState {
  draft: OrderDraft;
  /** The route view (true) or the address form. */
  routeShown: boolean;
  toggleRoute: () => void;
  /** The route view, composed as it is. */
  showRoute: () => void;
  /** False opens the location gate. */
  gpsAvailable: boolean;
  /** The gate's retry is asking for the position. */
  retrying: boolean;
  retryPosition: () => void;
  /** Bumped when a marker drag was refused, so the marker goes back to its destination. */
  markersKey: number;
  chooseCar: (carId: number) => void;
  setNote: (note: string) => void;
  pickOrigin: (pick: PlacePick) => void;
  pickDestination: (pick: PlacePick) => void;
  chooseSavedAddress: (row: SavedAddress) => void;
  chooseRecent: (place: RecentDestination) => void;
  /** A destination marker let go at a new place: it becomes the destination once named. */
  releaseMarker: (at: LatLng) => void;
  /** The route line reported its figures. */
  routeReady: (figures: Pick<OrderDraft, 'km' | 'min' | 'cords'>) => void;
  /** A search that was running is shown again. */
  resume: (data: MyOrder) => void;
  /** The last move of a stop, for the screen reader. */
  stopMoved: StopsState['moved'];
  addStop: (pick: PlacePick) => void;
  addSavedStop: (row: SavedAddress) => void;
  removeStop: (key: number) => void;
  /** Moves a stop by this many places, clamped to the list. */
  moveStop: (key: number, by: number) => void;
}

/**
 * The order draft of the order screen and how it is filled: the route parameters, the first (or
 * booked) car, the device position as the pickup, and the customer's choices of points.
 */
export function useOrderDraft(
  params: OrderDriverParams,
  user: { cars?: readonly Car[] },
): OrderDraftState {
  const [stops, dispatchStops] = useReducer(stopsReducer, initialStops);
  const [base, setDraft] = useState<OrderDraft>(() => ({
    ...initialDraft,
    note: getLastDriverNote(),
  }));
  const draft: OrderDraft = { ...base, stops: stops.stops };
  const [routeShown, setRouteShown] = useState(false);
  const [gpsAvailable, setGpsAvailable] = useState(true);
  const [retrying, setRetrying] = useState(false);
  const [markersKey, setMarkersKey] = useState(0);
  // A pickup the customer chose (or a booked or resumed one) is not replaced by a late position.
  const originChosen = useRef(false);
  const bookedCar = useRef<number | null>(null);
  const queryClient = useQueryClient();
  const addressesAt = useCallback(
    (at: LatLng) => queryClient.fetchQuery(reverseGeocodeQuery(at, currentLanguage())),
    [queryClient],
  );

  const update = useCallback((change: Partial<OrderDraft>) => {
    setDraft((d) => ({ ...d, ...change }));
  }, []);

  // Route parameters, at opening and each time the screen is handed new ones.
  useEffect(() => {
    const effect = paramsEffect(params);
    if (effect.draft.currentLocation) originChosen.current = true;
    if (effect.draft.carId !== undefined) bookedCar.current = effect.draft.carId;
    update(effect.draft);
    if (effect.stop) dispatchStops({ type: 'add', point: effect.stop });
    if (effect.stops) dispatchStops({ type: 'set', points: effect.stops });
    if (effect.routeShown !== undefined) setRouteShown(effect.routeShown);
  }, [params, update]);

  // The first car, whenever the user record is set or replaced; a booked drive keeps its car.
  useEffect(() => {
    const cars = user.cars ?? [];
    const booked = cars.find((c) => c.id != null && c.id === bookedCar.current);
    const car = booked ?? cars[0];
    if (car?.id != null) update({ carId: car.id });
  }, [user, update]);

  /** The device position as the pickup, named by the geocoder. */
  const locate = useCallback(
    async (options?: PositionOptions) => {
      try {
        const at = await getCurrentPosition(options);
        setGpsAvailable(true);
        const point = { latitude: at.latitude, longitude: at.longitude };
        const results = await addressesAt(point).catch((error: unknown) => {
          debugLog('geocoding the position failed', error);
          return [];
        });
        // Without an address the position still is the pickup, shown as "Current location".
        if (!originChosen.current) update({ currentLocation: positionPoint(point, results[0]) });
      } catch (error) {
        if (isLocationError(error)) setGpsAvailable(false);
        else debugLog('position failed', error);
      }
    },
    [update, addressesAt],
  );

  useEffect(() => {
    void locate(OPENING_POSITION);
  }, [locate]);

  const retryPosition = () => {
    setRetrying(true);
    // The customer asked for their position again: it replaces the pickup.
    originChosen.current = false;
    void locate().finally(() => setRetrying(false));
  };

  const chooseDestination = (point: DraftPoint) => {
    update({ coordinates: [point] });
    setRouteShown(true);
  };

  const releaseMarker = (at: LatLng) => {
    addressesAt(at)
      .then((results) => {
        if (results.length === 0) throw new Error('no address at the released position');
        update({ coordinates: [positionPoint(at, results[0])] });
      })
      .catch((error: unknown) => {
        debugLog('geocoding the dragged destination failed', error);
        setMarkersKey((k) => k + 1);
      });
  };

  const resume = useCallback(
    (data: MyOrder) => {
      originChosen.current = true;
      const { stops: resumedStops, ...points } = resumedDraft(data);
      update(points);
      dispatchStops({ type: 'set', points: resumedStops });
      setRouteShown(true);
    },
    [update],
  );

  return {
    draft,
    routeShown,
    toggleRoute: () => setRouteShown((shown) => !shown),
    showRoute: () => setRouteShown(true),
    gpsAvailable,
    retrying,
    retryPosition,
    markersKey,
    chooseCar: (carId) => update({ carId }),
    setNote: (note) => update({ note }),
    pickOrigin: (pick) => {
      originChosen.current = true;
      update({ currentLocation: pickPoint(pick) });
    },
    pickDestination: (pick) => chooseDestination(pickPoint(pick)),
    chooseSavedAddress: (row) => chooseDestination(savedAddressPoint(row)),
    // A recent destination is chosen as a saved address is.
    chooseRecent: (place) => chooseDestination({ ...place }),
    releaseMarker,
    routeReady: (figures) => update(figures),
    resume,
    stopMoved: stops.moved,
    addStop: (pick) => dispatchStops({ type: 'add', point: pickPoint(pick) }),
    addSavedStop: (row) => dispatchStops({ type: 'add', point: savedAddressPoint(row) }),
    removeStop: (key) => dispatchStops({ type: 'remove', key }),
    moveStop: (key, by) => dispatchStops({ type: 'move', key, by }),
  };
}
