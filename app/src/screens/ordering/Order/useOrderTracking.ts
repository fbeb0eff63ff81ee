import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { rereadRide, useOffers, useOrderStatus } from '@/api/queries/order';
import type { AcceptedOffer, OrderStatusEntry } from '@/api/types';
import type { DriverLocation } from '@/context/channel';
import { useCatchUp } from '@/context/useCatchUp';
import { useChannelEvents } from '@/context/useChannelEvents';
import { usePushMessages } from '@/context/usePushMessages';
import {
  getCurrentPosition,
  isLocationError,
  PERMISSION_DENIED,
  POSITION_UNAVAILABLE,
  TIMEOUT,
  type Position,
} from '@/platform/location';
import type { LatLng } from '@/platform/MapView';
import { createLatest, type Latest } from '@/utils/latest';
import { acceptedOfferOf, statusOutcome } from './tracking';

/** The first fix: a coarse one will do, a recent cached one too. */
export const FIRST_FIX = { enableHighAccuracy: false, timeout: 10_000, maximumAge: 100_000 };

const GATE_ERRORS: ReadonlySet<number> = new Set([
  PERMISSION_DENIED,
  POSITION_UNAVAILABLE,
  TIMEOUT,
]);

/** What the tracking screen needs of its navigator. */
export interface TrackingNavigation {
  getState(): { routeNames: readonly string[] };
  replace(name: 'Rating', params: { order_id: number }): void;
  popTo(name: 'UserPanel'): void;
}

export interface OrderTracking {
  acceptedOffer: AcceptedOffer | null;
  statusRecord: OrderStatusEntry[] | null;
  customerPosition: LatLng | null;
  gpsAvailable: boolean;
  /** The driver's last reported position; read by the marker alone, so a report re-renders only it. */
  driverPosition: Latest<DriverLocation | null>;
  cancelDialogOpen: boolean;
  driverCanceledDialogOpen: boolean;
  /** The cancel button: opens or closes the cancellation dialog. */
  handleCancelOrder: () => void;
  setCancelDialogOpen: (open: boolean) => void;
  /** The location gate's retry. */
  updateGpsStatus: () => void;
  /** Home, after a cancellation or the driver-cancelled dialog. */
  goHome: () => void;
}

/** Where the ride screen goes, once. */
function useLeave(navigation: TrackingNavigation) {
  // Once the screen has been replaced, a late answer must not move anyone again.
  const left = useRef(false);
  const nav = useRef(navigation);
  useLayoutEffect(() => {
    nav.current = navigation;
  });
  return useCallback((to: { name: 'UserPanel' } | { name: 'Rating'; orderId: number }) => {
    const n = nav.current;
    if (left.current || !n.getState().routeNames.includes(to.name)) return;
    left.current = true;
    if (to.name === 'Rating') n.replace('Rating', { order_id: to.orderId });
    // Back to the home screen below when there is one (no second home, no search left under
    // it); without one, home takes this screen's place.
    else n.popTo('UserPanel');
  }, []);
}

/** The customer's own position: asked once on opening, and again by the location gate. */
function useCustomerPosition() {
  const [customerPosition, setCustomerPosition] = useState<LatLng | null>(null);
  const [gpsAvailable, setGpsAvailable] = useState(true);

  const takePosition = useCallback((position: Position) => {
    setGpsAvailable(true);
    setCustomerPosition({ latitude: position.latitude, longitude: position.longitude });
  }, []);

  useEffect(() => {
    getCurrentPosition(FIRST_FIX)
      .then(takePosition)
      .catch(() => setGpsAvailable(false));
  }, [takePosition]);

  const updateGpsStatus = useCallback(() => {
    getCurrentPosition()
      .then(takePosition)
      .catch((error: unknown) => {
        if (isLocationError(error) && GATE_ERRORS.has(error.code)) setGpsAvailable(false);
      });
  }, [takePosition]);

  return { customerPosition, gpsAvailable, updateGpsStatus };
}

/**
 * The live state of the customer's ride: the accepted offer and the status, read on opening and
 * on every push message; the driver's position from the channel; the customer's own position.
 * The status decides when the screen gives way to the rating or to the home screen.
 */
export function useOrderTracking(navigation: TrackingNavigation): OrderTracking {
  const queryClient = useQueryClient();
  const offers = useOffers();
  const status = useOrderStatus();
  const position = useCustomerPosition();
  const [driverPosition] = useState(() => createLatest<DriverLocation | null>(null));
  const [cancelDialogOpen, setCancelDialogOpen] = useState(false);
  const [driverCanceledDialogOpen, setDriverCanceledDialogOpen] = useState(false);
  const leave = useLeave(navigation);
  const goHome = useCallback(() => leave({ name: 'UserPanel' }), [leave]);

  const acceptedOffer = useMemo(() => acceptedOfferOf(offers.data), [offers.data]);
  const statusList = status.data;

  // Each new status answer decides whether the screen stays.
  useEffect(() => {
    if (statusList === undefined) return;
    const outcome = statusOutcome(statusList);
    if (outcome.kind === 'gone') leave({ name: 'UserPanel' });
    else if (outcome.kind === 'rating') leave({ name: 'Rating', orderId: outcome.orderId });
    else if (outcome.kind === 'driverCanceled') setDriverCanceledDialogOpen(true);
  }, [statusList, leave]);

  // Any message at all may mean the ride moved on: read both again.
  const reread = useCallback(() => void rereadRide(queryClient), [queryClient]);
  usePushMessages({
    onForeground: reread,
    onOpened: reread,
    onLaunch: (message) => {
      if (message) reread();
    },
  });

  // Positions and pushes missed while the channel was down or the app asleep: read again.
  useCatchUp(reread);

  // The screen owns the driver's position stream, and clears the channel when it closes.
  useChannelEvents(
    { driverLocation: (payload) => driverPosition.set(payload) },
    { exclusive: true },
  );

  return {
    acceptedOffer,
    // An empty answer only sends the screen home; it is not drawn.
    statusRecord: statusList?.length ? statusList : null,
    customerPosition: position.customerPosition,
    gpsAvailable: position.gpsAvailable,
    driverPosition,
    cancelDialogOpen,
    driverCanceledDialogOpen,
    handleCancelOrder: () => setCancelDialogOpen((open) => !open),
    setCancelDialogOpen,
    updateGpsStatus: position.updateGpsStatus,
    goHome,
  };
}
