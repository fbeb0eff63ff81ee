import type * as z from 'zod/mini';
import {
  codec,
  gte,
  int,
  literal,
  looseObject,
  lte,
  maxLength,
  minLength,
  nullable,
  nullish,
  number,
  object,
  pipe,
  positive,
  regex,
  string,
  transform,
  trim,
  union,
  unknown,
} from 'zod/mini';

// Pieces the resources share: how numbers, identifiers and texts travel.

/** A mobile number as the app's field writes it. */
export const PHONE_RE = /^\d{2} \d{3}-\d{2}-\d{2}$/;

/** Every successful answer is `{ data }`. */
export const envelope = <T extends z.core.$ZodType>(data: T) => object({ data });

/** Text fields that callers may also send as null. */
export const optionalText = (max: number) => nullish(string().check(maxLength(max)));

/** A text trimmed, then between min and max characters long. */
export const trimmedText = (min: number, max: number) =>
  string().check(trim(), minLength(min), maxLength(max));

// A fresh instance each time: a schema used twice in one object is described once in documents.
const decimalText = () => pipe(string().check(trim(), regex(/^-?\d+(\.\d+)?$/)), transform(Number));

/** Coordinates arrive as numbers, sometimes as decimal texts. */
export const coordinate = (min: number, max: number) =>
  pipe(union([number(), decimalText()]), number().check(gte(min), lte(max)));
export const latitude = coordinate(-90, 90);
export const longitude = coordinate(-180, 180);

/** Identifiers arrive as numbers or integer texts. */
export const id = pipe(
  union([number(), pipe(string().check(trim(), regex(/^\d+$/)), transform(Number))]),
  int().check(positive(), lte(Number.MAX_SAFE_INTEGER)),
);

export const pathId = object({ id });

/** A small whole number that may come as one digit of text (ratings, reasons). */
export const digit = union([number(), pipe(string().check(regex(/^\d$/)), transform(Number))]);

// Answers: what the service sends, and what the real service may send instead.

/** A number in an answer: the service may send it as a number or as decimal text. */
export const wireNumber = union([number(), string()]);
/** The same, or null where nothing is known. */
export const wireNumberOrNull = nullable(wireNumber);
/** A code in an answer (a status, a step of the ride): a number, or its digits as text; read as the number. */
export const wireCode = codec(union([number(), string().check(regex(/^\d+$/))]), number(), {
  decode: Number,
  encode: (code) => code,
});

/** A text member that may be missing its value. */
export const textOrNull = nullable(string());

/** The answer of most writes. */
export const statusAnswer = looseObject({ status: string() });
export type StatusAnswer = z.infer<typeof statusAnswer>;

/**
 * The payload of a write whose caller reads nothing of it: taken as it comes, null included, so a
 * service that answers such a write with less than the stand-in does is not read as failing.
 */
export const unreadAnswer = unknown();
export { SUCCESS } from './codes';

export const healthAnswer = object({ status: literal('ok') });
