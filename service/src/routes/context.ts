/*
 * Describes the bundle of shared services handed to route plugins as their `ctx` option. Plugins
 * typically unpack it once while registering, so a field replaced on the object later would not
 * reach handlers already holding the old reference.
 */
import type { FastifyBaseLogger } from 'fastify';
import type { Config } from '../config';
import type { Db } from '../db/schema';
import type { Clock } from '../util/clock';
import type { TokenStore } from '../auth/tokens';
import type { OtpService } from '../auth/otp';
import type { Registrations } from '../auth/registrations';
import type { AuthLimits } from '../http/limits';
import type { PushSender } from '../push/types';
import type { Realtime } from '../realtime/server';
import type { OrderEvents } from '../sim/events';

/** What every route plugin gets: the shared services of one running server. */
export interface Ctx {
  config: Config;
  db: Db;
  /**
   * Handlers take the current time from here, so stored times follow one source.
   */
  clock: Clock;
  tokens: TokenStore;
  otp: OtpService;
  registrations: Registrations;
  limits: AuthLimits;
  push: PushSender;
  realtime: Realtime;
  events: OrderEvents;
  uploadsDir: string;
  log: FastifyBaseLogger;
}
