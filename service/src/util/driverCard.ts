import { randomInt } from 'node:crypto';

/** One policy per order: the year, the order and four random digits, so numbers are not guessable in a row. */
export function newPolicyNumber(orderId: number, now: number, series = 'DRV'): string {
  const year = new Date(now).getUTCFullYear();
  const tail = String(randomInt(0, 10_000)).padStart(4, '0');
  return `${series}-${year}-${String(orderId).padStart(6, '0')}-${tail}`;
}
