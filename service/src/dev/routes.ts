import type { FastifyRequest } from 'fastify';
import type { FastifyPluginAsyncZod } from 'fastify-type-provider-zod';
import {
  byPhone,
  connectionsAnswer,
  devStartCodeAnswer,
  devStartCodeBody,
  devPushAnswer,
  devPushBody,
  emitAnswer,
  emitBody,
  envelope,
  notifiedAnswer,
  startedAnswer,
  orderIdAnswer,
  smsAnswer,
  smsQuery,
  statusAnswer,
  stepAnswer,
  devSpeedingAnswer,
  devSpeedingBody,
} from '@driver/contract';
import { wipe } from '../db/schema';
import { activeOrder, isSearching, isServed } from '../db/orders';
import { CUSTOMER, findUser, findUserByPhone, type UserRow } from '../db/users';
import { recentSms } from '../db/sms';
import { ok } from '../http/envelope';
import { errors } from '../util/apiError';
import type { Ctx } from '../routes/context';
import type { Simulator } from '../sim/simulator';
import { seedDemo } from '../sim/seed';
import { headerValue, type OriginPolicy } from '../http/origins';
import { docsRoute } from './docs';
import type { ReportDesk } from '../sim/reports';
import { reportDevRoutes } from './reports';

const LOOPBACK = new Set(['127.0.0.1', '::1', '::ffff:127.0.0.1']);
const LOOPBACK_NAMES = new Set(['127.0.0.1', 'localhost', '[::1]']);

/** The host name of a Host header, without its port. */
function hostName(host: string | undefined): string {
  const value = (host ?? '').toLowerCase();
  return value.startsWith('[') ? value.slice(0, value.indexOf(']') + 1) : value.split(':')[0]!;
}

/**
 * Only a program on this machine: the connection comes from loopback, it names this machine as
 * the host (a page on another site that rebinds its name to 127.0.0.1 does not), and a browser
 * page sending it is the service's own.
 */
export function fromThisMachine(request: FastifyRequest, origins: OriginPolicy): boolean {
  const host = headerValue(request.headers.host);
  return (
    LOOPBACK.has(request.socket.remoteAddress ?? '') &&
    LOOPBACK_NAMES.has(hostName(host)) &&
    origins.allows(headerValue(request.headers.origin), host)
  );
}

interface DevOptions {
  ctx: Ctx;
  sim: Simulator;
  origins: OriginPolicy;
  desk: ReportDesk;
}

const dev = { config: { public: true } };

/**
 * Development and test helpers; only from this machine, and 404 to anyone else. A plugin of their
 * own, so that the guard runs on every route matched here however its path was spelt.
 */
