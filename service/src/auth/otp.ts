import { randomBytes, randomInt, timingSafeEqual } from 'node:crypto';
import type { Db } from '../db/schema';
import type { Clock } from '../util/clock';
import { errors } from '../util/apiError';
import { sha256 } from './tokens';
import { codeTimesSince, countWrongTry, markCodeUsed, openCode, replaceCode } from '../db/codes';

export type OtpPurpose = 'register' | 'recovery';

export const OTP_TTL_MS = 10 * 60_000;
export const OTP_MAX_ATTEMPTS = 5;
export const OTP_MIN_INTERVAL_MS = 30_000;
export const OTP_MAX_PER_HOUR = 10;

export type OtpCheck = 'ok' | 'invalid' | 'expired' | 'locked' | 'none';

export interface SmsSender {
  send(phoneNumber: string, code: string, purpose: OtpPurpose): void;
}

function hashCode(id: number, salt: string, code: string): string {
  return `${salt}:${sha256(`${id}:${salt}:${code}`)}`;
}

export class OtpService {
  constructor(
    private db: Db,
    private clock: Clock,
    private sms: SmsSender,
  ) {}

  /** Makes a fresh code (the older ones of the same purpose stop working) and sends it. */
  issue(phoneNumber: string, purpose: OtpPurpose): void {
    const now = this.clock.now();
    const recent = codeTimesSince(this.db, phoneNumber, purpose, now - 3_600_000);
    const last = recent[0];
    if (last !== undefined && now - last < OTP_MIN_INTERVAL_MS) {
      throw errors.tooManyRequests(Math.ceil((OTP_MIN_INTERVAL_MS - (now - last)) / 1000));
    }
    if (recent.length >= OTP_MAX_PER_HOUR) {
      const oldest = recent[recent.length - 1]!;
      throw errors.tooManyRequests(Math.ceil((oldest + 3_600_000 - now) / 1000));
    }
    const code = String(randomInt(0, 10_000)).padStart(4, '0');
    const salt = randomBytes(8).toString('hex');
    replaceCode(this.db, { phoneNumber, purpose, now, expiresAt: now + OTP_TTL_MS }, (id) =>
      hashCode(id, salt, code),
    );
    this.sms.send(phoneNumber, code, purpose);
  }

  /** Checks a code; every wrong try counts, and a used code (consume) cannot be used again. */
  check(phoneNumber: string, purpose: OtpPurpose, code: string, consume: boolean): OtpCheck {
    const now = this.clock.now();
    const row = openCode(this.db, phoneNumber, purpose);
    if (!row) return 'none';
    if (row.attempts >= OTP_MAX_ATTEMPTS) return 'locked';
    if (row.expires_at <= now) return 'expired';
    const [salt = ''] = row.code_hash.split(':');
    const expected = Buffer.from(row.code_hash);
    const given = Buffer.from(hashCode(row.id, salt, /^\d{4}$/.test(code) ? code : 'xxxx'));
    if (expected.length !== given.length || !timingSafeEqual(expected, given)) {
      countWrongTry(this.db, row.id);
      return row.attempts + 1 >= OTP_MAX_ATTEMPTS ? 'locked' : 'invalid';
    }
    if (consume) markCodeUsed(this.db, row.id, now);
    return 'ok';
  }
}

export function otpFailureText(result: Exclude<OtpCheck, 'ok'>): string {
  switch (result) {
    case 'expired':
      return 'The code has expired. Please request a new one.';
    case 'locked':
      return 'Too many wrong tries. Please request a new code.';
    case 'none':
      return 'No code was requested for this number.';
    default:
      return 'The code is not correct.';
  }
}
