import type { Db } from './schema';
import { prepared } from './statements';

/** One counter of account requests: how many, since when, and the latest. */
export interface LimitCount {
  count: number;
  startedAt: number;
  lastAt: number;
}

// Counters are thrown away with their window, so they need no migration: the table is made
// when missing. Kept in the database, every live key stays until its window has passed, however
// many keys an attacker makes.
const TABLE = `
  CREATE TABLE IF NOT EXISTS auth_limits (
    key TEXT PRIMARY KEY,
    count INTEGER NOT NULL,
    started_at INTEGER NOT NULL,
    last_at INTEGER NOT NULL
  ) WITHOUT ROWID;
  CREATE INDEX IF NOT EXISTS auth_limits_last ON auth_limits(last_at);
`;

export class LimitCounters {
  constructor(private db: Db) {
    db.exec(TABLE);
  }

  get(key: string): LimitCount | undefined {
    return prepared(
      this.db,
      'SELECT count, started_at AS startedAt, last_at AS lastAt FROM auth_limits WHERE key = ?',
    ).get(key) as LimitCount | undefined;
  }

  put(key: string, value: LimitCount): void {
    prepared(
      this.db,
      `INSERT INTO auth_limits (key, count, started_at, last_at) VALUES (?, ?, ?, ?)
       ON CONFLICT(key) DO UPDATE SET count = excluded.count, started_at = excluded.started_at,
         last_at = excluded.last_at`,
    ).run(key, value.count, value.startedAt, value.lastAt);
  }

  /** Takes one back from the counter, the time of the latest left as it is. */
  refund(key: string): void {
    prepared(this.db, 'UPDATE auth_limits SET count = max(0, count - 1) WHERE key = ?').run(key);
  }

  /** Forgets counters untouched since the time given. */
  prune(before: number): void {
    prepared(this.db, 'DELETE FROM auth_limits WHERE last_at < ?').run(before);
  }

  size(): number {
    return prepared(this.db, 'SELECT count(*) FROM auth_limits', 'pluck').get() as number;
  }
}

/** Whether this device token has signed in to (or registered) the account of this number. */
export function deviceOfNumber(db: Db, fcmToken: string, phoneNumber: string): boolean {
  return (
    prepared(
      db,
      'SELECT 1 FROM devices d JOIN users u ON u.id = d.user_id WHERE d.fcm_token = ? AND u.phone_number = ?',
    ).get(fcmToken, phoneNumber) !== undefined
  );
}
