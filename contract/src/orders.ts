import type * as z from 'zod/mini';
import {
  array,
  boolean,
  gte,
  int,
  literal,
  looseObject,
  lte,
  maxLength,
  minLength,
  nullable,
  nullish,
  number,
  object,
  optional,
  pipe,
  regex,
  string,
  transform,
  trim,
  union,
} from 'zod/mini';
import { CANCEL_REASONS, DRIVER_NOTE_MAX } from './codes';
import {
  digit,
  id,
  latitude,
  longitude,
  optionalText,
  textOrNull,
  wireCode,
  wireNumber,
  wireNumberOrNull,
} from './wire';

// Orders: sending one, the drivers' offers, the ride's progress, cancelling, history, rating,
// booked drives. Codes of `status`, `request_status`, `history_action` and `order_status` are in
// codes.ts; answers read them as numbers or texts, as the service may send either.

export const point = object({
  name: optionalText(300),
  address: optionalText(500),
  latitude,
  longitude,
});
export type Point = z.input<typeof point>;

/** The route length the app measured; the service prices from its own route. */
const km = pipe(
  union([number(), pipe(string().check(trim(), regex(/^\d+(\.\d+)?$/)), transform(Number))]),
  number().check(gte(0), lte(5000)),
);

const destinations = array(point).check(minLength(1), maxLength(5));

export const orderBody = object({
  location_name: optionalText(300),
  latitude,
  longitude,
  destinations_ul: destinations,
  km,
  carId: id,
  fromAddress: optionalText(300),
  fromRegion: optionalText(500),
  toAddress: optionalText(300),
  toRegion: optionalText(500),
  isLast: optional(union([literal(0), literal(1)])),
  /** Where the car and its keys are, its quirks, a preferred route. */
  driver_note: optionalText(DRIVER_NOTE_MAX),
});
export type OrderBody = z.input<typeof orderBody>;

export const newOrderAnswer = looseObject({
  id: number(),
  status: optional(number()),
  request_status: optional(string()),
});
export type NewOrderAnswer = z.infer<typeof newOrderAnswer>;

export const myOrderEntry = looseObject({
  id: number(),
  status: number(),
  request_status: string(),
  order_status: optional(nullable(union([string(), number()]))),
  history_action: optional(nullable(number())),
  location_name: nullish(string()),
  latitude: wireNumber,
  longitude: wireNumber,
  from_address: nullish(string()),
  from_region: nullish(string()),
  to_address: nullish(string()),
  to_region: nullish(string()),
});
export type MyOrderEntry = z.infer<typeof myOrderEntry>;

export const destination = looseObject({
  name: textOrNull,
  address: textOrNull,
  latitude: wireNumber,
  longitude: wireNumber,
});
export type Destination = z.infer<typeof destination>;

/** The driver card; each member is absent where the service does not know it. */
const driverCardFields = {
  /** Full years since the driving licence was issued. */
  licence_years: optional(number()),
  drives_done: optional(number()),
  /** Language codes such as "az", "ru", "en". */
  languages: optional(array(string())),
  drives_manual: optional(boolean()),
};

export const driverOffer = looseObject({
  offer: number(),
  order: number(),
  driver_id: number(),
  driver_name: string(),
  profile_image: string(),
  rating: wireNumberOrNull,
  price: wireNumberOrNull,
  /** The driver has read the customer's note; absent where the service keeps no notes. */
  note_read: optional(boolean()),
  ...driverCardFields,
  /** The car has a manual gearbox, so only drivers who drive manual are offered. */
  manual_gearbox: optional(boolean()),
  /** The drive is insured once this driver is chosen. */
  insured: optional(boolean()),
});
export type DriverOffer = z.infer<typeof driverOffer>;

/** The running order: empty lists when there is none. */
export const myOrderAnswer = looseObject({
  order: array(myOrderEntry),
  destinations: array(destination),
  offers: array(driverOffer),
});
export type MyOrderAnswer = z.infer<typeof myOrderAnswer>;

export const approveParams = object({ offer: id });
export type ApproveParams = z.input<typeof approveParams>;

export const approveBody = object({
  order: id,
  status: union([literal(2), literal('2')]),
  driver: id,
});
export type ApproveBody = z.input<typeof approveBody>;

/** A stop of the ride being followed; `passed` once the driver has been there. */
export const rideStop = looseObject({
  name: textOrNull,
  address: textOrNull,
  latitude: wireNumber,
  longitude: wireNumber,
  passed: optional(boolean()),
});
export type RideStop = z.infer<typeof rideStop>;

