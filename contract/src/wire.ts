import * as z from 'zod/mini';

// Pieces the resources share: how numbers, identifiers and texts travel.

/** A mobile number as the app's field writes it. */
export const PHONE_RE = /^\d{2} \d{3}-\d{2}-\d{2}$/;

/** Every successful answer is `{ data }`. */
export const envelope = <T extends z.core.$ZodType>(data: T) => z.object({ data });

/** Text fields that callers may also send as null. */
export const optionalText = (max: number) => z.nullish(z.string().check(z.maxLength(max)));

/** A text trimmed, then between min and max characters long. */
export const trimmedText = (min: number, max: number) =>
  z.string().check(z.trim(), z.minLength(min), z.maxLength(max));

// A fresh instance each time: a schema used twice in one object is described once in documents.
const decimalText = () =>
  z.pipe(z.string().check(z.trim(), z.regex(/^-?\d+(\.\d+)?$/)), z.transform(Number));

/** Coordinates arrive as numbers, sometimes as decimal texts. */
export const coordinate = (min: number, max: number) =>
  z.pipe(z.union([z.number(), decimalText()]), z.number().check(z.gte(min), z.lte(max)));
export const latitude = coordinate(-90, 90);
export const longitude = coordinate(-180, 180);

/** Identifiers arrive as numbers or integer texts. */
export const id = z.pipe(
  z.union([z.number(), z.pipe(z.string().check(z.trim(), z.regex(/^\d+$/)), z.transform(Number))]),
  z.int().check(z.positive(), z.lte(Number.MAX_SAFE_INTEGER)),
);

export const pathId = z.object({ id });

/** A small whole number that may come as one digit of text (ratings, reasons). */
export const digit = z.union([
  z.number(),
  z.pipe(z.string().check(z.regex(/^\d$/)), z.transform(Number)),
]);

// Answers: what the service sends, and what the real service may send instead.

/** A number in an answer: the service may send it as a number or as decimal text. */
export const wireNumber = z.union([z.number(), z.string()]);
/** The same, or null where nothing is known. */
export const wireNumberOrNull = z.nullable(wireNumber);
/** A code in an answer (a status, a step of the ride): a number, or its digits as text; read as the number. */
export const wireCode = z.codec(
  z.union([z.number(), z.string().check(z.regex(/^\d+$/))]),
  z.number(),
  { decode: Number, encode: (code) => code },
);

/** A text member that may be missing its value. */
export const textOrNull = z.nullable(z.string());

/** The answer of most writes. */
export const statusAnswer = z.looseObject({ status: z.string() });
export type StatusAnswer = z.infer<typeof statusAnswer>;

/**
 * The payload of a write whose caller reads nothing of it: taken as it comes, null included, so a
 * service that answers such a write with less than the stand-in does is not read as failing.
 */
export const unreadAnswer = z.unknown();
export { SUCCESS } from './codes';

export const healthAnswer = z.object({ status: z.literal('ok') });
