import type { FastifyError, FastifyInstance, FastifyReply } from 'fastify';
import type { ErrorEnvelope } from '@driver/contract';
import { ApiError, errors, isStorageFull } from '../util/apiError';

export function sendError(reply: FastifyReply, err: ApiError): FastifyReply {
  for (const [k, v] of Object.entries(err.headers)) reply.header(k, v);
  const error: ErrorEnvelope['error'] = {
    message: err.message,
    code: err.status,
    messageKey: err.messageKey,
  };
  if (err.reason) error.reason = err.reason;
  const body: ErrorEnvelope = { type: err.type, error, errors: err.errors };
  return reply.status(err.status).send(body);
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
