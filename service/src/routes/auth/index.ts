/*
 * Registers the account and password plugins on one app with the same options, and therefore the
 * same services.
 */
import type { FastifyPluginAsyncZod } from 'fastify-type-provider-zod';
import type { Ctx } from '../context';
import { accountRoutes } from './account';
import { passwordRoutes } from './passwords';

export const authRoutes: FastifyPluginAsyncZod<{ ctx: Ctx }> = async (app, opts) => {
  await app.register(accountRoutes, opts);
  await app.register(passwordRoutes, opts);
};
