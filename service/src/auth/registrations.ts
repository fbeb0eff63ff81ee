import type { Db } from '../db/schema';
import {
  CUSTOMER,
  createUser,
  findUserByPhone,
  recordDeviceToken,
  type UserRow,
} from '../db/users';
import {
  claimByTokenHash,
  confirmAs,
  deleteClaim,
  deleteClaimsBefore,
  deleteClaimsOf,
  deleteUnconfirmedUser,
  insertClaim,
  type ClaimRow,
} from '../db/registrations';
import { forgetDevicesOf } from '../db/devices';
import { inTransaction } from '../db/transaction';
import type { Clock } from '../util/clock';
import { newTokens, sha256, type IssuedTokens, type TokenStore } from './tokens';

export type { ClaimRow };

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
    deleteClaimsBefore(this.db, phoneNumber, oldest);
    if (user && user.otp_pending && this.expired(user.created_at)) {
      this.tokens.revokeAllOf(user.id);
      deleteUnconfirmedUser(this.db, user.id);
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
    insertClaim(this.db, {
      phone_number: phoneNumber,
      full_name: fullName,
      password_hash: passwordHash,
      fcm_token: fcmToken,
      token_hash: sha256(issued.accessToken),
      device_token: issued.deviceToken,
      created_at: this.clock.now(),
    });
    return issued;
  }

  resolveClaim(token: string | undefined): ClaimRow | undefined {
    if (!token || token.length > 200) return undefined;
    const row = claimByTokenHash(this.db, sha256(token));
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
    deleteClaim(this.db, claim.id);
  }

  /** The pending account is confirmed: rival claims of the number are void. */
  confirmed(phoneNumber: string): void {
    deleteClaimsOf(this.db, phoneNumber);
  }

  /**
   * The claim's code was right: its details replace the waiting registration, whose sessions and
   * devices end. Answers the account id, or null when the number was confirmed meanwhile.
   */
  takeOver(claim: ClaimRow): number | null {
    const now = this.clock.now();
    return inTransaction(this.db, () => {
      const pending = findUserByPhone(this.db, claim.phone_number);
      let userId: number;
      if (pending && !pending.otp_pending) return null;
      if (pending) {
        userId = pending.id;
        this.tokens.revokeAllOf(userId);
        forgetDevicesOf(this.db, userId);
        confirmAs(this.db, userId, claim, now);
      } else {
        userId = createUser(this.db, {
          fullName: claim.full_name,
          phoneNumber: claim.phone_number,
          userType: CUSTOMER,
          passwordHash: claim.password_hash,
          otpPending: false,
          now,
        });
      }
      recordDeviceToken(this.db, userId, claim.fcm_token, now);
      this.tokens.store(userId, claim.token_hash, claim.device_token);
      this.confirmed(claim.phone_number);
      return userId;
    });
  }
}
