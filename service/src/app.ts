/*
 * Assembles the whole server from a config: Fastify with its plugins first, then the shared
 * services, then the routes, and last the demo data and the background work. The services travel
 * to most route modules in one context object, while the simulator, the report desk and the push
 * relay are passed separately where needed. Config switches decide whether optional and
 * development routes exist at all. Closing the Fastify instance also stops and releases what was
 * built here, so a caller needs no other clean-up.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import Fastify, { type FastifyInstance } from 'fastify';
import cors from '@fastify/cors';
import compress from '@fastify/compress';
import type { Config } from './config';
import { openDatabase, type Db } from './db/schema';
import { deviceKnown } from './db/users';
import { systemClock, type Clock } from './util/clock';
import { TokenStore } from './auth/tokens';
import { OtpService } from './auth/otp';
import { Registrations } from './auth/registrations';
import { authLimits } from './http/limits';
import { OriginPolicy } from './http/origins';
import { securityHeaders } from './http/headers';
import { installErrorHandling } from './http/errors';
import { installAuthentication } from './http/authenticate';
import { installSchemas, type RegisteredRoute } from './http/openapi';
import { serverOptions } from './http/server';
import { pageScriptSources, webRoutes } from './http/web';
import { DevSmsSender, LoggingSmsSender } from './dev/sms';
import { devRoutes } from './dev/routes';
import { PushRelay } from './push/relay';
import { RelayPushSender } from './push/sender';
import { SocketRealtime } from './realtime/server';
import { Simulator } from './sim/simulator';
import { seedDemo } from './sim/seed';
import type { Ctx } from './routes/context';
import { healthRoutes } from './routes/health';
import { docsRoutes } from './routes/docs';
import { authRoutes } from './routes/auth';
import { profileRoutes } from './routes/profile';
import { blockedRoutes } from './routes/blocked';
import { orderRoutes } from './routes/orders';
import { uploadRoutes } from './routes/uploads';
import { carPhotoRoutes } from './routes/carPhotos';
import { geoRoutes } from './routes/geo';
import { mapRoutes } from './routes/maps';
import { pushRoutes } from './routes/push';
import { offers } from './routes/extras';
import { reportRoutes } from './routes/reports';
import { ReportDesk } from './sim/reports';

export interface BuiltApp {
  app: FastifyInstance;
  ctx: Ctx;
  sim: Simulator;
  relay: PushRelay;
  /** Every route as registered, for checking the interface's document against them. */
  routes: RegisteredRoute[];
}

/**
 * Replacements for a caller such as a test: a database passed in here stays open when the app
 * closes, because the caller owns it.
 */
export interface BuildOptions {
  clock?: Clock;
  db?: Db;
  logger?: boolean;
}

export async function buildApp(config: Config, options: BuildOptions = {}): Promise<BuiltApp> {
  // Logging is on unless the caller passes exactly false; leaving the option out keeps it.
  const app = Fastify(serverOptions(config, options.logger !== false));
  const origins = new OriginPolicy(config);
  // The returned array is taken before any route is registered and handed out in BuiltApp at the
  // end, so the schemas must be installed ahead of the routes.
  const routes = await installSchemas(app, { strictAnswers: config.devEndpoints, version: '1' });
  // A request without an Origin header gets false here, which only leaves out the CORS headers;
  // the request itself still goes on to its route.
  await app.register(cors, {
    // Only the app's own page and the listed origins may read answers in a browser.
    origin: (origin, cb) => cb(null, origin !== undefined && origins.isListed(origin)),
    allowedHeaders: ['content-type', 'x-auth-token'],
    methods: ['GET', 'POST', 'PUT', 'DELETE', 'OPTIONS'],
    // The app reads how long a 429 asks it to wait, also from an allowed other origin.
    exposedHeaders: ['retry-after'],
  });
  // Before every route: the plugin hooks each route as it is added. Answers below 1 KiB go as
  // they are; the browser export comes precompressed from its build (see webRoutes), and the
  // event stream and the channel write to the socket themselves, so nothing holds them back.
  await app.register(compress, { threshold: 1024, encodings: ['br', 'gzip'] });
  installErrorHandling(app);
  securityHeaders(app, config, config.webDir ? pageScriptSources(config.webDir) : undefined);

  // The services have to exist before authentication is installed, as that step takes the token
  // store and the registrations from the context.
  const { ctx, sim, relay, desk } = await services(app, config, options, origins);
  installAuthentication(app, ctx.tokens, ctx.registrations);

  await app.register(healthRoutes);
  await app.register(docsRoutes);
  await app.register(authRoutes, { ctx });
  await app.register(profileRoutes, { ctx });
  // When the feature is not offered its routes are not registered, so a request for them ends like
  // one for any unknown path.
  if (offers(ctx, 'blockedDrivers')) await app.register(blockedRoutes, { ctx });
  await app.register(orderRoutes, { ctx });
  await app.register(uploadRoutes, { ctx });
  if (offers(ctx, 'carPhotos')) await app.register(carPhotoRoutes, { ctx });
  await app.register(geoRoutes, { config, clock: ctx.clock });
  await app.register(mapRoutes);
  await app.register(pushRoutes, { relay });
  if (offers(ctx, 'rideReports')) await app.register(reportRoutes, { ctx });
  if (config.devEndpoints) await app.register(devRoutes, { ctx, sim, origins, desk });
  if (config.webDir) await webRoutes(app, config.webDir);

  // Seeding is awaited before the simulator and the desk start, so neither begins while the demo
  // data is half written.
  if (config.seedDemo) await seedDemo(ctx);
  sim.start();
  desk.start();
  return { app, ctx, sim, relay, routes };
}

