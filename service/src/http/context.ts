import type { FastifyBaseLogger } from 'fastify';
import type { Config } from '../config';
import type { Db } from '../db/schema';
import type { UserRow } from '../db/users';
import type { Clock } from '../util/clock';
import type { TokenStore } from '../auth/tokens';
import type { OtpService } from '../auth/otp';
import type { PushSender } from '../push/sender';
import type { Realtime } from '../realtime/server';
import type { OrderEvents } from '../sim/events';
import type { ClaimRow, Registrations } from '../auth/registrations';
import type { AuthLimits } from './limits';

/** What every route module gets: the shared services of one running server. */
export interface Ctx {
  config: Config;
  db: Db;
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

declare module 'fastify' {
  interface FastifyRequest {
    user: UserRow | null;
    accessToken: string | null;
    /** Set when the token belongs to a registration that waits to take over a pending one. */
    claim: ClaimRow | null;
  }
  interface FastifyContextConfig {
    /** Reachable without an access token. */
    public?: boolean;
    /** Reachable before the registration code is confirmed. */
    unconfirmed?: boolean;
    /** Open to every kind of account; the rest are for customers only. */
    anyAccount?: boolean;
  }
}

export function currentUser(request: { user: UserRow | null }): UserRow {
  if (!request.user) throw new Error('route needs an authenticated user');
  return request.user;
}
