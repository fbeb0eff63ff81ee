import { isIPv6 } from 'node:net';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import rateLimit from '@fastify/rate-limit';
import type { Config } from '../config';
import { ApiError } from '../util/apiError';

/** The account requests an outsider could repeat to guess a password or a code, or to flood SMS. */
export type LimitedAction = 'signin' | 'register' | 'code' | 'send' | 'recovery';

export interface AuthLimits {
  /** Counts the request against its address and, when given, its number; 429 past either. */
  check(request: FastifyRequest, action: LimitedAction, number?: string): Promise<void>;
}

export function tooManyAttempts(retryAfterSeconds: number): ApiError {
  const seconds = Math.max(1, retryAfterSeconds);
  return new ApiError(
    429,
    'too_many_requests',
    'Too many attempts. Please try again later.',
    'general.tooManyRequests',
    { retryAfter: seconds },
    { 'retry-after': String(seconds) },
  );
}

/**
 * The bucket of a client address: an IPv4 address (mapped ones included) as it is, an IPv6
 * address by its /64, the block one subscriber gets, so that walking through it does not help.
 */
export function addressBucket(address: string): string {
  const mapped = /^::ffff:(\d+\.\d+\.\d+\.\d+)$/i.exec(address);
  if (mapped) return mapped[1]!;
  if (!isIPv6(address)) return address;
  const [head = '', tail = ''] = address.toLowerCase().split('::');
  const left = head ? head.split(':') : [];
  const right = address.includes('::') ? (tail ? tail.split(':') : []) : [];
  const groups = address.includes('::')
    ? [...left, ...Array(8 - left.length - right.length).fill('0'), ...right]
    : left;
  return `${groups
    .slice(0, 4)
    .map((g) => g.replace(/^0+(?=.)/, ''))
    .join(':')}::/64`;
}

const KEY = Symbol('limit key');
type Keyed = FastifyRequest & { [KEY]?: string };

/** Fixed windows kept in memory (the library's store), one per address and one per number. */
export async function authLimits(app: FastifyInstance, config: Config): Promise<AuthLimits> {
  await app.register(rateLimit, { global: false });
  const limiter = (max: number) =>
    app.createRateLimit({
      max,
      timeWindow: config.authLimitWindowMs,
      keyGenerator: (req) => (req as Keyed)[KEY] ?? '',
    });
  const byAddress = limiter(config.authLimitPerAddress);
  const byNumber = limiter(config.authLimitPerNumber);

  async function count(
    request: FastifyRequest,
    limit: typeof byAddress,
    key: string,
  ): Promise<number> {
    (request as Keyed)[KEY] = key;
    const result = await limit(request);
    return !result.isAllowed && result.isExceeded ? result.ttlInSeconds : 0;
  }

  return {
    async check(request, action, number) {
      // The socket's own address: nothing the client sends can choose its bucket.
      const address = addressBucket(request.socket.remoteAddress ?? 'unknown');
      let wait = await count(request, byAddress, `${action}|a|${address}`);
      if (number !== undefined) {
        wait = Math.max(wait, await count(request, byNumber, `${action}|n|${number}`));
      }
      if (wait > 0) throw tooManyAttempts(wait);
    },
  };
}
