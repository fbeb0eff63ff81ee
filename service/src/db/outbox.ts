import type { Db } from './schema';
import { prepared } from './statements';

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
