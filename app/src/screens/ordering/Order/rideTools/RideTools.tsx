import { useCallback } from 'react';
import { AboveOfflineCover } from '@/components/DsNetInfo';
import type { AcceptedOffer, Car, OrderStatusEntry } from '@/api/types';
import type { DriverLocation } from '@/context/channel';
import { useUser } from '@/context/UserContext';
import type { LatLng } from '@/platform/MapView';
import type { Latest } from '@/utils/latest';
import { EmergencyButton, useEmergencyDialog } from './EmergencyButton';
import { etaLeg, waitsAtPickup } from './eta';
import type { EtaStore } from './etaStore';
import { rideCar, rideSummary } from './rideSummary';
import { ShareRideButton } from './ShareRideButton';
import { StalePositionBanner } from './StalePositionBanner';
import { useArrivalEstimates } from './useArrivalEstimates';

export interface RideToolsProps {
  offer: AcceptedOffer;
  /** The car the order was sent with, when the screen was opened with it. */
  car?: Car;
  status: OrderStatusEntry[] | null;
  position: Latest<DriverLocation | null>;
  customerPosition: LatLng | null;
  pickup?: LatLng;
  destination?: LatLng;
  etaStore: EtaStore;
  onCallDriver: () => void;
  /** Left edge of the map's visible part, where the share button and the notice start. */
  left?: number;
}

/**
 * What the ride screen offers beside following the ride: the arrival times behind the arrival
 * line, sharing the ride, the emergency button and the notice of a position that stopped coming.
 */
export function RideTools({
  offer,
  car,
  status,
  position,
  customerPosition,
  pickup,
  destination,
  etaStore,
  onCallDriver,
  left,
}: RideToolsProps) {
  const { user } = useUser();
  const historyAction = status?.[0]?.history_action;
  const leg = etaLeg(historyAction);
  const atPickup = waitsAtPickup(historyAction);
  useArrivalEstimates(etaStore, { leg, position, pickup, destination });
  const emergency = useEmergencyDialog();

  const summary = useCallback(
    () =>
      rideSummary({
        offer,
        car: rideCar(user.cars ?? [], car),
        leg,
        answer: etaStore.get(),
        now: Date.now(),
        atPickup,
      }),
    [offer, car, user, leg, atPickup, etaStore],
  );

  return (
    <>
      <ShareRideButton summary={summary} left={left} />
      {/* A call for help needs no internet; its dialog opens over the offline notice. */}
      <AboveOfflineCover layer="over">
        <EmergencyButton summary={summary} knownPosition={customerPosition} dialog={emergency} />
      </AboveOfflineCover>
      <StalePositionBanner
        historyAction={historyAction}
        position={position}
        onCall={onCallDriver}
        left={left}
      />
    </>
  );
}
