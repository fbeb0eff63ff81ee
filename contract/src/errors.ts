import type * as z from 'zod/mini';
import {
  array,
  enum as zEnum,
  nullable,
  number,
  object,
  optional,
  record,
  string,
  unknown,
} from 'zod/mini';
import { OTP_REFUSALS } from './codes';

/** Failure types the customer app recognises, plus the service's own generic ones. */
export const ERROR_TYPES = [
  'invalid_credentials',
  'invalid_number',
  'invalid_otp_code',
  'invalid_old_password',
  'old_password_match',
  'passwords_not_match',
  'order_is_not_found',
  'order_is_done',
  'offer_is_not_found',
  'offer_is_done',
  'unauthorized',
  'forbidden',
  'account_not_confirmed',
  'validation_error',
  'not_found',
  'conflict',
  'too_many_requests',
  'payload_too_large',
  'unsupported_media_type',
  'quota_exceeded',
  'storage_full',
  'server_error',
] as const;
export type ErrorType = (typeof ERROR_TYPES)[number];

// In codes.ts, which needs no schema library: the app's error path reads them on its first route.
export { OTP_REFUSALS, OtpRefusal } from './codes';

export const errorDetail = object({
  message: string(),
  code: number(),
  messageKey: string(),
  reason: optional(zEnum(OTP_REFUSALS)),
});
export type ErrorDetail = z.infer<typeof errorDetail>;

/**
 * A failure's body. `type` is read as text: a service newer than the app may name types it does
 * not know yet. `errors` names the bad fields (field path to messages), or carries details.
 */
export const errorEnvelope = object({
  type: string(),
  error: errorDetail,
  errors: nullable(unknown()),
});
export type ErrorEnvelope = z.infer<typeof errorEnvelope>;

/** `errors` of a `validation_error`: each bad field's path, dotted, with its messages. */
export const fieldErrors = record(string(), array(string()));
export type FieldErrors = z.infer<typeof fieldErrors>;
