import type { Db } from './schema';
import { prepared } from './statements';

/** A second registration of a number whose first one still waits for its code. */
export interface ClaimRow {
  id: number;
  phone_number: string;
  full_name: string;
  password_hash: string;
  fcm_token: string | null;
  token_hash: string;
  device_token: string;
  created_at: number;
}

export type NewClaim = Omit<ClaimRow, 'id'>;

export function insertClaim(db: Db, claim: NewClaim): void {
  prepared(
    db,
    'INSERT INTO registration_claims (phone_number, full_name, password_hash, fcm_token, token_hash, device_token, created_at) VALUES (?, ?, ?, ?, ?, ?, ?)',
  ).run(
    claim.phone_number,
    claim.full_name,
    claim.password_hash,
    claim.fcm_token,
    claim.token_hash,
    claim.device_token,
    claim.created_at,
  );
}

export function claimByTokenHash(db: Db, tokenHash: string): ClaimRow | undefined {
  return prepared(db, 'SELECT * FROM registration_claims WHERE token_hash = ?').get(tokenHash) as
    ClaimRow | undefined;
}

export function deleteClaim(db: Db, id: number): void {
  prepared(db, 'DELETE FROM registration_claims WHERE id = ?').run(id);
}

export function deleteClaimsOf(db: Db, phoneNumber: string): void {
  prepared(db, 'DELETE FROM registration_claims WHERE phone_number = ?').run(phoneNumber);
}

export function deleteClaimsBefore(db: Db, phoneNumber: string, before: number): void {
  prepared(db, 'DELETE FROM registration_claims WHERE phone_number = ? AND created_at < ?').run(
    phoneNumber,
    before,
  );
}

/** Removes the account only while it still waits for its code. */
export function deleteUnconfirmedUser(db: Db, userId: number): void {
  prepared(db, 'DELETE FROM users WHERE id = ? AND otp_pending = 1').run(userId);
}

/** The waiting account takes the claim's name and password and is confirmed as of `now`. */
export function confirmAs(db: Db, userId: number, claim: ClaimRow, now: number): void {
  prepared(
    db,
    'UPDATE users SET full_name = ?, password_hash = ?, fcm_token = NULL, otp_pending = 0, created_at = ? WHERE id = ?',
  ).run(claim.full_name, claim.password_hash, now, userId);
}
