import type { AcceptedOffer, Car } from '@/api/types';
import type { AppTextKey } from '@/locales';
import { COUNTRY_CODE } from '@/platform/dialler';
import type { LatLng } from '@/platform/MapView';
import { arrivalClock, minutesLeft, type EtaAnswer, type EtaLeg } from './eta';

/** What a shared message tells about the ride. */
export interface RideSummary {
  driverName: string;
  /** Local form, as the service sends it. */
  driverNumber: string;
  car: { model: string; numberPlate: string } | null;
  from: string | null;
  to: string | null;
  eta: { leg: EtaLeg; minutes: number; clock: string } | null;
  /** The driver waits at the pickup: said in place of any arrival time. */
  atPickup: boolean;
}

type Translate = (key: AppTextKey, values?: Record<string, string | number>) => string;

/**
 * The customer's car the driver drives: the one the order was sent with, when the ride screen
 * was told; else the only car the customer has (an order always goes with one of them). Unknown
 * otherwise (a ride resumed later, with several cars).
 */
export function rideCar(cars: readonly Car[], sentWith: Car | null | undefined): Car | null {
  return sentWith ?? (cars.length === 1 ? cars[0]! : null);
}

export function rideSummary({
  offer,
  car,
  leg,
  answer,
  now,
  atPickup = false,
}: {
  offer: AcceptedOffer;
  car: Car | null;
  leg: EtaLeg | null;
  answer: EtaAnswer | null;
  now: number;
  atPickup?: boolean;
}): RideSummary {
  const minutes = atPickup ? null : minutesLeft(answer, leg, now);
  return {
    driverName: offer.driver_name,
    driverNumber: offer.driver_number,
    car: car ? { model: car.model, numberPlate: car.numberPlate } : null,
    from: offer.location_name || null,
    to: offer.destination || null,
    eta: leg && minutes !== null ? { leg, minutes, clock: arrivalClock(now, minutes) } : null,
    atPickup,
  };
}

/** A mobile number as someone abroad dials it. */
export const international = (localNumber: string) => `${COUNTRY_CODE} ${localNumber}`.trim();

function rideLines(ride: RideSummary, tx: Translate): string[] {
  const lines = [
    tx('shareDriver', { name: ride.driverName, number: international(ride.driverNumber) }),
  ];
  if (ride.car) lines.push(tx('shareCar', { model: ride.car.model, plate: ride.car.numberPlate }));
  if (ride.from) lines.push(tx('shareFrom', { place: ride.from }));
  if (ride.to) lines.push(tx('shareTo', { place: ride.to }));
  if (ride.atPickup) lines.push(tx('shareAtPickup'));
  else if (ride.eta) {
    const { leg, minutes, clock } = ride.eta;
    lines.push(
      tx(leg === 'pickup' ? 'shareEtaPickup' : 'shareEtaDestination', { time: clock, minutes }),
    );
  }
  return lines;
}

/** The text handed to the share sheet. */
export function shareMessage(ride: RideSummary, tx: Translate): string {
  return [tx('shareHeading'), ...rideLines(ride, tx)].join('\n');
}

/** A map address anyone can open at the point. */
export function positionLink({ latitude, longitude }: LatLng): string {
  const lat = latitude.toFixed(5);
  const lng = longitude.toFixed(5);
  return `https://www.openstreetmap.org/?mlat=${lat}&mlon=${lng}#map=17/${lat}/${lng}`;
}

/** The text prepared for the trusted contact in an emergency. */
export function helpMessage(ride: RideSummary, position: LatLng | null, tx: Translate): string {
  const lines = [tx('helpHeading'), ...rideLines(ride, tx)];
  if (position) lines.push(tx('helpPosition', { link: positionLink(position) }));
  return lines.join('\n');
}
