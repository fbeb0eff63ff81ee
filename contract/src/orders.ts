import * as z from 'zod/mini';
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

export const point = z.object({
  name: optionalText(300),
  address: optionalText(500),
  latitude,
  longitude,
});
export type Point = z.input<typeof point>;

/** The route length the app measured; the service prices from its own route. */
const km = z.pipe(
  z.union([
    z.number(),
    z.pipe(z.string().check(z.trim(), z.regex(/^\d+(\.\d+)?$/)), z.transform(Number)),
  ]),
  z.number().check(z.gte(0), z.lte(5000)),
);

const destinations = z.array(point).check(z.minLength(1), z.maxLength(5));

export const orderBody = z.object({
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
  isLast: z.optional(z.union([z.literal(0), z.literal(1)])),
  /** Where the car and its keys are, its quirks, a preferred route. */
  driver_note: optionalText(DRIVER_NOTE_MAX),
});
export type OrderBody = z.input<typeof orderBody>;

export const newOrderAnswer = z.looseObject({
  id: z.number(),
  status: z.optional(z.number()),
  request_status: z.optional(z.string()),
});
export type NewOrderAnswer = z.infer<typeof newOrderAnswer>;

export const myOrderEntry = z.looseObject({
  id: z.number(),
  status: z.number(),
  request_status: z.string(),
  order_status: z.optional(z.nullable(z.union([z.string(), z.number()]))),
  history_action: z.optional(z.nullable(z.number())),
  location_name: z.nullish(z.string()),
  latitude: wireNumber,
  longitude: wireNumber,
  from_address: z.nullish(z.string()),
  from_region: z.nullish(z.string()),
  to_address: z.nullish(z.string()),
  to_region: z.nullish(z.string()),
});
export type MyOrderEntry = z.infer<typeof myOrderEntry>;

export const destination = z.looseObject({
  name: textOrNull,
  address: textOrNull,
  latitude: wireNumber,
  longitude: wireNumber,
});
export type Destination = z.infer<typeof destination>;

/** The driver card; each member is absent where the service does not know it. */
const driverCardFields = {
  /** Full years since the driving licence was issued. */
  licence_years: z.optional(z.number()),
  drives_done: z.optional(z.number()),
  /** Language codes such as "az", "ru", "en". */
  languages: z.optional(z.array(z.string())),
  drives_manual: z.optional(z.boolean()),
};

export const driverOffer = z.looseObject({
  offer: z.number(),
  order: z.number(),
  driver_id: z.number(),
  driver_name: z.string(),
  profile_image: z.string(),
  rating: wireNumberOrNull,
  price: wireNumberOrNull,
  /** The driver has read the customer's note; absent where the service keeps no notes. */
  note_read: z.optional(z.boolean()),
  ...driverCardFields,
  /** The car has a manual gearbox, so only drivers who drive manual are offered. */
  manual_gearbox: z.optional(z.boolean()),
  /** The drive is insured once this driver is chosen. */
  insured: z.optional(z.boolean()),
});
export type DriverOffer = z.infer<typeof driverOffer>;

/** The running order: empty lists when there is none. */
export const myOrderAnswer = z.looseObject({
  order: z.array(myOrderEntry),
  destinations: z.array(destination),
  offers: z.array(driverOffer),
});
export type MyOrderAnswer = z.infer<typeof myOrderAnswer>;

export const approveParams = z.object({ offer: id });
export type ApproveParams = z.input<typeof approveParams>;

export const approveBody = z.object({
  order: id,
  status: z.union([z.literal(2), z.literal('2')]),
  driver: id,
});
export type ApproveBody = z.input<typeof approveBody>;

export const acceptedOffer = z.looseObject({
  order: z.number(),
  offer: z.nullable(z.number()),
  latitude: wireNumber,
  longitude: wireNumber,
  destination_latitude: wireNumberOrNull,
  destination_longitude: wireNumberOrNull,
  location_name: textOrNull,
  destination: textOrNull,
  price: wireNumberOrNull,
  driver_id: z.optional(z.number()),
  driver_name: z.string(),
  driver_number: z.string(),
  driver_image: z.string(),
  rating: wireNumberOrNull,
  status: z.optional(z.number()),
  history_action: z.optional(z.nullable(z.number())),
  /** The customer's note to the driver; absent where the service keeps no notes. */
  driver_note: z.optional(textOrNull),
  ...driverCardFields,
  /** The insurance policy of this drive, issued when the driver was chosen. */
  policy_number: z.optional(textOrNull),
});
export type AcceptedOffer = z.infer<typeof acceptedOffer>;

/** The ride being followed, first; empty when there is none. */
export const offerAnswer = z.array(acceptedOffer);
export type OfferAnswer = z.infer<typeof offerAnswer>;

/** The id in the path is not read: the answer is always the customer's tracked ride. */
export const orderStatusParams = z.object({ id: z.string().check(z.maxLength(20)) });
export type OrderStatusParams = z.input<typeof orderStatusParams>;

export const orderStatusEntry = z.looseObject({
  order_id: z.number(),
  status: z.optional(z.number()),
  history_action: z.nullable(wireCode),
  order_status: z.nullable(wireNumber),
});
export type OrderStatusEntry = z.infer<typeof orderStatusEntry>;
export const orderStatusAnswer = z.array(orderStatusEntry);
export type OrderStatusAnswer = z.infer<typeof orderStatusAnswer>;

