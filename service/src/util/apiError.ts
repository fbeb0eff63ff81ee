import type { ErrorType, OtpRefusal } from '@driver/contract';

export type { ErrorType } from '@driver/contract';

export class ApiError extends Error {
  constructor(
    readonly status: number,
    readonly type: ErrorType,
    message: string,
    readonly messageKey: string,
    readonly errors: unknown = null,
    readonly headers: Record<string, string> = {},
    /** Why a one-time code was refused, for the app to tell without reading the message. */
    readonly reason?: OtpRefusal,
  ) {
    super(message);
  }
}

export const ACCESS_TOKEN_WRONG = 'Access token is wrong';

export const errors = {
  unauthorized: () =>
    new ApiError(401, 'unauthorized', ACCESS_TOKEN_WRONG, 'general.accessTokenWrong'),
  // Told apart from a wrong token: a client that sent none has no session to wipe.
  tokenMissing: () =>
    new ApiError(401, 'unauthorized', 'Access token is missing', 'general.accessTokenMissing'),
  validation: (details: Record<string, string[]>) =>
    new ApiError(
      400,
      'validation_error',
      'The request is not valid.',
      'general.validationError',
      details,
    ),
  notFound: (what = 'Resource') =>
    new ApiError(404, 'not_found', `${what} not found.`, 'general.notFound'),
  orderNotFound: () =>
    new ApiError(404, 'order_is_not_found', 'Order not found.', 'general.orderNotFoundError'),
  orderDone: () => new ApiError(409, 'order_is_done', 'Order is completed.', 'general.orderIsDone'),
  offerNotFound: () =>
    new ApiError(404, 'offer_is_not_found', 'Offer not found.', 'general.offerNotFoundError'),
  offerDone: () => new ApiError(409, 'offer_is_done', 'Offer is completed.', 'general.offerIsDone'),
  conflict: (message: string) => new ApiError(409, 'conflict', message, 'general.conflict'),
  invalidNumber: () =>
    new ApiError(
      422,
      'invalid_number',
      'Mobile number is not in the correct format.',
      'general.mobileNumberError',
      { phoneNumber: ['Expected the form 00 000-00-00.'] },
    ),
  invalidOtp: (reason: OtpRefusal, why: string) =>
    new ApiError(422, 'invalid_otp_code', why, 'general.otpCodeError', { code: [why] }, {}, reason),
  notConfirmed: () =>
    new ApiError(
      403,
      'account_not_confirmed',
      'Confirm the registration code first.',
      'general.accountNotConfirmed',
    ),
  forbidden: () =>
    new ApiError(
      403,
      'forbidden',
      'This account cannot use this service.',
      'general.accountTypeForbidden',
    ),
  storageFull: () =>
    new ApiError(
      503,
      'storage_full',
      'The service has run out of storage space. Please try again later.',
      'general.storageFull',
    ),
  tooManyRequests: (
    retryAfterSeconds: number,
    message = 'Too many codes requested. Please try again later.',
  ) =>
    new ApiError(
      429,
      'too_many_requests',
      message,
      'general.tooManyRequests',
      { retryAfter: retryAfterSeconds },
      { 'retry-after': String(retryAfterSeconds) },
    ),
};

/** A write that failed because the disk (or the database's room on it) is full. */
export function isStorageFull(err: unknown): boolean {
  const code = (err as { code?: unknown } | null)?.code;
  return code === 'ENOSPC' || code === 'EDQUOT' || code === 'SQLITE_FULL';
}
