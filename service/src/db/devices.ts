import type { Db } from './schema';
import { prepared } from './statements';

/** The user's push devices are forgotten: nothing more is sent to them for this account. */
export function forgetDevicesOf(db: Db, userId: number): void {
  prepared(db, 'DELETE FROM devices WHERE user_id = ?').run(userId);
}