export const orderCheckEntry = z.looseObject({
  order_id: z.number(),
  status: z.number(),
  request_status: z.optional(z.string()),
  order_status: z.nullable(wireNumber),
  history_action: z.optional(z.nullable(z.number())),
  /** null while the ride is not rated */
  rated: wireNumberOrNull,
  created_at: z.optional(z.string()),
});
export type OrderCheckEntry = z.infer<typeof orderCheckEntry>;
/** The customer's latest order, first; empty when there is none. */
export const orderCheckAnswer = z.array(orderCheckEntry);
export type OrderCheckAnswer = z.infer<typeof orderCheckAnswer>;

export const orderInfoAnswer = z.looseObject({
  order: z.number(),
  status: z.number(),
  history_action: z.optional(z.nullable(z.number())),
  /** This ride's own rating, null while not rated; the driver's average is `driver_rating`. */
  rating: wireNumberOrNull,
  driver_rating: z.optional(wireNumberOrNull),
  driver_id: z.nullable(z.number()),
  driver_name: textOrNull,
  phone_number: textOrNull,
  profile_image: textOrNull,
  price: z.optional(wireNumberOrNull),
  km: z.optional(wireNumber),
  created_at: z.optional(z.string()),
});
export type OrderInfoAnswer = z.infer<typeof orderInfoAnswer>;

export const cancelParams = z.object({ order: id });
export type CancelParams = z.input<typeof cancelParams>;

export const cancelBody = z.object({
  reason: z.pipe(digit, z.literal(CANCEL_REASONS, 'Unknown reason.')),
});
export type CancelBody = z.input<typeof cancelBody>;

/** Without an order the customer's running search is meant. */
export const cancelSearchBody = z.object({ order: z.nullish(id) });
export type CancelSearchBody = z.input<typeof cancelSearchBody>;

export const historyEntry = z.looseObject({
  id: z.optional(z.number()),
  driver_name: textOrNull,
  model: z.string(),
  number_plate: z.string(),
  km: wireNumber,
  price: wireNumberOrNull,
  created_at: z.string(),
  from_address: textOrNull,
  from_region: textOrNull,
  to_address: textOrNull,
  to_region: textOrNull,
  rating: z.optional(wireNumberOrNull),
});
export type HistoryEntry = z.infer<typeof historyEntry>;
export const historyAnswer = z.array(historyEntry);
export type HistoryAnswer = z.infer<typeof historyAnswer>;

export const rateBody = z.object({
  order: id,
  driver: id,
  rating: z.pipe(digit, z.int().check(z.gte(1), z.lte(5))),
  comment: z.nullish(z.string().check(z.maxLength(1000))),
});
export type RateBody = z.input<typeof rateBody>;

/** Local wall-clock time of the service's zone. */
export const SCHEDULE_DATE_RE = /^\d{2}-\d{2}-\d{4} \d{2}:\d{2}:\d{2}$/;

export const scheduleBody = z.object({
  date: z.string().check(z.regex(SCHEDULE_DATE_RE, 'Expected DD-MM-YYYY HH:mm:ss.')),
  location_name: optionalText(300),
  latitude,
  longitude,
  destinations_ul: destinations,
  km,
  carId: id,
});
export type ScheduleBody = z.input<typeof scheduleBody>;

export const newScheduleAnswer = z.looseObject({ id: z.number(), date: z.string() });
export type NewScheduleAnswer = z.infer<typeof newScheduleAnswer>;

export const scheduleEntry = z.looseObject({
  id: z.number(),
  date: z.string(),
  location_name: textOrNull,
  latitude: wireNumber,
  longitude: wireNumber,
  /** The points as they were booked. */
  destinations: z.array(z.looseObject({ latitude: wireNumber, longitude: wireNumber })),
  km: wireNumber,
  carId: z.number(),
  notified: z.optional(z.boolean()),
  /** Absent from services that keep no state of their bookings: read as waiting. */
  state: z.optional(z.string()),
  car: z.optional(z.nullable(z.looseObject({ model: textOrNull, numberPlate: textOrNull }))),
});
export type ScheduleEntry = z.infer<typeof scheduleEntry>;
export const schedulesAnswer = z.array(scheduleEntry);
export type SchedulesAnswer = z.infer<typeof schedulesAnswer>;

/** Four digits the customer gives the driver at the car; the drive starts only with them. */
export const startCodeAnswer = z.looseObject({
  /** null when this order needs no code, or once the drive has started */
  code: z.nullable(z.string()),
  wrong_tries: z.number(),
  /** Too many wrong codes: this order takes no more. */
  locked: z.boolean(),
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

export const bookingParams = z.object({ id });
export type BookingParams = z.input<typeof bookingParams>;

/** A new moment for a booking, in the same form as booking it. */
export const bookingTimeBody = z.object({ date: scheduleBody.shape.date });
export type BookingTimeBody = z.input<typeof bookingTimeBody>;

export const bookingAnswer = scheduleEntry;
export type BookingAnswer = z.infer<typeof bookingAnswer>;