/** The shared services of one running server, closed with it. */
async function services(
  app: FastifyInstance,
  config: Config,
  options: BuildOptions,
  origins: OriginPolicy,
): Promise<{ ctx: Ctx; sim: Simulator; relay: PushRelay; desk: ReportDesk }> {
  const clock = options.clock ?? systemClock;
  const db = options.db ?? openDatabase(config.dbFile);
  // Without a folder of its own (an in-memory database) the server keeps images in a temporary one.
  const tempUploads = !config.uploadsDir;
  // Uses || rather than ??, so an empty string also leads to the temporary folder, matching the
  // tempUploads test above that decides whether the folder is deleted on close.
  const uploadsDir =
    config.uploadsDir || fs.mkdtempSync(path.join(os.tmpdir(), 'service-uploads-'));
  fs.mkdirSync(uploadsDir, { recursive: true });

  const tokens = new TokenStore(db, clock, config.tokenIdleMs);
  const registrations = new Registrations(db, clock, tokens, config.pendingRegistrationMs);
  const limits = await authLimits(app, config, db, clock);
  // Both senders satisfy the same interface, so OtpService is unaware which one it got; only the
  // development one is given the database and the clock.
  const sms = config.devEndpoints
    ? new DevSmsSender(db, clock, app.log)
    : new LoggingSmsSender(app.log);
  const otp = new OtpService(db, clock, sms);
  // isKnown asks the database on each call instead of keeping a list, so devices added or removed
  // later are seen without telling the relay.
  const relay = new PushRelay({
    isKnown: (token) => deviceKnown(db, token),
    streamsPerDevice: config.relayStreamsPerDevice,
    streamsPerAddress: config.relayStreamsPerAddress,
    waitingPerAddress: config.relayWaitingPerAddress,
    origins,
  });
  const push = new RelayPushSender(db, relay, app.log);
  const realtime = new SocketRealtime(app.server, tokens, origins, {
    socketsPerToken: config.socketsPerToken,
    socketsPerAddress: config.socketsPerAddress,
    socketsPendingPerAddress: config.socketsPendingPerAddress,
    joinTimeoutMs: config.socketJoinTimeoutMs,
  });
  // Set afterwards because the two need each other: the realtime server takes the token store in
  // its constructor, and the store must reach the server to drop the sockets of revoked tokens.
  tokens.onRevoked = (hashes) => realtime.dropTokenHashes(hashes);

  const ctx: Ctx = {
    config,
    db,
    clock,
    tokens,
    otp,
    registrations,
    limits,
    push,
    realtime,
    events: { created: () => {}, driverChosen: () => {}, ended: () => {} },
    uploadsDir,
    log: app.log,
  };
  // The simulator takes the context, and the context's events should go to the simulator. The
  // context is therefore built with handlers that do nothing, which are replaced on the next line.
  // Code that copied ctx.events before that point would keep the empty handlers, so read it
  // through ctx.
  const sim = new Simulator(ctx);
  ctx.events = sim;
  const desk = new ReportDesk(ctx);

  // Fastify runs preClose before it waits for the server's open connections to end. Long-lived
  // streams and sockets must be cut here, or they could hold up the shutdown.
  app.addHook('preClose', async () => {
    sim.stop();
    desk.stop();
    relay.close();
    realtime.io.disconnectSockets(true);
  });
  // Runs once requests have finished, so a handler still at work during the shutdown keeps its
  // database and upload folder. Only what this function opened or created is released: a database
  // from the options and a configured uploads folder are left alone.
  app.addHook('onClose', async () => {
    tokens.close();
    if (!options.db) db.close();
    if (tempUploads) fs.rmSync(uploadsDir, { recursive: true, force: true });
  });
  return { ctx, sim, relay, desk };
}
