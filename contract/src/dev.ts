import * as z from 'zod/mini';

// Development endpoints: this machine only.

const phoneNumber = z.string().check(z.maxLength(32));
export const byPhone = z.object({ phoneNumber });
export type ByPhone = z.input<typeof byPhone>;

export const smsQuery = z.object({ phoneNumber: z.optional(phoneNumber) });
export type SmsQuery = z.input<typeof smsQuery>;

export const smsEntry = z.object({
  phoneNumber: z.string(),
  code: z.string(),
  purpose: z.string(),
  sentAt: z.string(),
});
export type SmsEntry = z.infer<typeof smsEntry>;
export const smsAnswer = z.array(smsEntry);

export const devPushBody = z.object({
  phoneNumber,
  data: z.record(z.string().check(z.maxLength(100)), z.string().check(z.maxLength(2000))),
  opened: z._default(z.boolean(), false),
  /** Not sent now: kept as the notification the app is then started from. */
  launch: z._default(z.boolean(), false),
});
export type DevPushBody = z.input<typeof devPushBody>;

export const launchNotification = z.object({ id: z.string(), path: z.string() });
export const devPushAnswer = z.object({
  delivered: z.number(),
  launches: z.optional(z.array(launchNotification)),
});
export type DevPushAnswer = z.infer<typeof devPushAnswer>;

export const connectionsAnswer = z.array(
  z.object({ userId: z.number(), userType: z.string(), phoneNumber: z.nullable(z.string()) }),
);
export type ConnectionsAnswer = z.infer<typeof connectionsAnswer>;

const coordinate = z.union([z.number(), z.string().check(z.maxLength(32))]);
export const emitBody = z.discriminatedUnion('event', [
  z.object({
    phoneNumber,
    event: z.literal('message'),
    response: z.string().check(z.maxLength(200)),
  }),
  z.object({
    phoneNumber,
    event: z.literal('driverLocation'),
    latitude: coordinate,
    longitude: coordinate,
  }),
]);
export type EmitBody = z.input<typeof emitBody>;
export const emitAnswer = z.object({ delivered: z.number() });

/** Where the order stands after a simulator step. */
export const stepAnswer = z.object({
  order_id: z.number(),
  status: z.number(),
  request_status: z.string(),
  history_action: z.nullable(z.number()),
});
export type StepAnswer = z.infer<typeof stepAnswer>;
export const orderIdAnswer = z.object({ order_id: z.number() });
export const notifiedAnswer = z.object({ notified: z.number() });

/** The driver of the customer's ride types a start code at the car. */
export const devStartCodeBody = z.object({
  phoneNumber,
  code: z.string().check(z.regex(/^\d{4}$/, 'Expected four digits.')),
});
export type DevStartCodeBody = z.input<typeof devStartCodeBody>;
export const devStartCodeAnswer = z.object({
  accepted: z.boolean(),
  wrong_tries: z.number(),
  locked: z.boolean(),
  history_action: z.nullable(z.number()),
});
export type DevStartCodeAnswer = z.infer<typeof devStartCodeAnswer>;

export const startedAnswer = z.object({ started: z.number() });