export const devRoutes: FastifyPluginAsyncZod<DevOptions> = async (
  app,
  { ctx, sim, origins, desk },
) => {
  const { db } = ctx;
  app.addHook('onRequest', async (request: FastifyRequest) => {
    if (!fromThisMachine(request, origins)) throw errors.notFound('Route');
  });

  function customer(phoneNumber: string): UserRow {
    const user = findUserByPhone(db, phoneNumber);
    if (!user || user.user_type !== CUSTOMER) throw errors.notFound('Customer');
    return user;
  }
  const activeOf = (phoneNumber: string) => activeOrder(db, customer(phoneNumber).id);

  docsRoute(app, dev.config);
  reportDevRoutes(app, dev.config, (phoneNumber) => desk.step(customer(phoneNumber).id));

  app.get(
    '/dev/sms',
    { ...dev, schema: { querystring: smsQuery, response: { 200: envelope(smsAnswer) } } },
    async (request) =>
      ok(
        recentSms(db, request.query.phoneNumber || undefined).map((r) => ({
          phoneNumber: r.phone_number,
          code: r.code,
          purpose: r.purpose,
          sentAt: new Date(r.sent_at).toISOString(),
        })),
      ),
  );

  app.post(
    '/dev/push',
    { ...dev, schema: { body: devPushBody, response: { 200: envelope(devPushAnswer) } } },
    async (request) => {
      const body = request.body;
      const { id } = customer(body.phoneNumber);
      if (body.launch) return ok({ delivered: 0, launches: ctx.push.launchFor(id, body.data) });
      return ok({ delivered: ctx.push.toUser(id, body.data, body.opened) });
    },
  );

  app.get(
    '/dev/socket/connections',
    { ...dev, schema: { response: { 200: envelope(connectionsAnswer) } } },
    async () =>
      ok(
        ctx.realtime.connections().map((c) => ({
          userId: c.userId,
          userType: c.userType,
          phoneNumber: findUser(db, c.userId)?.phone_number ?? null,
        })),
      ),
  );

  app.post(
    '/dev/socket/emit',
    { ...dev, schema: { body: emitBody, response: { 200: envelope(emitAnswer) } } },
    async (request) => {
      const body = request.body;
      const { id } = customer(body.phoneNumber);
      const delivered =
        body.event === 'message'
          ? ctx.realtime.message(id, body.response)
          : ctx.realtime.driverLocation(id, { latitude: body.latitude, longitude: body.longitude });
      return ok({ delivered });
    },
  );

  app.post(
    '/dev/sim/step',
    { ...dev, schema: { body: byPhone, response: { 200: envelope(stepAnswer) } } },
    async (request) => {
      const order = activeOf(request.body.phoneNumber);
      if (!order) throw errors.orderNotFound();
      return ok(sim.advance(order.id));
    },
  );

  app.post(
    '/dev/sim/no-drivers',
    { ...dev, schema: { body: byPhone, response: { 200: envelope(orderIdAnswer) } } },
    async (request) => {
      const order = activeOf(request.body.phoneNumber);
      if (!order || !isSearching(order)) throw errors.orderNotFound();
      sim.noDrivers(order.id);
      return ok({ order_id: order.id });
    },
  );

  app.post(
    '/dev/sim/driver-cancel',
    { ...dev, schema: { body: byPhone, response: { 200: envelope(orderIdAnswer) } } },
    async (request) => {
      const order = activeOf(request.body.phoneNumber);
      if (!order || !isServed(order)) throw errors.orderNotFound();
      sim.driverCancel(order.id);
      return ok({ order_id: order.id });
    },
  );

  app.post(
    '/dev/sim/schedule-due',
    { ...dev, schema: { body: byPhone, response: { 200: envelope(notifiedAnswer) } } },
    async (request) => {
      const userId = customer(request.body.phoneNumber).id;
      return ok({ notified: sim.notifyDueBookings({ userId }) });
    },
  );

  app.post(
    '/dev/sim/schedule-start',
    { ...dev, schema: { body: byPhone, response: { 200: envelope(startedAnswer) } } },
    async (request) => {
      const userId = customer(request.body.phoneNumber).id;
      return ok({ started: sim.startDueBookings({ userId }) });
    },
  );

  app.post(
    '/dev/reset',
    { ...dev, schema: { response: { 200: envelope(statusAnswer) } } },
    async () => {
      sim.stop();
      wipe(db);
      await seedDemo(ctx);
      sim.start();
      return ok({ status: 'success' });
    },
  );

  app.post(
    '/dev/sim/start-code',
    { ...dev, schema: { body: devStartCodeBody, response: { 200: envelope(devStartCodeAnswer) } } },
    async (request) => {
      const order = activeOf(request.body.phoneNumber);
      if (!order || !isServed(order)) throw errors.orderNotFound();
      const { accepted, wrong_tries, locked, history_action } = sim.enterStartCode(
        order.id,
        request.body.code,
      );
      return ok({ accepted, wrong_tries, locked, history_action });
    },
  );

  // A stretch above every limit, so the ride's record has something to flag.
  app.post(
    '/dev/sim/speeding',
    { ...dev, schema: { body: devSpeedingBody, response: { 200: envelope(devSpeedingAnswer) } } },
    async (request) => {
      const order = activeOf(request.body.phoneNumber);
      const ms = (request.body.seconds ?? 2) * 1000;
      if (!order || !isServed(order) || !sim.speedUp(order.id, ms))
        throw errors.conflict('The driver is not on the move.');
      const until = ctx.clock.now() + ms / ctx.config.simSpeed;
      return ok({ order_id: order.id, until: new Date(until).toISOString() });
    },
  );
};
