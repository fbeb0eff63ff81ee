import type { Db } from './schema';

/** A row that a cache is read from was changed or removed, by whatever statement. */
export type RowChange =
  | { table: 'users'; id: number }
  | { table: 'access_tokens'; hash: string }
  | { table: 'cars'; userId: number };

type Listener = (change: RowChange) => void;

const listeners = new WeakMap<Db, Set<Listener>>();

// Temporary triggers live with this connection only and call back into this process, so no
// write path of this process (a route, the dev reset, a cascade) can change a cached row behind
// the cache's back; another program writing the same file is not seen.
// Touching last_used_at is left out: it does not change what a session may do.
const TRIGGERS = `
  CREATE TEMP TRIGGER IF NOT EXISTS session_user_updated AFTER UPDATE ON users
    BEGIN SELECT cached_row_changed('users', OLD.id); END;
  CREATE TEMP TRIGGER IF NOT EXISTS session_user_deleted AFTER DELETE ON users
    BEGIN SELECT cached_row_changed('users', OLD.id); END;
  CREATE TEMP TRIGGER IF NOT EXISTS session_token_updated
    AFTER UPDATE OF token_hash, user_id, revoked_at ON access_tokens
    BEGIN SELECT cached_row_changed('access_tokens', OLD.token_hash); END;
  CREATE TEMP TRIGGER IF NOT EXISTS session_token_deleted AFTER DELETE ON access_tokens
    BEGIN SELECT cached_row_changed('access_tokens', OLD.token_hash); END;
  CREATE TEMP TRIGGER IF NOT EXISTS cars_inserted AFTER INSERT ON cars
    BEGIN SELECT cached_row_changed('cars', NEW.user_id); END;
  CREATE TEMP TRIGGER IF NOT EXISTS cars_updated AFTER UPDATE ON cars
    BEGIN SELECT cached_row_changed('cars', OLD.user_id), cached_row_changed('cars', NEW.user_id); END;
  CREATE TEMP TRIGGER IF NOT EXISTS cars_deleted AFTER DELETE ON cars
    BEGIN SELECT cached_row_changed('cars', OLD.user_id); END;
`;

/** Calls the listener for every change of a user, access-token or car row; answers an unsubscribe. */
export function onRowChange(db: Db, listener: Listener): () => void {
  let own = listeners.get(db);
  if (!own) {
    const set = new Set<Listener>();
    own = set;
    listeners.set(db, set);
    db.function('cached_row_changed', (table: unknown, key: unknown) => {
      const change: RowChange =
        table === 'users'
          ? { table: 'users', id: Number(key) }
          : table === 'cars'
            ? { table: 'cars', userId: Number(key) }
            : { table: 'access_tokens', hash: String(key) };
      for (const l of set) l(change);
      return null;
    });
    db.exec(TRIGGERS);
  }
  own.add(listener);
  const set = own;
  return () => set.delete(listener);
}
