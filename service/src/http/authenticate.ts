import type { FastifyContextConfig, FastifyInstance, FastifyRequest } from 'fastify';
import { CUSTOMER, type UserRow } from '../db/users';
import type { TokenStore } from '../auth/tokens';
import type { ClaimRow, Registrations } from '../auth/registrations';
import { errors } from '../util/apiError';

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

/** Every route but the public ones needs an access token, checked before anything else runs. */
export function installAuthentication(
  app: FastifyInstance,
  tokens: TokenStore,
  registrations: Registrations,
): void {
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
}
