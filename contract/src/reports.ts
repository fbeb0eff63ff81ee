import type * as z from 'zod/mini';
import {
  _default,
  array,
  enum as zEnum,
  looseObject,
  maxLength,
  minLength,
  number,
  object,
  optional,
  regex,
  string,
  trim,
} from 'zod/mini';
import { REPORT_KINDS, REPORT_PHOTOS_MAX, REPORT_STATES, REPORT_TEXT_MAX } from './reportCodes';
import { reportCarPhoto } from './reportCarPhotos';
import { id, textOrNull } from './wire';

// A customer's report of a problem with a finished ride, and how the service answers it.

/** A stored upload's name, as the upload answered it. */
const uploadName = string().check(
  regex(/^[A-Za-z0-9_-]{1,64}\.(png|jpe?g|webp)$/, 'Expected the name of an uploaded image.'),
);

export const reportBody = object({
  kind: zEnum(REPORT_KINDS),
  description: string().check(trim(), minLength(1), maxLength(REPORT_TEXT_MAX)),
  /** Upload names; a plain list, so that other pictures of the ride can join it later. */
  photos: _default(array(uploadName).check(maxLength(REPORT_PHOTOS_MAX)), []),
});
export type ReportBody = z.input<typeof reportBody>;

export const reportParams = object({ id });

export const rideReport = looseObject({
  id: number(),
  order_id: number(),
  /** What the customer quotes to the service, e.g. "R-2027-000123". */
  reference: string(),
  kind: zEnum(REPORT_KINDS),
  state: zEnum(REPORT_STATES),
  description: string(),
  photos: array(string()),
  /** The service's answer, once it has one. */
  answer: textOrNull,
  created_at: string(),
  updated_at: string(),
  /**
   * A damage report's photos of the car, oldest first: those of the ride when it was made and
   * those that arrived before it was resolved. Absent on other kinds and from older services.
   */
  car_photos: optional(array(reportCarPhoto)),
});
export type RideReport = z.infer<typeof rideReport>;

export const rideReportsAnswer = array(rideReport);
export type RideReportsAnswer = z.infer<typeof rideReportsAnswer>;

/** Reports the development step moved on. */
export const reportStepAnswer = object({ advanced: number() });
export type ReportStepAnswer = z.infer<typeof reportStepAnswer>;
