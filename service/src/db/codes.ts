import type { Db } from './schema';
import { prepared } from './statements';
import { inTransaction } from './transaction';

/** The one-time code of a number that is still open to a try. */
export interface CodeRow {
  id: number;
  code_hash: string;
  expires_at: number;
  attempts: number;
  used_at: number | null;
}

/** When the codes of this number and purpose made after `since` were made, newest first. */
export function codeTimesSince(
  db: Db,
  phoneNumber: string,
  purpose: string,
  since: number,
): number[] {
  return prepared(
    db,
    'SELECT created_at FROM otp_codes WHERE phone_number = ? AND purpose = ? AND created_at > ? ORDER BY created_at DESC',
    'pluck',
  ).all(phoneNumber, purpose, since) as number[];
}

/**
 * Closes the number's open codes of the purpose and stores a new one. Its hash is salted with
 * the row id, so it is written once the row exists; all of it in one transaction.
 */
export function replaceCode(
  db: Db,
  code: { phoneNumber: string; purpose: string; now: number; expiresAt: number },
  hashFor: (id: number) => string,
): void {
  const { phoneNumber, purpose, now, expiresAt } = code;
  inTransaction(db, () => {
    prepared(
      db,
      'UPDATE otp_codes SET used_at = ? WHERE phone_number = ? AND purpose = ? AND used_at IS NULL',
    ).run(now, phoneNumber, purpose);
    const { lastInsertRowid } = prepared(
      db,
      "INSERT INTO otp_codes (phone_number, purpose, code_hash, created_at, expires_at) VALUES (?, ?, '', ?, ?)",
    ).run(phoneNumber, purpose, now, expiresAt);
    const id = Number(lastInsertRowid);
    prepared(db, 'UPDATE otp_codes SET code_hash = ? WHERE id = ?').run(hashFor(id), id);
  });
}

export function openCode(db: Db, phoneNumber: string, purpose: string): CodeRow | undefined {
  return prepared(
    db,
    'SELECT id, code_hash, expires_at, attempts, used_at FROM otp_codes WHERE phone_number = ? AND purpose = ? AND used_at IS NULL ORDER BY id DESC LIMIT 1',
  ).get(phoneNumber, purpose) as CodeRow | undefined;
}

export function countWrongTry(db: Db, id: number): void {
  prepared(db, 'UPDATE otp_codes SET attempts = attempts + 1 WHERE id = ?').run(id);
}

export function markCodeUsed(db: Db, id: number, now: number): void {
  prepared(db, 'UPDATE otp_codes SET used_at = ? WHERE id = ?').run(now, id);
}
