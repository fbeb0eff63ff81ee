import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import Fastify, { type FastifyInstance } from 'fastify';
import cors from '@fastify/cors';
import type { Config } from './config';
import { openDatabase, type Db } from './db/schema';
import { findUser } from './db/users';
import { systemClock, type Clock } from './util/clock';
import { TokenStore } from './auth/tokens';
import { OtpService } from './auth/otp';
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
  });
  await app.register(cors, {
    origin: '*',
    allowedHeaders: ['content-type', 'x-auth-token'],
    methods: ['GET', 'POST', 'PUT', 'DELETE', 'OPTIONS'],
  });
  installErrorHandling(app);

  const tokens = new TokenStore(db, clock);
  const sms = config.devEndpoints
    ? new DevSmsSender(db, clock, app.log)
    : new LoggingSmsSender(app.log);
  const otp = new OtpService(db, clock, sms);
  const relay = new PushRelay();
  const push = new RelayPushSender(db, relay, app.log);
  const realtime = new SocketRealtime(app.server, db, tokens);

  const ctx: Ctx = {
    config,
    db,
    clock,
    tokens,
    otp,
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
  app.addHook('onRequest', async (request) => {
    const config = request.routeOptions.config;
    // Unknown routes fall through to the 404 answer.
    if (!request.routeOptions.url || config.public || request.method === 'OPTIONS') return;
    const header = request.headers['x-auth-token'];
    const token = Array.isArray(header) ? header[0] : header;
    const userId = tokens.resolve(token);
    const user = userId ? findUser(db, userId) : undefined;
    if (!token) throw errors.tokenMissing();
    if (!user) throw errors.unauthorized();
    if (user.otp_pending && !config.unconfirmed) throw errors.notConfirmed();
    request.user = user;
    request.accessToken = token;
  });

  app.get('/health', { config: { public: true } }, async () => ({ data: { status: 'ok' } }));
  authRoutes(app, ctx);
  profileRoutes(app, ctx);
  orderRoutes(app, ctx);
  await uploadRoutes(app, ctx);
  geoRoutes(app, { apiKey: config.mapsApiKey });
  basemapRoutes(app);
  relay.routes(app);
  if (config.devEndpoints) devRoutes(app, ctx, sim);
  if (config.webDir) await webRoutes(app, config.webDir);

  if (config.seedDemo) await seedDemo(ctx);
  sim.start();

  app.addHook('preClose', async () => {
    sim.stop();
    relay.close();
    realtime.io.disconnectSockets(true);
  });
  app.addHook('onClose', async () => {
    if (!options.db) db.close();
    if (tempUploads) fs.rmSync(uploadsDir, { recursive: true, force: true });
  });

  return { app, ctx, sim, relay };
}
