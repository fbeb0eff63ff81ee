/*
 * Defines zod schemas for the bodies, queries and answers of endpoints that list texts with their
 * codes, push notifications, emit channel events and move an order along. Request types are taken
 * with `z.input`, so a caller may leave out members that have a default, while answer types come
 * from `z.infer`, the shape after parsing. Plain `object` schemas drop members they do not name.
 */
import type * as z from 'zod/mini';
import {
  _default,
  array,
  boolean,
  discriminatedUnion,
  literal,
  maxLength,
  nullable,
  number,
  object,
  optional,
  record,
  regex,
  string,
  union,
} from 'zod/mini';

// Development endpoints: this machine only.

const phoneNumber = string().check(maxLength(32));
export const byPhone = object({ phoneNumber });
export type ByPhone = z.input<typeof byPhone>;

export const smsQuery = object({ phoneNumber: optional(phoneNumber) });
export type SmsQuery = z.input<typeof smsQuery>;

export const smsEntry = object({
  phoneNumber: string(),
  code: string(),
  purpose: string(),
  sentAt: string(),
});
export type SmsEntry = z.infer<typeof smsEntry>;
export const smsAnswer = array(smsEntry);

/**
 * A body of just `phoneNumber` and `data` parses with `opened` and `launch` both false; the
 * default fills only a missing member, so null is refused. Each value in `data` must be text: 7 is
 * refused, '7' passes.
 */
export const devPushBody = object({
  phoneNumber,
  data: record(string().check(maxLength(100)), string().check(maxLength(2000))),
  opened: _default(boolean(), false),
  /** Not sent now: kept as the notification the app is then started from. */
  launch: _default(boolean(), false),
});
export type DevPushBody = z.input<typeof devPushBody>;

export const launchNotification = object({ id: string(), path: string() });
export const devPushAnswer = object({
  delivered: number(),
  launches: optional(array(launchNotification)),
});
export type DevPushAnswer = z.infer<typeof devPushAnswer>;

export const connectionsAnswer = array(
  object({ userId: number(), userType: string(), phoneNumber: nullable(string()) }),
);
export type ConnectionsAnswer = z.infer<typeof connectionsAnswer>;

const coordinate = union([number(), string().check(maxLength(32))]);
/**
 * `event` picks the branch, so errors speak only of that branch's members. A 'message' needs
 * `response`, and coordinates sent with it are dropped. The two names match the values of
 * `ChannelEvent` and must change with them.
 */
export const emitBody = discriminatedUnion('event', [
  object({
    phoneNumber,
    event: literal('message'),
    response: string().check(maxLength(200)),
  }),
  object({
    phoneNumber,
    event: literal('driverLocation'),
    latitude: coordinate,
    longitude: coordinate,
  }),
]);
export type EmitBody = z.input<typeof emitBody>;
export const emitAnswer = object({ delivered: number() });

/** Where the order stands after a simulator step. */
export const stepAnswer = object({
  order_id: number(),
  status: number(),
  request_status: string(),
  history_action: nullable(number()),
});
export type StepAnswer = z.infer<typeof stepAnswer>;
export const orderIdAnswer = object({ order_id: number() });
export const notifiedAnswer = object({ notified: number() });

/** The driver of the customer's ride types a start code at the car. */
export const devStartCodeBody = object({
  phoneNumber,
  code: string().check(regex(/^\d{4}$/, 'Expected four digits.')),
});
export type DevStartCodeBody = z.input<typeof devStartCodeBody>;
export const devStartCodeAnswer = object({
  accepted: boolean(),
  wrong_tries: number(),
  locked: boolean(),
  history_action: nullable(number()),
});
export type DevStartCodeAnswer = z.infer<typeof devStartCodeAnswer>;

export const startedAnswer = object({ started: number() });
