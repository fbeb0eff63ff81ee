import { createHash, randomBytes } from 'node:crypto';
import type { Db } from '../db/schema';
import type { UserRow } from '../db/users';
import { onRowChange, type RowChange } from '../db/changes';
import { insertToken, revokeToken, revokeTokensOf, sessionRow, touchToken } from '../db/tokens';
import type { Clock } from '../util/clock';

export function sha256(text: string): string {
  return createHash('sha256').update(text).digest('hex');
}

export interface IssuedTokens {
  accessToken: string;
  deviceToken: string;
}

/** A live token and the account behind it. */
export interface Session {
  userId: number;
  /** Frozen: it is shared by every request of the session until the row changes. */
  user: Readonly<UserRow>;
}

interface Cached extends Session {
  /** Last use as stored; idle expiry is measured from it, as from the row itself. */
  lastUsedAt: number;
}

/** Last use is written at most this often, so that reads stay reads. */
const TOUCH_EVERY_MS = 60_000;
/** Sessions kept in memory; past it the oldest is dropped and read again when it comes back. */
const MAX_CACHED = 10_000;

export function newTokens(): IssuedTokens {
  return {
    accessToken: randomBytes(32).toString('base64url'),
    deviceToken: randomBytes(16).toString('hex'),
  };
}

export class TokenStore {
  /** Told the hashes of tokens that have just been revoked, so their channels can be closed. */
  onRevoked: (tokenHashes: string[]) => void = () => {};

  private cache = new Map<string, Cached>();
  private hashesOf = new Map<number, Set<string>>();
  private unsubscribe: () => void;

  constructor(
    private db: Db,
    private clock: Clock,
    /** A token unused for this long no longer signs anything. */
    private idleMs = Infinity,
  ) {
    this.unsubscribe = onRowChange(db, (change) => this.forgetChanged(change));
  }

  issue(userId: number): IssuedTokens {
    const issued = newTokens();
    this.store(userId, sha256(issued.accessToken), issued.deviceToken);
    return issued;
  }

  /** Records a token made elsewhere (a registration that waited for its code). */
  store(userId: number, tokenHash: string, deviceToken: string): void {
    insertToken(this.db, userId, tokenHash, deviceToken, this.clock.now());
  }

  /**
   * The account behind a live token, or null for a missing, unknown, revoked or idle one. Served
   * from memory until the token's or the user's row changes; idle expiry is checked every time.
   */
  session(token: string | undefined | null): Session | null {
    if (!token || token.length > 200) return null;
    const hash = sha256(token);
    const found = this.cache.get(hash) ?? this.load(hash);
    if (!found) return null;
    const now = this.clock.now();
    if (now - found.lastUsedAt > this.idleMs) {
      this.revokeHashes([hash]);
      return null;
    }
    if (now - found.lastUsedAt >= TOUCH_EVERY_MS) {
      touchToken(this.db, hash, now);
      found.lastUsedAt = now;
    }
    return found;
  }

  /**
   * Whether the token still signs, revoking it once idle; not a use, so that an open channel
   * does not keep its token from idling out.
   */
  stillLive(tokenHash: string): boolean {
    const found = this.cache.get(tokenHash) ?? this.load(tokenHash);
    if (!found) return false;
    if (this.clock.now() - found.lastUsedAt <= this.idleMs) return true;
    this.revokeHashes([tokenHash]);
    return false;
  }

  /** The user id behind a live token, or null (see `session`). */
  resolve(token: string | undefined | null): number | null {
    return this.session(token)?.userId ?? null;
  }

  revoke(token: string): void {
    this.revokeHashes([sha256(token)]);
  }

  private revokeHashes(hashes: string[]): void {
    for (const h of hashes) revokeToken(this.db, h, this.clock.now());
    this.onRevoked(hashes);
  }

  /** Ends every session of the user except the one given (after a password change). */
  revokeAllOf(userId: number, except?: string): void {
    const hashes = revokeTokensOf(this.db, userId, except ? sha256(except) : '', this.clock.now());
    this.onRevoked(hashes);
  }

  /** Stops listening for row changes; the cache is dropped. */
  close(): void {
    this.unsubscribe();
    this.cache.clear();
    this.hashesOf.clear();
  }

  private load(hash: string): Cached | undefined {
    const row = sessionRow(this.db, hash);
    if (!row) return undefined;
    const { token_created_at, token_last_used_at, ...user } = row;
    const entry: Cached = {
      userId: user.id,
      user: Object.freeze(user),
      lastUsedAt: token_last_used_at ?? token_created_at,
    };
    if (this.cache.size >= MAX_CACHED) {
      const oldest = this.cache.keys().next().value;
      if (oldest !== undefined) this.forgetToken(oldest);
    }
    this.cache.set(hash, entry);
    let own = this.hashesOf.get(user.id);
    if (!own) {
      own = new Set();
      this.hashesOf.set(user.id, own);
    }
    own.add(hash);
    return entry;
  }

  private forgetChanged(change: RowChange): void {
    if (change.table === 'access_tokens') {
      this.forgetToken(change.hash);
      return;
    }
    // A car does not change what a session may do.
    if (change.table === 'cars') return;
    for (const hash of this.hashesOf.get(change.id) ?? []) this.cache.delete(hash);
    this.hashesOf.delete(change.id);
  }

  private forgetToken(hash: string): void {
    const entry = this.cache.get(hash);
    if (!entry) return;
    this.cache.delete(hash);
    const own = this.hashesOf.get(entry.userId);
    own?.delete(hash);
    if (own && own.size === 0) this.hashesOf.delete(entry.userId);
  }
}