export const acceptedOffer = looseObject({
  order: number(),
  offer: nullable(number()),
  latitude: wireNumber,
  longitude: wireNumber,
  destination_latitude: wireNumberOrNull,
  destination_longitude: wireNumberOrNull,
  location_name: textOrNull,
  destination: textOrNull,
  price: wireNumberOrNull,
  driver_id: optional(number()),
  driver_name: string(),
  driver_number: string(),
  driver_image: string(),
  rating: wireNumberOrNull,
  status: optional(number()),
  history_action: optional(nullable(number())),
  /** The customer's note to the driver; absent where the service keeps no notes. */
  driver_note: optional(textOrNull),
  ...driverCardFields,
  /** The insurance policy of this drive, issued when the driver was chosen. */
  policy_number: optional(textOrNull),
  /** The first stop still ahead, before the destination; null without stops, absent where the service has none. */
  next_stop: optional(textOrNull),
  /** The stops before the destination, in order; absent where the service has none. */
  stops: optional(array(rideStop)),
});
export type AcceptedOffer = z.infer<typeof acceptedOffer>;

/** The ride being followed, first; empty when there is none. */
export const offerAnswer = array(acceptedOffer);
export type OfferAnswer = z.infer<typeof offerAnswer>;

/** The id in the path is not read: the answer is always the customer's tracked ride. */
export const orderStatusParams = object({ id: string().check(maxLength(20)) });
export type OrderStatusParams = z.input<typeof orderStatusParams>;

export const orderStatusEntry = looseObject({
  order_id: number(),
  status: optional(number()),
  history_action: nullable(wireCode),
  order_status: nullable(wireNumber),
});
export type OrderStatusEntry = z.infer<typeof orderStatusEntry>;
export const orderStatusAnswer = array(orderStatusEntry);
export type OrderStatusAnswer = z.infer<typeof orderStatusAnswer>;

export const orderCheckEntry = looseObject({
  order_id: number(),
  status: number(),
  request_status: optional(string()),
  order_status: nullable(wireNumber),
  history_action: optional(nullable(number())),
  /** null while the ride is not rated */
  rated: wireNumberOrNull,
  created_at: optional(string()),
});
export type OrderCheckEntry = z.infer<typeof orderCheckEntry>;
/** The customer's latest order, first; empty when there is none. */
export const orderCheckAnswer = array(orderCheckEntry);
export type OrderCheckAnswer = z.infer<typeof orderCheckAnswer>;

export const orderInfoAnswer = looseObject({
  order: number(),
  status: number(),
  history_action: optional(nullable(number())),
  /** This ride's own rating, null while not rated; the driver's average is `driver_rating`. */
  rating: wireNumberOrNull,
  driver_rating: optional(wireNumberOrNull),
  driver_id: nullable(number()),
  driver_name: textOrNull,
  phone_number: textOrNull,
  profile_image: textOrNull,
  price: optional(wireNumberOrNull),
  km: optional(wireNumber),
  created_at: optional(string()),
});
export type OrderInfoAnswer = z.infer<typeof orderInfoAnswer>;

export const cancelParams = object({ order: id });
export type CancelParams = z.input<typeof cancelParams>;

export const cancelBody = object({
  reason: pipe(digit, literal(CANCEL_REASONS, 'Unknown reason.')),
});
export type CancelBody = z.input<typeof cancelBody>;

/** Without an order the customer's running search is meant. */
export const cancelSearchBody = object({ order: nullish(id) });
export type CancelSearchBody = z.input<typeof cancelSearchBody>;

export const historyEntry = looseObject({
  id: optional(number()),
  driver_name: textOrNull,
  model: string(),
  number_plate: string(),
  km: wireNumber,
  price: wireNumberOrNull,
  created_at: string(),
  from_address: textOrNull,
  from_region: textOrNull,
  to_address: textOrNull,
  to_region: textOrNull,
  rating: optional(wireNumberOrNull),
  /** The names of the stops before the destination, in order; absent where the service has none. */
  stops: optional(array(string())),
});
export type HistoryEntry = z.infer<typeof historyEntry>;
export const historyAnswer = array(historyEntry);
export type HistoryAnswer = z.infer<typeof historyAnswer>;

export const rateBody = object({
  order: id,
  driver: id,
  rating: pipe(digit, int().check(gte(1), lte(5))),
  comment: nullish(string().check(maxLength(1000))),
});
export type RateBody = z.input<typeof rateBody>;

