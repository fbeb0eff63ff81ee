import type { HistoryPosition } from '../../db/history';
import { errors } from '../../util/apiError';

// Opaque to the app: where a page ended, so the next starts there whatever was added above it.

export function encodeCursor(at: HistoryPosition): string {
  return Buffer.from(`${at.createdAt}.${at.id}`).toString('base64url');
}

export function decodeCursor(cursor: string): HistoryPosition {
  const text = Buffer.from(cursor, 'base64url').toString();
  const match = /^(\d{1,15})\.(\d{1,15})$/.exec(text);
  // Only what this service wrote reads back: anything else is refused rather than guessed at.
  if (!match || encodeCursor({ createdAt: Number(match[1]), id: Number(match[2]) }) !== cursor)
    throw errors.validation({ cursor: ['Not a cursor of this history.'] });
  return { createdAt: Number(match[1]), id: Number(match[2]) };
}
