import { createHash, randomBytes } from 'node:crypto';
import type { Db } from '../db/schema';
import type { Clock } from '../util/clock';

export function sha256(text: string): string {
  return createHash('sha256').update(text).digest('hex');
}

export interface IssuedTokens {
  accessToken: string;
  deviceToken: string;
}

/** Last use is written at most this often, so that reads stay reads. */
const TOUCH_EVERY_MS = 60_000;

export function newTokens(): IssuedTokens {
  return {
    accessToken: randomBytes(32).toString('base64url'),
    deviceToken: randomBytes(16).toString('hex'),
  };
}

export class TokenStore {
  /** Told the hashes of tokens that have just been revoked, so their channels can be closed. */
  onRevoked: (tokenHashes: string[]) => void = () => {};

  constructor(
    private db: Db,
    private clock: Clock,
    /** A token unused for this long no longer signs anything. */
    private idleMs = Infinity,
  ) {}

  issue(userId: number): IssuedTokens {
    const issued = newTokens();
    this.store(userId, sha256(issued.accessToken), issued.deviceToken);
    return issued;
  }

  /** Records a token made elsewhere (a registration that waited for its code). */
  store(userId: number, tokenHash: string, deviceToken: string): void {
    const now = this.clock.now();
    this.db
      .prepare(
        'INSERT INTO access_tokens (token_hash, user_id, device_token, created_at, last_used_at) VALUES (?, ?, ?, ?, ?)',
      )
      .run(tokenHash, userId, deviceToken, now, now);
  }

  /** The user id behind a live token, or null for a missing, unknown, revoked or idle one. */
  resolve(token: string | undefined | null): number | null {
    if (!token || token.length > 200) return null;
    const hash = sha256(token);
    const row = this.db
      .prepare(
        'SELECT user_id, created_at, last_used_at FROM access_tokens WHERE token_hash = ? AND revoked_at IS NULL',
      )
      .get(hash) as
      { user_id: number; created_at: number; last_used_at: number | null } | undefined;
    if (!row) return null;
    const now = this.clock.now();
    const last = row.last_used_at ?? row.created_at;
    if (now - last > this.idleMs) {
      this.revokeHashes([hash]);
      return null;
    }
    if (now - last >= TOUCH_EVERY_MS) {
      this.db
        .prepare('UPDATE access_tokens SET last_used_at = ? WHERE token_hash = ?')
        .run(now, hash);
    }
    return row.user_id;
  }

  revoke(token: string): void {
    this.revokeHashes([sha256(token)]);
  }

  private revokeHashes(hashes: string[]): void {
    const stmt = this.db.prepare(
      'UPDATE access_tokens SET revoked_at = ? WHERE token_hash = ? AND revoked_at IS NULL',
    );
    for (const h of hashes) stmt.run(this.clock.now(), h);
    this.onRevoked(hashes);
  }

  /** Ends every session of the user except the one given (after a password change). */
  revokeAllOf(userId: number, except?: string): void {
    const hashes = this.db
      .prepare(
        'UPDATE access_tokens SET revoked_at = ? WHERE user_id = ? AND revoked_at IS NULL AND token_hash != ? RETURNING token_hash',
      )
      .pluck()
      .all(this.clock.now(), userId, except ? sha256(except) : '') as string[];
    this.onRevoked(hashes);
  }
}
