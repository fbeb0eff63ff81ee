import { z } from 'zod';

export const PHONE_RE = /^\d{2} \d{3}-\d{2}-\d{2}$/;

/** Text fields that callers may also send as null. */
export const optionalText = (max: number) => z.string().max(max).nullish();

/** Coordinates arrive as numbers, sometimes as decimal texts. */
export const coordinate = (min: number, max: number) =>
  z
    .union([
      z.number(),
      z
        .string()
        .trim()
        .regex(/^-?\d+(\.\d+)?$/)
        .transform(Number),
    ])
    .pipe(z.number().min(min).max(max));

export const latitude = coordinate(-90, 90);
export const longitude = coordinate(-180, 180);

/** Identifiers arrive as numbers or integer texts. */
export const id = z
  .union([z.number(), z.string().trim().regex(/^\d+$/).transform(Number)])
  .pipe(z.number().int().positive().max(Number.MAX_SAFE_INTEGER));

export const pathId = z.object({ id });

export const point = z.object({
  name: optionalText(300),
  address: optionalText(500),
  latitude,
  longitude,
});
