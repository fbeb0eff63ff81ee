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

export class TokenStore {
  constructor(
    private db: Db,
    private clock: Clock,
  ) {}

  issue(userId: number): IssuedTokens {
    const accessToken = randomBytes(32).toString('base64url');
    const deviceToken = randomBytes(16).toString('hex');
    this.db
      .prepare(
        'INSERT INTO access_tokens (token_hash, user_id, device_token, created_at) VALUES (?, ?, ?, ?)',
      )
      .run(sha256(accessToken), userId, deviceToken, this.clock.now());
    return { accessToken, deviceToken };
  }

  /** The user id behind a live token, or null for a missing, unknown or revoked one. */
  resolve(token: string | undefined | null): number | null {
    if (!token || token.length > 200) return null;
    const row = this.db
      .prepare('SELECT user_id FROM access_tokens WHERE token_hash = ? AND revoked_at IS NULL')
      .get(sha256(token)) as { user_id: number } | undefined;
    return row?.user_id ?? null;
  }

  revoke(token: string): void {
    this.db
      .prepare(
        'UPDATE access_tokens SET revoked_at = ? WHERE token_hash = ? AND revoked_at IS NULL',
      )
      .run(this.clock.now(), sha256(token));
  }

  /** Ends every session of the user except the one given (after a password change). */
  revokeAllOf(userId: number, except?: string): void {
    this.db
      .prepare(
        'UPDATE access_tokens SET revoked_at = ? WHERE user_id = ? AND revoked_at IS NULL AND token_hash != ?',
      )
      .run(this.clock.now(), userId, except ? sha256(except) : '');
  }
}
