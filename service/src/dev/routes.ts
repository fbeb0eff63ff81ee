import type { FastifyInstance, FastifyPluginAsync, FastifyRequest } from 'fastify';
import { z } from 'zod';
import { wipe } from '../db/schema';
import { activeOrder, isSearching, isServed } from '../db/orders';
import { CUSTOMER, findUser, findUserByPhone, type UserRow } from '../db/users';
import { ok } from '../http/envelope';
import { errors, parse } from '../http/errors';
import type { Ctx } from '../http/context';
import type { Simulator } from '../sim/simulator';
import { seedDemo } from '../sim/seed';
import { headerValue, type OriginPolicy } from '../http/origins';
import { prepared } from '../db/statements';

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

const byPhone = z.object({ phoneNumber: z.string().max(32) });
const pushBody = byPhone.extend({
  data: z.record(z.string().max(100), z.string().max(2000)),
  opened: z.boolean().default(false),
  // Not sent now: kept as the notification the app is then started from.
  launch: z.boolean().default(false),
});
const coordinate = z.union([z.number().finite(), z.string().max(32)]);
const emitBody = z.discriminatedUnion('event', [
  byPhone.extend({ event: z.literal('message'), response: z.string().max(200) }),
  byPhone.extend({
    event: z.literal('driverLocation'),
    latitude: coordinate,
    longitude: coordinate,
  }),
]);

/**
 * Development and test helpers; only from this machine, and 404 to anyone else. A plugin of their
 * own, so that the guard runs on every route matched here however its path was spelt.
 */
export function devRoutes(ctx: Ctx, sim: Simulator, origins: OriginPolicy): FastifyPluginAsync {
  return async (app: FastifyInstance) => {
    app.addHook('onRequest', async (request: FastifyRequest) => {
      if (!fromThisMachine(request, origins)) throw errors.notFound('Route');
    });
    devRoutesIn(app, ctx, sim);
  };
}

function devRoutesIn(app: FastifyInstance, ctx: Ctx, sim: Simulator): void {
  const { db } = ctx;
  const dev = { config: { public: true } };

  function customer(phoneNumber: string): UserRow {
    const user = findUserByPhone(db, phoneNumber);
    if (!user || user.user_type !== CUSTOMER) throw errors.notFound('Customer');
    return user;
  }

  function currentOrderId(phoneNumber: string): number {
    const order = activeOrder(db, customer(phoneNumber).id);
    if (!order) throw errors.orderNotFound();
    return order.id;
  }

  app.get('/dev/sms', dev, async (request) => {
    const { phoneNumber } = parse(byPhone.partial(), request.query);
    const rows = (
      phoneNumber
        ? prepared(
            db,
            'SELECT * FROM sms_outbox WHERE phone_number = ? ORDER BY id DESC LIMIT 50',
          ).all(phoneNumber)
        : prepared(db, 'SELECT * FROM sms_outbox ORDER BY id DESC LIMIT 50').all()
    ) as { phone_number: string; code: string; purpose: string; sent_at: number }[];
    return ok(
      rows.map((r) => ({
        phoneNumber: r.phone_number,
        code: r.code,
        purpose: r.purpose,
        sentAt: new Date(r.sent_at).toISOString(),
      })),
    );
  });

  app.post('/dev/push', dev, async (request) => {
    const body = parse(pushBody, request.body);
    const { id } = customer(body.phoneNumber);
    if (body.launch) return ok({ delivered: 0, launches: ctx.push.launchFor(id, body.data) });
    return ok({ delivered: ctx.push.toUser(id, body.data, body.opened) });
  });

  app.get('/dev/socket/connections', dev, async () =>
    ok(
      ctx.realtime.connections().map((c) => ({
        userId: c.userId,
        userType: c.userType,
        phoneNumber: findUser(db, c.userId)?.phone_number ?? null,
      })),
    ),
  );

  app.post('/dev/socket/emit', dev, async (request) => {
    const body = parse(emitBody, request.body);
    const { id } = customer(body.phoneNumber);
    const delivered =
      body.event === 'message'
        ? ctx.realtime.message(id, body.response)
        : ctx.realtime.driverLocation(id, { latitude: body.latitude, longitude: body.longitude });
    return ok({ delivered });
  });

  app.post('/dev/sim/step', dev, async (request) => {
    const { phoneNumber } = parse(byPhone, request.body);
    return ok(sim.advance(currentOrderId(phoneNumber)));
  });

  app.post('/dev/sim/no-drivers', dev, async (request) => {
    const { phoneNumber } = parse(byPhone, request.body);
    const order = activeOrder(db, customer(phoneNumber).id);
    if (!order || !isSearching(order)) throw errors.orderNotFound();
    sim.noDrivers(order.id);
    return ok({ order_id: order.id });
  });

  app.post('/dev/sim/driver-cancel', dev, async (request) => {
    const { phoneNumber } = parse(byPhone, request.body);
    const order = activeOrder(db, customer(phoneNumber).id);
    if (!order || !isServed(order)) throw errors.orderNotFound();
    sim.driverCancel(order.id);
    return ok({ order_id: order.id });
  });

  app.post('/dev/sim/schedule-due', dev, async (request) => {
    const { phoneNumber } = parse(byPhone, request.body);
    return ok({ notified: sim.notifyDueBookings({ userId: customer(phoneNumber).id }) });
  });

  app.post('/dev/reset', dev, async () => {
    sim.stop();
    wipe(db);
    await seedDemo(ctx);
    sim.start();
    return ok({ status: 'success' });
  });
}
