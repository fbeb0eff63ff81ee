import type { FastifyError, FastifyInstance, FastifyReply } from 'fastify';
import type { z } from 'zod';
import { unsafeTextPaths } from './text';

/** Failure types the customer app recognises, plus the service's own generic ones. */
export type ErrorType =
  | 'invalid_credentials'
  | 'invalid_number'
  | 'invalid_otp_code'
  | 'invalid_old_password'
  | 'old_password_match'
  | 'passwords_not_match'
  | 'order_is_not_found'
  | 'order_is_done'
  | 'offer_is_not_found'
  | 'offer_is_done'
  | 'unauthorized'
  | 'forbidden'
  | 'account_not_confirmed'
  | 'validation_error'
  | 'not_found'
  | 'conflict'
  | 'too_many_requests'
  | 'payload_too_large'
  | 'unsupported_media_type'
  | 'quota_exceeded'
  | 'storage_full'
  | 'server_error';

export class ApiError extends Error {
  constructor(
    readonly status: number,
    readonly type: ErrorType,
    message: string,
    readonly messageKey: string,
    readonly errors: unknown = null,
    readonly headers: Record<string, string> = {},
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
  invalidNumber: () =>
    new ApiError(
      422,
      'invalid_number',
      'Mobile number is not in the correct format.',
      'general.mobileNumberError',
      { phoneNumber: ['Expected the form 00 000-00-00.'] },
    ),
  invalidOtp: (why: string) =>
    new ApiError(422, 'invalid_otp_code', why, 'general.otpCodeError', { code: [why] }),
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

export function sendError(reply: FastifyReply, err: ApiError): FastifyReply {
  for (const [k, v] of Object.entries(err.headers)) reply.header(k, v);
  return reply.status(err.status).send({
    type: err.type,
    error: { message: err.message, code: err.status, messageKey: err.messageKey },
    errors: err.errors,
  });
}

/** Validates untrusted input against a schema; failures become one clear error envelope. */
export function parse<S extends z.ZodType>(schema: S, input: unknown): z.output<S> {
  const unsafe = unsafeTextPaths(input);
  if (unsafe.length > 0) {
    throw errors.validation(
      Object.fromEntries(unsafe.map((p) => [p, ['Control characters are not allowed.']])),
    );
  }
  const result = schema.safeParse(input ?? {});
  if (result.success) return result.data;
  const details: Record<string, string[]> = {};
  for (const issue of result.error.issues) {
    const key = issue.path.length ? issue.path.join('.') : '_';
    (details[key] ??= []).push(issue.message);
  }
  throw errors.validation(details);
}

/** A write that failed because the disk (or the database's room on it) is full. */
export function isStorageFull(err: unknown): boolean {
  const code = (err as { code?: unknown } | null)?.code;
  return code === 'ENOSPC' || code === 'EDQUOT' || code === 'SQLITE_FULL';
}

export function installErrorHandling(app: FastifyInstance): void {
  app.setErrorHandler((error: FastifyError | ApiError, request, reply) => {
    if (error instanceof ApiError) return sendError(reply, error);
    if (isStorageFull(error)) {
      request.log.error({ err: error }, 'storage full');
      return sendError(reply, errors.storageFull());
    }
    const status = error.statusCode ?? 500;
    if (error.code === 'FST_ERR_CTP_BODY_TOO_LARGE' || status === 413) {
      return sendError(
        reply,
        new ApiError(
          413,
          'payload_too_large',
          'The request body is too large.',
          'general.payloadTooLarge',
        ),
      );
    }
    if (status === 415) {
      return sendError(
        reply,
        new ApiError(415, 'unsupported_media_type', error.message, 'general.unsupportedMediaType'),
      );
    }
    if (status >= 400 && status < 500) {
      return sendError(reply, errors.validation({ _: [error.message] }));
    }
    request.log.error({ err: error }, 'unhandled error');
    return sendError(
      reply,
      new ApiError(500, 'server_error', 'System error. Please try again.', 'general.systemError'),
    );
  });
  app.setNotFoundHandler((_request, reply) => sendError(reply, errors.notFound('Route')));
}
