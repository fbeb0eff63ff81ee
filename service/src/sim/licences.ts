import { setLicenceNumber } from '../db/whoDrove';
import type { Db } from '../db/schema';
import { inTransaction } from '../db/transaction';

// Each driver's licence: a series of two letters and six digits, as the country's cards carry.
const licences: Record<string, string> = {
  '70 501-11-01': 'AB 204518',
  '70 501-11-02': 'AC 731204',
  '70 501-11-03': 'AA 118690',
  '70 501-11-04': 'AE 560327',
  '70 501-11-05': 'AB 642015',
  '70 501-11-06': 'AF 903441',
  '70 501-11-07': 'AA 057738',
  '70 501-11-08': 'AD 385162',
  '70 501-11-09': 'AB 470096',
  '70 501-11-10': 'AC 612873',
  '70 501-11-11': 'AB 299354',
  '70 501-11-12': 'AF 948120',
  '77 111-22-33': 'AD 150247',
};

/** Gives the demo fleet its licence numbers; safe to run on every start. */
export function seedLicences(db: Db): void {
  inTransaction(db, () => {
    for (const [phoneNumber, licence] of Object.entries(licences))
      setLicenceNumber(db, phoneNumber, licence);
  });
}
