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

export interface OutboxRow {
  phone_number: string;
  code: string;
  purpose: string;
  sent_at: number;
}

/** The newest messages of the SMS outbox, of one number or of all. */
export function recentSms(db: Db, phoneNumber?: string): OutboxRow[] {
  return (
    phoneNumber
      ? prepared(
          db,
          'SELECT * FROM sms_outbox WHERE phone_number = ? ORDER BY id DESC LIMIT 50',
        ).all(phoneNumber)
      : prepared(db, 'SELECT * FROM sms_outbox ORDER BY id DESC LIMIT 50').all()
  ) as OutboxRow[];
}
