import * as z from 'zod/mini';

// Push messages: only their data part is read, a flat map of texts.

export const pushData = z.record(z.string(), z.string());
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
} as const;
export type OrderPush = (typeof OrderPush)[keyof typeof OrderPush];

/** `schedule` of the message sent before a booked drive. */
export const SCHEDULE_DUE = 'time';

/** The booked-drive reminder; every member is text, passed on to the order screen. */
export const scheduleDuePush = z.looseObject({
  schedule: z.literal(SCHEDULE_DUE),
  id: z.string(),
  latitude: z.string(),
  longitude: z.string(),
  location_name: z.string(),
  dest_latitude: z.string(),
  dest_longitude: z.string(),
  name: z.string(),
  km: z.string(),
  car: z.string(),
  person: z.string(),
});
export type ScheduleDuePush = z.infer<typeof scheduleDuePush>;

// The relay that browser devices listen to instead of the push service.

/** A device token: what the push service hands out, in characters safe in a URL. */
export const deviceToken = z
  .string()
  .check(z.minLength(8), z.maxLength(4096), z.regex(/^[\w:.-]+$/));

export const relayQuery = z.object({ token: deviceToken });
export type RelayQuery = z.input<typeof relayQuery>;

/** Each `push` event of the relay's stream carries one of these as JSON. */
export const relayEvent = z.object({ data: pushData, opened: z.boolean() });
export type RelayEvent = z.infer<typeof relayEvent>;

/** 16 random bytes in base64url. */
export const launchParams = z.object({ id: z.string().check(z.regex(/^[A-Za-z0-9_-]{22}$/)) });
export type LaunchParams = z.input<typeof launchParams>;

/** The notification a page was started from (the payload of the answer's `data`). */
export const launchAnswer = z.object({ data: pushData });
export type LaunchAnswer = z.infer<typeof launchAnswer>;
