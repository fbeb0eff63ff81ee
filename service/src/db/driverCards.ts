// What a customer is shown of a driver, and the insurance policy of each served order.
import type { Db } from './schema';
import { prepared } from './statements';

export interface DriverCardFields {
  licenceSince: number;
  drivesDone: number;
  languages: string[];
  drivesManual: boolean;
}

/** Fills a driver's card by phone number; run on every seed so older fleets get it too. */
export function setDriverCard(db: Db, phoneNumber: string, card: DriverCardFields): void {
  prepared(
    db,
    'UPDATE drivers SET licence_since = ?, drives_done = ?, languages = ?, drives_manual = ? WHERE phone_number = ?',
  ).run(
    card.licenceSince,
    card.drivesDone,
    card.languages.join(','),
    card.drivesManual ? 1 : 0,
    phoneNumber,
  );
}

/** Only the first policy of an order counts: choosing again never changes it. */
export function issuePolicy(db: Db, orderId: number, policyNumber: string): void {
  prepared(db, 'UPDATE orders SET policy_number = COALESCE(policy_number, ?) WHERE id = ?').run(
    policyNumber,
    orderId,
  );
}
