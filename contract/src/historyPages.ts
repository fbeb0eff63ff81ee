import type * as z from 'zod/mini';
import {
  gte,
  int,
  looseObject,
  lte,
  maxLength,
  object,
  optional,
  pipe,
  regex,
  string,
  transform,
} from 'zod/mini';
import { historyAnswer } from './orders';

// The history in pages. Without a query the first page is the same list as ever, so a client
// that knows nothing of pages still sees the newest rides; `next` beside `data` leads on.

/** The largest page, and the size of a page asked for without one. */
export const HISTORY_PAGE_MAX = 200;

export const historyQuery = object({
  /** Where the previous page ended, as its answer's `next` gave it. */
  cursor: optional(string().check(maxLength(64))),
  limit: optional(
    pipe(
      pipe(string().check(regex(/^\d{1,4}$/, 'A whole number of rides.')), transform(Number)),
      int().check(gte(1), lte(HISTORY_PAGE_MAX)),
    ),
  ),
});
export type HistoryQuery = z.input<typeof historyQuery>;

/** The whole envelope: the page's rides, and the cursor of the next page when there is one. */
export const historyPageAnswer = looseObject({
  data: historyAnswer,
  next: optional(string()),
});
export type HistoryPageAnswer = z.infer<typeof historyPageAnswer>;

/** What the service sends: `next` only while older rides remain. */
export const historyPageEnvelope = object({ data: historyAnswer, next: optional(string()) });
