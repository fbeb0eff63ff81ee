import type * as z from 'zod/mini';
import {
  array,
  enum as zEnum,
  gte,
  int,
  looseObject,
  lte,
  maxLength,
  number,
  object,
  optional,
  string,
} from 'zod/mini';
import { textOrNull } from './wire';

// Who drove the customer's car on a finished ride: the driver's papers, when the car was handed
// over and given back, and the track with speeds and the limit where each point lies.

/** Built-up area or open road: what the limit at a point follows. */
export const ROAD_KINDS = ['town', 'open'] as const;
export type RoadKind = (typeof ROAD_KINDS)[number];

export const whoDroveAnswer = looseObject({
  order_id: number(),
  driver: looseObject({
    id: number(),
    name: string(),
    licence_number: textOrNull,
  }),
  /** When the drive in the customer's car began (the car was taken) and ended (given back). */
  handed_over_at: textOrNull,
  returned_at: textOrNull,
  /** Oldest first; the speed at each point in km/h, the limit where it lies. */
  points: array(
    looseObject({
      latitude: number(),
      longitude: number(),
      at: string(),
      speed_kmh: number(),
      limit_kmh: number(),
      road: optional(zEnum(ROAD_KINDS)),
    }),
  ),
});
export type WhoDroveAnswer = z.infer<typeof whoDroveAnswer>;
export type WhoDrovePoint = WhoDroveAnswer['points'][number];

/** Development: the customer's ride under way drives fast for a while. */
export const devSpeedingBody = object({
  phoneNumber: string().check(maxLength(32)),
  /** Seconds the fast stretch lasts, divided by the simulator's speed like its every delay. */
  seconds: optional(number().check(int(), gte(1), lte(60))),
});
export type DevSpeedingBody = z.input<typeof devSpeedingBody>;

export const devSpeedingAnswer = object({ order_id: number(), until: string() });
export type DevSpeedingAnswer = z.infer<typeof devSpeedingAnswer>;
