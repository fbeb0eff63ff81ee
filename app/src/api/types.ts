import type { Point, OrderBody, ScheduleBody } from '@driver/contract/orders';
export type { WhoDroveAnswer, WhoDrovePoint } from '@driver/contract/whoDrove';
import type { AddressBody } from '@driver/contract/profile';
import type { ReportBody } from '@driver/contract/reports';

// Wire shapes of the service, by the names the app reads them under: the contract describes them.

export type {
  BlockedDriver,
  Car,
  UserRecord,
  SavedAddress,
  StartCodeSetting,
} from '@driver/contract/profile';
export type { LoginAnswer, RegisterAnswer } from '@driver/contract/auth';
export type { StatusAnswer } from '@driver/contract/wire';
export type { HistoryPageAnswer } from '@driver/contract/historyPages';
export type { RideStatusEntry } from '@driver/contract/rideStatus';
export type {
  AcceptedOffer,
  HistoryEntry,
  MyOrderAnswer as MyOrder,
  OrderCheckEntry as OrderCheck,
  OrderInfoAnswer as OrderInfo,
  OrderStatusEntry,
  RideDetailsAnswer,
  RidePriceParts,
  RideTrackAnswer,
  ScheduleEntry,
  StartCodeAnswer,
  RideStop,
} from '@driver/contract/orders';

/** Numbers the app sends as it holds them (null when none): the service refuses what it must. */
type AsHeld<T, K extends keyof T> = Omit<T, K> & { [P in K]: number | null };

/** A point of an order or a booking. */
export type WirePoint = AsHeld<Point, 'latitude' | 'longitude'>;
export type ScheduleWirePoint = WirePoint;

export type OrderRequest = AsHeld<
  Omit<OrderBody, 'destinations_ul'>,
  'latitude' | 'longitude' | 'carId'
> & { destinations_ul: WirePoint[] };

export type ScheduleRequest = AsHeld<
  Omit<ScheduleBody, 'destinations_ul'>,
  'latitude' | 'longitude' | 'carId'
> & { destinations_ul: ScheduleWirePoint[] };

export type NewAddress = AddressBody;

export type { ReportKind, ReportState } from '@driver/contract/reportCodes';
export type { RideReport } from '@driver/contract/reports';

/** A report of a finished ride: the ride in the path, the rest in the body. */
export type ReportRequest = ReportBody & { order: number };
