import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import Fastify, {
  type FastifyContextConfig,
  type FastifyInstance,
  type FastifyRequest,
} from 'fastify';
import cors from '@fastify/cors';
import compress from '@fastify/compress';
import type { Config } from './config';
import { openDatabase, type Db } from './db/schema';
import { CUSTOMER, deviceKnown, type UserRow } from './db/users';
import { systemClock, type Clock } from './util/clock';
import { TokenStore } from './auth/tokens';
import { OtpService } from './auth/otp';
import { Registrations } from './auth/registrations';
import { authLimits } from './http/limits';
import { OriginPolicy } from './http/origins';
import { securityHeaders } from './http/headers';
import { DevSmsSender, LoggingSmsSender } from './dev/sms';
import { PushRelay } from './push/relay';
import { RelayPushSender } from './push/sender';
import { SocketRealtime } from './realtime/server';
import { errors, installErrorHandling } from './http/errors';
import type { Ctx } from './http/context';
import { authRoutes } from './http/auth';
import { profileRoutes } from './http/profile';
import { orderRoutes } from './http/orders';
import { uploadRoutes } from './http/uploads';
import { geoRoutes } from './geo';
import { basemapRoutes } from './maps/basemap';
import { devRoutes } from './dev/routes';
import { Simulator } from './sim/simulator';
import { seedDemo } from './sim/seed';
import { redactUrl } from './util/redact';
import { webRoutes } from './http/web';

export interface BuiltApp {
  app: FastifyInstance;
  ctx: Ctx;
  sim: Simulator;
  relay: PushRelay;
}

export interface BuildOptions {
  clock?: Clock;
  db?: Db;
  logger?: boolean;
}

export async function buildApp(config: Config, options: BuildOptions = {}): Promise<BuiltApp> {
  const clock = options.clock ?? systemClock;
  const db = options.db ?? openDatabase(config.dbFile);
  // Without a folder of its own (an in-memory database) the server keeps images in a temporary one.
  const tempUploads = !config.uploadsDir;
  const uploadsDir =
    config.uploadsDir || fs.mkdtempSync(path.join(os.tmpdir(), 'service-uploads-'));
  fs.mkdirSync(uploadsDir, { recursive: true });

  const app = Fastify({
    logger:
      options.logger === false
        ? false
        : {
            level: config.logLevel,
            redact: {
              paths: ['req.headers["x-auth-token"]', 'req.headers.authorization'],
              censor: '***',
            },
            serializers: {
              req: (req: { method: string; url: string }) => ({
                method: req.method,
                url: redactUrl(req.url),
              }),
            },
          },
    bodyLimit: 100 * 1024,
    trustProxy: false,
    routerOptions: { ignoreTrailingSlash: true },
    // A client that sends its request slowly, or keeps an idle connection, is let go.
    requestTimeout: config.requestTimeoutMs,
    keepAliveTimeout: config.keepAliveTimeoutMs,
    http: {
      headersTimeout: Math.min(config.requestTimeoutMs, 30_000),
      connectionsCheckingInterval: Math.min(30_000, Math.max(100, config.requestTimeoutMs / 4)),
    },
  });
  const origins = new OriginPolicy(config);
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
  securityHeaders(app, config);

  const tokens = new TokenStore(db, clock, config.tokenIdleMs);
  const registrations = new Registrations(db, clock, tokens, config.pendingRegistrationMs);
  const limits = await authLimits(app, config, db, clock);
  const sms = config.devEndpoints
    ? new DevSmsSender(db, clock, app.log)
    : new LoggingSmsSender(app.log);
  const otp = new OtpService(db, clock, sms);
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
  const sim = new Simulator(ctx);
  ctx.events = sim;

  app.decorateRequest('user', null);
  app.decorateRequest('accessToken', null);
  app.decorateRequest('claim', null);
  /** The caller's account, checked against what the route allows; throws the error to answer. */
  function authenticate(request: FastifyRequest, config: FastifyContextConfig): void {
    const header = request.headers['x-auth-token'];
    const token = Array.isArray(header) ? header[0] : header;
    if (!token) throw errors.tokenMissing();
    let user: UserRow | undefined = tokens.session(token)?.user;
    if (!user) {
      const claim = registrations.resolveClaim(token);
      if (!claim) throw errors.unauthorized();
      request.claim = claim;
      user = registrations.userOf(claim);
    }
    if (user.otp_pending && !config.unconfirmed) throw errors.notConfirmed();
    if (user.user_type !== CUSTOMER && !config.anyAccount) throw errors.forbidden();
    request.user = user;
    request.accessToken = token;
  }
  // A callback hook, not an async one: every request passes here, and a promise each is felt.
  app.addHook('onRequest', (request, _reply, done) => {
    const route = request.routeOptions;
    // Unknown routes fall through to the 404 answer.
    if (!route.url || route.config.public || request.method === 'OPTIONS') return done();
    try {
      authenticate(request, route.config);
    } catch (err) {
      return done(err as Error);
    }
    done();
  });

  app.get('/health', { config: { public: true } }, async () => ({ data: { status: 'ok' } }));
  authRoutes(app, ctx);
  profileRoutes(app, ctx);
  orderRoutes(app, ctx);
  await uploadRoutes(app, ctx);
  geoRoutes(app, { apiKey: config.mapsApiKey });
  basemapRoutes(app);
  relay.routes(app);
  if (config.devEndpoints) await app.register(devRoutes(ctx, sim, origins));
  if (config.webDir) await webRoutes(app, config.webDir);

  if (config.seedDemo) await seedDemo(ctx);
  sim.start();

  app.addHook('preClose', async () => {
    sim.stop();
    relay.close();
    realtime.io.disconnectSockets(true);
  });
  app.addHook('onClose', async () => {
    tokens.close();
    if (!options.db) db.close();
    if (tempUploads) fs.rmSync(uploadsDir, { recursive: true, force: true });
  });

  return { app, ctx, sim, relay };
}
