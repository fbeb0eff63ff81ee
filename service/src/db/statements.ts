import type { Statement } from 'better-sqlite3';
import type { Db } from './schema';

const cache = new WeakMap<Db, Map<string, Statement>>();

/**
 * The statement for this SQL on this connection, compiled on first use and kept: compiling costs
 * more than running a short query. A plucking statement is kept apart, since plucking is a mode
 * of the statement object.
 */
export function prepared(db: Db, sql: string, mode: 'rows' | 'pluck' = 'rows'): Statement {
  let own = cache.get(db);
  if (!own) {
    own = new Map();
    cache.set(db, own);
  }
  const key = mode === 'pluck' ? `pluck\u0000${sql}` : sql;
  let stmt = own.get(key);
  if (!stmt) {
    stmt = db.prepare(sql);
    if (mode === 'pluck') stmt.pluck();
    own.set(key, stmt);
  }
  return stmt;
}
