import type { FastifyPluginAsyncZod } from 'fastify-type-provider-zod';
import type { Ctx } from '../context';
import { searchRoutes } from './search';
import { rideRoutes } from './ride';
import { historyRoutes } from './history';
import { scheduleRoutes } from './schedule';
import { detailsRoutes } from './details';

/** Orders: the search for a driver, the ride, its history and rating, booked drives. */
export const orderRoutes: FastifyPluginAsyncZod<{ ctx: Ctx }> = async (app, opts) => {
  await app.register(searchRoutes, opts);
  await app.register(rideRoutes, opts);
  await app.register(historyRoutes, opts);
  await app.register(scheduleRoutes, opts);
  await app.register(detailsRoutes, opts);
};
