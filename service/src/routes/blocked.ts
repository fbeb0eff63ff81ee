/*
 * Lets a signed-in customer list, block and unblock drivers. The customer's id comes from the
 * session and not from the request, so each call works on the caller's own list. Blocking answers
 * with the whole list read again after the write, while unblocking answers with a bare status.
 */
import type { FastifyPluginAsyncZod } from 'fastify-type-provider-zod';
import {
  blockDriverBody,
  blockedDriversAnswer,
  envelope,
  pathId,
  statusAnswer,
} from '@driver/contract';
import { blockDriver, blockedDriversOf, hasDrivenFor, unblockDriver } from '../db/blocks';
import { ok } from '../http/envelope';
import { currentUser } from '../http/authenticate';
import { errors } from '../util/apiError';
import type { Ctx } from './context';

/** Drivers the customer never wants offered again. */
export const blockedRoutes: FastifyPluginAsyncZod<{ ctx: Ctx }> = async (app, { ctx }) => {
  const { db, clock } = ctx;

  app.get(
    '/profile/blocked-drivers',
    { schema: { response: { 200: envelope(blockedDriversAnswer) } } },
    async (request) => ok(blockedDriversOf(db, currentUser(request).id)),
  );

  app.post(
    '/profile/blocked-drivers',
    { schema: { body: blockDriverBody, response: { 200: envelope(blockedDriversAnswer) } } },
    async (request) => {
      // An unknown driver id and a driver who never drove for this customer give the same
      // not-found error.
      const user = currentUser(request);
      // Only drivers this customer met: ids of others' drivers say nothing.
      if (!hasDrivenFor(db, user.id, request.body.driver)) throw errors.notFound('Driver');
      blockDriver(db, user.id, request.body.driver, clock.now());
      return ok(blockedDriversOf(db, user.id));
    },
  );

  // Unblocking goes as a PUT, like the app's other removals.
  app.put(
    '/profile/blocked-drivers/:id/unblock',
    { schema: { params: pathId, response: { 200: envelope(statusAnswer) } } },
    async (request) => {
      // The update reports whether it found a block for this customer, so no separate lookup is
      // needed. A falsy result becomes a not-found error.
      if (!unblockDriver(db, currentUser(request).id, request.params.id)) {
        throw errors.notFound('Blocked driver');
      }
      return ok({ status: 'success' });
    },
  );
};
