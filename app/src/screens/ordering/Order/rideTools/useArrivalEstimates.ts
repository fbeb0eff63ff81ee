import { useEffect, useRef } from 'react';
import { geo } from '@/api/geo';
import type { DriverLocation } from '@/context/channel';
import type { LatLng } from '@/platform/MapView';
import { debugLog } from '@/utils/debugLog';
import type { Latest } from '@/utils/latest';
import { toLatLng } from '@/utils/region';
import { shouldAskRoute, type EtaAsk, type EtaLeg } from './eta';
import type { EtaStore } from './etaStore';

export interface ArrivalInputs {
  leg: EtaLeg | null;
  /** The driver's last reported position. */
  position: Latest<DriverLocation | null>;
  pickup?: LatLng;
  destination?: LatLng;
}

/**
 * Asks the route service how long the current leg takes from the driver's last position, no
 * more often than the throttle allows, and keeps the answer in the store. It listens to the
 * positions itself and holds no state of the screen's, so nothing of the screen redraws for a
 * position or an answer.
 */
export function useArrivalEstimates(
  store: EtaStore,
  { leg, position, pickup, destination }: ArrivalInputs,
): void {
  const last = useRef<EtaAsk | null>(null);
  const asked = useRef(0);

  useEffect(() => {
    const target = leg === 'pickup' ? pickup : leg === 'destination' ? destination : undefined;
    if (!leg || !target) return;
    const consider = () => {
      const reported = position.get();
      const from = reported ? toLatLng(reported.latitude, reported.longitude) : undefined;
      const now = Date.now();
      if (!from || !shouldAskRoute(last.current, leg, from, now)) return;
      last.current = { leg, from, at: now };
      const ask = ++asked.current;
      geo
        .directions({ origin: from, destination: target })
        .then((route) => {
          // Only the latest question's answer counts; after the screen closed, nobody reads the
          // store any more.
          if (ask === asked.current) store.set({ leg, minutes: route.duration, at: Date.now() });
        })
        .catch((error: unknown) => debugLog('arrival time failed', error));
    };
    consider();
    return position.subscribe(consider);
  }, [store, position, leg, pickup, destination]);
}
