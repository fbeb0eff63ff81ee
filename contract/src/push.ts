import type * as z from 'zod/mini';
import {
  boolean,
  literal,
  looseObject,
  maxLength,
  minLength,
  object,
  optional,
  record,
  regex,
  string,
} from 'zod/mini';

// Push messages: only their data part is read, a flat map of texts.

export const pushData = record(string(), string());
export type PushData = z.infer<typeof pushData>;

/** Values of the `order` member of a push about an order. */
export const OrderPush = {
  approved: 'approved',
  offered: 'offered',
  driversSetPrice: 'drivers_set_price',
  driverOnTheWay: 'driver_on_the_way',
  driverArrived: 'driver_arrived',
  rideStarted: 'ride_started',
  rideFinished: 'ride_finished',
  /** Singular, unlike the channel's `no_drivers_found`. */
  noDriverFound: 'no_driver_found',
  canceled: 'canceled',
  driverCanceled: 'driver_canceled',
  /** The driver typed a wrong start code; the code itself is never sent. */
  startCodeWrong: 'start_code_wrong',
  /** Too many wrong start codes: the order takes no more. */
  startCodeLocked: 'start_code_locked',
  /** The driver reached a stop before the destination; `stop` is its place, from 1. */
  stopPassed: 'stop_passed',
} as const;
export type OrderPush = (typeof OrderPush)[keyof typeof OrderPush];

/** `schedule` of the message sent before a booked drive. */
export const SCHEDULE_DUE = 'time';

/** The booked-drive reminder; every member is text, passed on to the order screen. */
export const scheduleDuePush = looseObject({
  schedule: literal(SCHEDULE_DUE),
  id: string(),
  latitude: string(),
  longitude: string(),
  location_name: string(),
  dest_latitude: string(),
  dest_longitude: string(),
  name: string(),
  km: string(),
  car: string(),
  person: string(),
  /** JSON of the stops before the destination, `[{ name, address, latitude, longitude }]`; absent where the service has none. */
  stops: optional(string()),
});
export type ScheduleDuePush = z.infer<typeof scheduleDuePush>;

// The relay that browser devices listen to instead of the push service.

/** A device token: what the push service hands out, in characters safe in a URL. */
export const deviceToken = string().check(minLength(8), maxLength(4096), regex(/^[\w:.-]+$/));

export const relayQuery = object({ token: deviceToken });
export type RelayQuery = z.input<typeof relayQuery>;

/** Each `push` event of the relay's stream carries one of these as JSON. */
export const relayEvent = object({ data: pushData, opened: boolean() });
export type RelayEvent = z.infer<typeof relayEvent>;

/** 16 random bytes in base64url. */
export const launchParams = object({ id: string().check(regex(/^[A-Za-z0-9_-]{22}$/)) });
export type LaunchParams = z.input<typeof launchParams>;

/** The notification a page was started from (the payload of the answer's `data`). */
export const launchAnswer = object({ data: pushData });
export type LaunchAnswer = z.infer<typeof launchAnswer>;
