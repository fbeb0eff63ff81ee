import type { FastifyBaseLogger } from 'fastify';
import type { Config } from '../config';
import type { Db } from '../db/schema';
import type { Clock } from '../util/clock';
import type { PushSender } from '../push/sender';
import type { Realtime } from '../realtime/server';

/** What the simulator and the demo seed need of the running server. */
export interface SimDeps {
  config: Config;
  db: Db;
  clock: Clock;
  push: PushSender;
  realtime: Realtime;
  uploadsDir: string;
  log: FastifyBaseLogger;
}
