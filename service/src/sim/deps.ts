import type { FastifyBaseLogger } from 'fastify';
import type { Config } from '../config';
import type { Db } from '../db/schema';
import type { PushSender } from '../push/types';
import type { Realtime } from '../realtime/server';
import type { Clock } from '../util/clock';

/** What the simulator uses of the running server: only this, so it needs no route context. */
export interface SimDeps {
  config: Pick<Config, 'simAutopilot' | 'simSpeed'>;
  db: Db;
  clock: Clock;
  push: Pick<PushSender, 'toUser'>;
  realtime: Pick<Realtime, 'message' | 'driverLocation'>;
  log: Pick<FastifyBaseLogger, 'error'>;
  /** Where the driver's photos of the car go; without it the driver takes none. */
  uploadsDir?: string;
}

/** What seeding the demo data needs: the database, the time, and where stock images go. */
export interface SeedDeps {
  db: Db;
  clock: Clock;
  uploadsDir: string;
}
