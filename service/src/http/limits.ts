import { isIPv6 } from 'node:net';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { Config } from '../config';
import { sha256 } from '../auth/tokens';
import type { Db } from '../db/schema';
import { deviceOfNumber, LimitCounters, type LimitCount } from '../db/limits';
import { inTransaction } from '../db/transaction';
import type { Clock } from '../util/clock';
import { ApiError } from '../util/apiError';

/** The account requests an outsider could repeat to guess a password or a code, or to flood SMS. */
export type LimitedAction = 'signin' | 'register' | 'code' | 'send' | 'recovery';

export interface AuthLimits {
  /**
   * Counts the request against its address and, when given, its number; 429 past either. For
   * sign-in and a new password only a failed answer stays counted.
   */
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

interface Rule {
  /** A successful answer is taken back from the counts. */
  failuresOnly: boolean;
  /** Tries per number before each next one must wait; then the wait doubles from this. */
  free(perNumber: number): number;
  firstDelayMs: number;
  /** The longest wait, at most one window. */
  maxDelayMs: number;
}

const RULES: Record<LimitedAction, Rule> = {
  // A customer's own devices and tabs sign in as often as they like; only wrong passwords count.
  signin: { failuresOnly: true, free: (n) => n, firstDelayMs: 1000, maxDelayMs: Infinity },
  recovery: { failuresOnly: true, free: (n) => n, firstDelayMs: 1000, maxDelayMs: Infinity },
  // A code check answers 200 whether the code was right, so each one counts.
  code: { failuresOnly: false, free: (n) => n, firstDelayMs: 1000, maxDelayMs: Infinity },
  register: { failuresOnly: false, free: (n) => n, firstDelayMs: 1000, maxDelayMs: Infinity },
  // Each send is an SMS to the owner: a few at once, then further and further apart, but never
  // a wait longer than a code lives, and slowly enough that strangers do not use up the
  // number's codes for the hour.
  send: {
    failuresOnly: false,
    free: (n) => Math.min(n, 3),
    firstDelayMs: 60_000,
    maxDelayMs: 10 * 60_000,
  },
};

const REFUND = Symbol('counted until the answer');
type Marked = FastifyRequest & { [REFUND]?: string[] };

function stringField(body: unknown, name: string): string | undefined {
  if (typeof body !== 'object' || body === null) return undefined;
  const value = (body as Record<string, unknown>)[name];
  return typeof value === 'string' && value ? value : undefined;
}

/**
 * Counters kept in the database, so that no number of keys pushes a live one out. Per address:
 * a fixed window. Per number: a few free tries, then a wait that doubles up to one window;
 * a number at rest for two windows starts afresh. The number's owner is counted apart from
 * strangers when the request shows it: a session of the account, or a device that signed in to
 * it before.
 */
export async function authLimits(
  app: FastifyInstance,
  config: Config,
  db: Db,
  clock: Clock,
): Promise<AuthLimits> {
  const counters = new LimitCounters(db);
  const windowMs = config.authLimitWindowMs;
  let prunedAt = 0;

  function party(request: FastifyRequest, number: string): string {
    if (request.accessToken) return `t:${sha256(request.accessToken)}`;
    const device = stringField(request.body, 'fcm_token');
    if (device && deviceOfNumber(db, device, number)) return `d:${sha256(device)}`;
    return 'stranger';
  }

  function numberWait(found: LimitCount | undefined, rule: Rule, now: number): number {
    if (!found || now - found.lastAt >= 2 * windowMs) return 0;
    const extra = found.count - rule.free(config.authLimitPerNumber);
    if (extra < 0) return 0;
    const delay = Math.min(windowMs, rule.maxDelayMs, rule.firstDelayMs * 2 ** extra);
    return Math.max(0, found.lastAt + delay - now);
  }

  const count = (
    request: FastifyRequest,
    action: LimitedAction,
    number: string | undefined,
  ): number => {
    const now = clock.now();
    if (now - prunedAt >= 60_000) {
      counters.prune(now - 2 * windowMs);
      prunedAt = now;
    }
    const rule = RULES[action];
    // The socket's own address: nothing the client sends can choose its bucket.
    const addressKey = `${action}|a|${addressBucket(request.socket.remoteAddress ?? 'unknown')}`;
    let byAddress = counters.get(addressKey);
    if (!byAddress || now - byAddress.startedAt >= windowMs) {
      byAddress = { count: 0, startedAt: now, lastAt: now };
    }
    // Refused here, the request makes no key for its number.
    if (byAddress.count >= config.authLimitPerAddress) {
      return byAddress.startedAt + windowMs - now;
    }
    counters.put(addressKey, { ...byAddress, count: byAddress.count + 1, lastAt: now });
    const counted = [addressKey];
    if (number !== undefined) {
      const numberKey = `${action}|n|${number}|${party(request, number)}`;
      const byNumber = counters.get(numberKey);
      const wait = numberWait(byNumber, rule, now);
      if (wait > 0) return wait;
      const fresh = !byNumber || now - byNumber.lastAt >= 2 * windowMs;
      counters.put(numberKey, {
        count: fresh ? 1 : byNumber.count + 1,
        startedAt: fresh ? now : byNumber.startedAt,
        lastAt: now,
      });
      counted.push(numberKey);
    }
    // Counted now, so that tries sent at once all meet the count; a success is taken back.
    if (rule.failuresOnly) (request as Marked)[REFUND] = counted;
    return 0;
  };

  app.addHook('onResponse', (request, reply, done) => {
    const counted = (request as Marked)[REFUND];
    if (counted && reply.statusCode < 400) for (const key of counted) counters.refund(key);
    done();
  });

  return {
    async check(request, action, number) {
      const wait = inTransaction(db, () => count(request, action, number));
      if (wait > 0) throw tooManyAttempts(Math.ceil(wait / 1000));
    },
  };
}
