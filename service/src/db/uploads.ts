/*
 * Records each uploaded image's size and owner, and adds the sizes up per user.
 */
import type { Db } from './schema';
import { prepared } from './statements';

/** Bytes of images the user has uploaded. */
export function uploadedBytes(db: Db, userId: number): number {
  // SUM over no rows is NULL, so COALESCE makes a user without uploads 0.
  return prepared(db, 'SELECT COALESCE(SUM(size), 0) FROM uploads WHERE user_id = ?', 'pluck').get(
    userId,
  ) as number;
}

export function recordUpload(
  db: Db,
  u: { name: string; userId: number; contentType: string; size: number; now: number },
): void {
  // The name is the primary key, so a repeated name throws.
  prepared(
    db,
    'INSERT INTO uploads (name, user_id, content_type, size, created_at) VALUES (?, ?, ?, ?, ?)',
  ).run(u.name, u.userId, u.contentType, u.size, u.now);
}
