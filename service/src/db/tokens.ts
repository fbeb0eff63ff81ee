import type { Db } from './schema';
import { prepared } from './statements';
import type { UserRow } from './users';

/** A live token's user, with when the token was made and last used. */
export type SessionRow = UserRow & { token_created_at: number; token_last_used_at: number | null };

const SESSION_SQL = `
  SELECT t.created_at AS token_created_at, t.last_used_at AS token_last_used_at,
         u.id, u.full_name, u.phone_number, u.user_type, u.password_hash, u.otp_pending,
         u.fcm_token, u.created_at
  FROM access_tokens t JOIN users u ON u.id = t.user_id
  WHERE t.token_hash = ? AND t.revoked_at IS NULL`;

export function insertToken(
  db: Db,
  userId: number,
  tokenHash: string,
  deviceToken: string,
  now: number,
): void {
  prepared(
    db,
    'INSERT INTO access_tokens (token_hash, user_id, device_token, created_at, last_used_at) VALUES (?, ?, ?, ?, ?)',
  ).run(tokenHash, userId, deviceToken, now, now);
}

/** The user behind an unrevoked token, or undefined. */
export function sessionRow(db: Db, tokenHash: string): SessionRow | undefined {
  return prepared(db, SESSION_SQL).get(tokenHash) as SessionRow | undefined;
}

export function touchToken(db: Db, tokenHash: string, now: number): void {
  prepared(db, 'UPDATE access_tokens SET last_used_at = ? WHERE token_hash = ?').run(
    now,
    tokenHash,
  );
}

export function revokeToken(db: Db, tokenHash: string, now: number): void {
  prepared(
    db,
    'UPDATE access_tokens SET revoked_at = ? WHERE token_hash = ? AND revoked_at IS NULL',
  ).run(now, tokenHash);
}

/** Revokes every live token of the user but the one hashed as `exceptHash`; answers their hashes. */
export function revokeTokensOf(db: Db, userId: number, exceptHash: string, now: number): string[] {
  return prepared(
    db,
    'UPDATE access_tokens SET revoked_at = ? WHERE user_id = ? AND revoked_at IS NULL AND token_hash != ? RETURNING token_hash',
    'pluck',
  ).all(now, userId, exceptHash) as string[];
}