/** Local wall-clock time of the service's zone. */
export const SCHEDULE_DATE_RE = /^\d{2}-\d{2}-\d{4} \d{2}:\d{2}:\d{2}$/;

export const scheduleBody = object({
  date: string().check(regex(SCHEDULE_DATE_RE, 'Expected DD-MM-YYYY HH:mm:ss.')),
  location_name: optionalText(300),
  latitude,
  longitude,
  destinations_ul: destinations,
  km,
  carId: id,
});
export type ScheduleBody = z.input<typeof scheduleBody>;

export const newScheduleAnswer = looseObject({ id: number(), date: string() });
export type NewScheduleAnswer = z.infer<typeof newScheduleAnswer>;

export const scheduleEntry = looseObject({
  id: number(),
  date: string(),
  location_name: textOrNull,
  latitude: wireNumber,
  longitude: wireNumber,
  /** The points as they were booked. */
  destinations: array(looseObject({ latitude: wireNumber, longitude: wireNumber })),
  km: wireNumber,
  carId: number(),
  notified: optional(boolean()),
  /** Absent from services that keep no state of their bookings: read as waiting. */
  state: optional(string()),
  car: optional(nullable(looseObject({ model: textOrNull, numberPlate: textOrNull }))),
  /** The drive's insurance, issued with its driver; absent before, or where the service has none. */
  policy_number: optional(textOrNull),
});
export type ScheduleEntry = z.infer<typeof scheduleEntry>;
export const schedulesAnswer = array(scheduleEntry);
export type SchedulesAnswer = z.infer<typeof schedulesAnswer>;

/** Four digits the customer gives the driver at the car; the drive starts only with them. */
export const startCodeAnswer = looseObject({
  /** null when this order needs no code, or once the drive has started */
  code: nullable(string()),
  wrong_tries: number(),
  /** Too many wrong codes: this order takes no more. */
  locked: boolean(),
});
export type StartCodeAnswer = z.infer<typeof startCodeAnswer>;

/** Where a booked drive stands. */
export const BookingState = {
  waiting: 'waiting',
  assigned: 'assigned',
  started: 'started',
  cancelled: 'cancelled',
} as const;
export type BookingState = (typeof BookingState)[keyof typeof BookingState];

export const bookingParams = object({ id });
export type BookingParams = z.input<typeof bookingParams>;

/** A new moment for a booking, in the same form as booking it. */
export const bookingTimeBody = object({ date: scheduleBody.shape.date });
export type BookingTimeBody = z.input<typeof bookingTimeBody>;

export const bookingAnswer = scheduleEntry;
export type BookingAnswer = z.infer<typeof bookingAnswer>;

/** A finished ride's record, for its details page and receipt. Times are ISO texts. */
export const ridePlace = looseObject({
  name: textOrNull,
  address: textOrNull,
  latitude: wireNumber,
  longitude: wireNumber,
  /** When the driver reached this stop; null if never seen there, absent where the service has none. */
  passed_at: optional(textOrNull),
});
export type RidePlace = z.infer<typeof ridePlace>;

/** How the price was made; the parts add up to `total`. */
export const ridePriceParts = looseObject({
  base: number(),
  distance: number(),
  /** null when the driver was not paid for waiting */
  waiting: nullable(number()),
  total: number(),
});
export type RidePriceParts = z.infer<typeof ridePriceParts>;

export const rideDetailsAnswer = looseObject({
  id: number(),
  ordered_at: string(),
  accepted_at: textOrNull,
  arrived_at: textOrNull,
  started_at: textOrNull,
  finished_at: textOrNull,
  pickup: ridePlace,
  /** Every stop in order; the last is the drop-off. */
  stops: array(ridePlace),
  km: wireNumber,
  driver: nullable(
    looseObject({
      id: number(),
      name: string(),
      profile_image: string(),
      rating: nullable(number()),
    }),
  ),
  car: looseObject({ model: string(), number_plate: string() }),
  price: nullable(ridePriceParts),
  rating: nullable(number()),
  comment: textOrNull,
});
export type RideDetailsAnswer = z.infer<typeof rideDetailsAnswer>;

/** The positions the driver reported while driving the customer's car, oldest first. */
export const rideTrackAnswer = array(
  looseObject({ latitude: number(), longitude: number(), at: string() }),
);
export type RideTrackAnswer = z.infer<typeof rideTrackAnswer>;
