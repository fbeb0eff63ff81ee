import type * as z from 'zod/mini';
import {
  array,
  enum as zEnum,
  looseObject,
  maxLength,
  minLength,
  nullable,
  number,
  object,
  regex,
  string,
  gte,
  lte,
  trim,
} from 'zod/mini';
import {
  CAR_ANGLES,
  type CarAngle,
  CarPhotoStage,
  DAMAGE_MARKS_MAX,
  DAMAGE_NOTE_MAX,
} from './carPhotoCodes';
import { id } from './wire';

// Photos of the customer's car before and after a ride, by the customer and by the driver.

export * from './carPhotoCodes';

const unit = () => number().check(gte(0), lte(1));

/** A point on the angle's outline (0..1 across and down) and what is wrong there. */
export const damageMark = object({
  x: unit(),
  y: unit(),
  note: string().check(
    trim(),
    maxLength(DAMAGE_NOTE_MAX),
    // Tabs and line breaks included: a note is one short line.
    regex(/^[^\p{Cc}]*$/u, 'The note may not contain control characters.'),
  ),
});
export type DamageMark = z.infer<typeof damageMark>;

/** The client picks the key once per photo, so sending it again stores nothing twice. */
export const carPhotoParams = object({
  id,
  key: string().check(regex(/^[A-Za-z0-9_-]{8,64}$/, 'Keys are 8 to 64 letters, digits, - or _.')),
});

export const carPhotoBody = object({
  angle: zEnum(CAR_ANGLES as [CarAngle, ...CarAngle[]]),
  stage: zEnum([CarPhotoStage.before, CarPhotoStage.after]),
  /** The stored file name the upload answered. */
  upload: string().check(minLength(1), maxLength(80)),
  marks: array(damageMark).check(maxLength(DAMAGE_MARKS_MAX)),
});
export type CarPhotoBody = z.input<typeof carPhotoBody>;

export const carPhoto = looseObject({
  key: string(),
  angle: string(),
  stage: string(),
  taken_by: string(),
  upload: string(),
  taken_at: string(),
  /** The driver's dashboard photo says what the odometer showed, in km. */
  odometer: nullable(number()),
  marks: array(looseObject({ x: number(), y: number(), note: string() })),
});
export type CarPhoto = z.infer<typeof carPhoto>;

export const carPhotoAnswer = carPhoto;
export type CarPhotoAnswer = z.infer<typeof carPhotoAnswer>;

/** Oldest first. */
export const carPhotosAnswer = array(carPhoto);
export type CarPhotosAnswer = z.infer<typeof carPhotosAnswer>;
