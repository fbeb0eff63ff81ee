/*
 * Registers the order route groups on one Fastify instance and hands each the same options, so
 * they share one `ctx`. Four groups are registered unconditionally. The ride details and who-drove
 * groups are added only when `offers` says so; otherwise their paths are not registered here.
 */
import type { FastifyPluginAsyncZod } from 'fastify-type-provider-zod';
import type { Ctx } from '../context';
import { searchRoutes } from './search';
import { rideRoutes } from './ride';
import { historyRoutes } from './history';
import { scheduleRoutes } from './schedule';
import { detailsRoutes } from './details';
import { whoDroveRoutes } from './whoDrove';
import { offers } from '../extras';

/** Orders: the search for a driver, the ride, its history and rating, booked drives. */
export const orderRoutes: FastifyPluginAsyncZod<{ ctx: Ctx }> = async (app, opts) => {
  await app.register(searchRoutes, opts);
  await app.register(rideRoutes, opts);
  await app.register(historyRoutes, opts);
  await app.register(scheduleRoutes, opts);
  if (offers(opts.ctx, 'rideDetails')) await app.register(detailsRoutes, opts);
  if (offers(opts.ctx, 'whoDrove')) await app.register(whoDroveRoutes, opts);
};
