import type { Db } from '../db/schema';
import { CUSTOMER, findUserByPhone, recordDeviceToken, type UserRow } from '../db/users';
import type { Clock } from '../util/clock';
import { newTokens, sha256, type IssuedTokens, type TokenStore } from './tokens';
import { prepared } from '../db/statements';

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

/**
 * Unconfirmed registrations expire, and one that is waiting can be taken over by whoever confirms
 * the code sent to the number: a stranger cannot lock the number's owner out by registering first.
 */
export class Registrations {
  constructor(
    private db: Db,
    private clock: Clock,
    private tokens: TokenStore,
    private ttlMs: number,
  ) {}

  private expired(createdAt: number): boolean {
    return this.clock.now() - createdAt > this.ttlMs;
  }

  /** The account of the number, after an expired unconfirmed one (and stale claims) are removed. */
  live(phoneNumber: string): UserRow | undefined {
    const user = findUserByPhone(this.db, phoneNumber);
    const oldest = this.clock.now() - this.ttlMs;
    prepared(
      this.db,
      'DELETE FROM registration_claims WHERE phone_number = ? AND created_at < ?',
    ).run(phoneNumber, oldest);
    if (user && user.otp_pending && this.expired(user.created_at)) {
      this.tokens.revokeAllOf(user.id);
      prepared(this.db, 'DELETE FROM users WHERE id = ? AND otp_pending = 1').run(user.id);
      return undefined;
    }
    return user;
  }

  /** Records a rival registration; its session only reaches the profile, the code and logout. */
  claim(
    phoneNumber: string,
    fullName: string,
    passwordHash: string,
    fcmToken: string | null,
  ): IssuedTokens {
    const issued = newTokens();
    prepared(
      this.db,
      'INSERT INTO registration_claims (phone_number, full_name, password_hash, fcm_token, token_hash, device_token, created_at) VALUES (?, ?, ?, ?, ?, ?, ?)',
    ).run(
      phoneNumber,
      fullName,
      passwordHash,
      fcmToken,
      sha256(issued.accessToken),
      issued.deviceToken,
      this.clock.now(),
    );
    return issued;
  }

  resolveClaim(token: string | undefined): ClaimRow | undefined {
    if (!token || token.length > 200) return undefined;
    const row = prepared(this.db, 'SELECT * FROM registration_claims WHERE token_hash = ?').get(
      sha256(token),
    ) as ClaimRow | undefined;
    return row && !this.expired(row.created_at) ? row : undefined;
  }

  /** What the claim's session sees as its user: an unconfirmed customer with no data yet. */
  userOf(claim: ClaimRow): UserRow {
    return {
      id: 0,
      full_name: claim.full_name,
      phone_number: claim.phone_number,
      user_type: CUSTOMER,
      password_hash: claim.password_hash,
      otp_pending: 1,
      fcm_token: claim.fcm_token,
      created_at: claim.created_at,
    };
  }

  dropClaim(claim: ClaimRow): void {
    prepared(this.db, 'DELETE FROM registration_claims WHERE id = ?').run(claim.id);
  }

  /** The pending account is confirmed: rival claims of the number are void. */
  confirmed(phoneNumber: string): void {
    prepared(this.db, 'DELETE FROM registration_claims WHERE phone_number = ?').run(phoneNumber);
  }

  /**
   * The claim's code was right: its details replace the waiting registration, whose sessions and
   * devices end. Answers the account id, or null when the number was confirmed meanwhile.
   */
  takeOver(claim: ClaimRow): number | null {
    const now = this.clock.now();
    return this.db.transaction(() => {
      const pending = findUserByPhone(this.db, claim.phone_number);
      let userId: number;
      if (pending && !pending.otp_pending) return null;
      if (pending) {
        userId = pending.id;
        this.tokens.revokeAllOf(userId);
        prepared(this.db, 'DELETE FROM devices WHERE user_id = ?').run(userId);
        prepared(
          this.db,
          'UPDATE users SET full_name = ?, password_hash = ?, fcm_token = NULL, otp_pending = 0, created_at = ? WHERE id = ?',
        ).run(claim.full_name, claim.password_hash, now, userId);
      } else {
        userId = Number(
          prepared(
            this.db,
            'INSERT INTO users (full_name, phone_number, user_type, password_hash, otp_pending, created_at) VALUES (?, ?, ?, ?, 0, ?)',
          ).run(claim.full_name, claim.phone_number, CUSTOMER, claim.password_hash, now)
            .lastInsertRowid,
        );
      }
      recordDeviceToken(this.db, userId, claim.fcm_token, now);
      this.tokens.store(userId, claim.token_hash, claim.device_token);
      this.confirmed(claim.phone_number);
      return userId;
    })();
  }
}
