import type { FastifyPluginAsyncZod } from 'fastify-type-provider-zod';
import { byPhone, envelope, reportStepAnswer } from '@driver/contract';
import { ok } from '../http/envelope';

type ZodApp = Parameters<FastifyPluginAsyncZod>[0];

/** Moves the customer's unresolved reports one state on now, instead of after the desk's wait. */
export function reportDevRoutes(
  app: ZodApp,
  config: { public: boolean },
  step: (phoneNumber: string) => number,
): void {
  app.post(
    '/dev/sim/reports-step',
    { config, schema: { body: byPhone, response: { 200: envelope(reportStepAnswer) } } },
    async (request) => ok({ advanced: step(request.body.phoneNumber) }),
  );
}
