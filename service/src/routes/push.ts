import type { FastifyPluginAsyncZod } from 'fastify-type-provider-zod';
import { envelope, launchAnswer, launchParams, relayQuery } from '@driver/contract';
import type { PushRelay } from '../push/relay';
import { ok } from '../http/envelope';
import { errors } from '../util/apiError';

/** The push relay browser devices listen to, and the notification a page was started from. */
export const pushRoutes: FastifyPluginAsyncZod<{ relay: PushRelay }> = async (app, { relay }) => {
  // Each event must leave at once: never through a compressor's buffer.
  app.get(
    '/push/relay',
    {
      config: { public: true },
      compress: false,
      schema: {
        querystring: relayQuery,
        produces: ['text/event-stream'],
        description: 'A server-sent event stream; each "push" event carries { data, opened }.',
      },
    },
    (request, reply) => relay.stream(request, reply, request.query.token),
  );

  // Answered once, to the device it was sent to.
  app.get(
    '/push/launch/:id',
    {
      config: { public: true },
      schema: {
        params: launchParams,
        querystring: relayQuery,
        response: { 200: envelope(launchAnswer) },
      },
    },
    async (request, reply) => {
      reply.header('cache-control', 'no-store');
      const data = relay.take(request.query.token, request.params.id);
      if (!data) throw errors.notFound('Notification');
      return ok({ data });
    },
  );
};
