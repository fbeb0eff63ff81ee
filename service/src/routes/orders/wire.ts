import type { Destination, MyOrderEntry } from '@driver/contract';
import {
  iso,
  money,
  wireOrderStatus,
  type DestinationRow,
  type DriverRow,
  type OrderRow,
} from '../../db/orders';

// Orders as the app reads them: coordinates as decimal texts, money with two decimals.

export function wireDestination(d: DestinationRow): Destination {
  return {
    id: d.id,
    name: d.name,
    address: d.address,
    latitude: String(d.latitude),
    longitude: String(d.longitude),
  };
}

export function wireOrder(o: OrderRow): MyOrderEntry {
  return {
    id: o.id,
    status: o.status,
    request_status: o.request_status,
    order_status: wireOrderStatus(o),
    history_action: o.history_action,
    location_name: o.location_name,
    latitude: String(o.latitude),
    longitude: String(o.longitude),
    from_address: o.from_address,
    from_region: o.from_region,
    to_address: o.to_address,
    to_region: o.to_region,
    km: o.km,
    car_id: o.car_id,
    price: money(o.price),
    created_at: iso(o.created_at),
  };
}

/** The driver card's members the service knows; drivers without a card send none. */
export function wireDriverCard(d: DriverRow, now: number) {
  if (d.licence_since == null) return {};
  return {
    licence_years: Math.max(0, new Date(now).getUTCFullYear() - d.licence_since),
    drives_done: d.drives_done ?? 0,
    languages: d.languages ? d.languages.split(',') : [],
    drives_manual: d.drives_manual === 1,
  };
}
