/*
 * Answers a public request with a constant, consulting no database or service, so success shows
 * only that the server responds.
 */
import type { FastifyPluginAsyncZod } from 'fastify-type-provider-zod';
import { envelope, healthAnswer } from '@driver/contract';
import { ok } from '../http/envelope';

export const healthRoutes: FastifyPluginAsyncZod = async (app) => {
  app.get(
    '/health',
    { config: { public: true }, schema: { response: { 200: envelope(healthAnswer) } } },
    async () => ok({ status: 'ok' as const }),
  );
};
