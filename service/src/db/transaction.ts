import type { Db } from './schema';

/** Runs the writes whole or not at all; inside another transaction it nests as a savepoint. */
export function inTransaction<T>(db: Db, writes: () => T): T {
  return db.transaction(writes)();
}
