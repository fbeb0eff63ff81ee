import type { Db } from './schema';
import { prepared } from './statements';

/** Keeps a message the development gateway sent, for the outbox to show. */
export function recordSms(
  db: Db,
  sms: { phoneNumber: string; code: string; purpose: string; sentAt: number },
): void {
  prepared(
    db,
    'INSERT INTO sms_outbox (phone_number, code, purpose, sent_at) VALUES (?, ?, ?, ?)',
  ).run(sms.phoneNumber, sms.code, sms.purpose, sms.sentAt);
}
