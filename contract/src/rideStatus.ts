import type * as z from 'zod/mini';
import { array, extend, nullable, optional } from 'zod/mini';
import { orderStatusEntry, startCodeAnswer } from './orders';

/**
 * The ride's status with its start code joined in: the status is read on every announcement,
 * and the code changes only with it. Absent where the service keeps no codes apart, or none.
 */
export const rideStatusEntry = extend(orderStatusEntry, {
  start_code: optional(nullable(startCodeAnswer)),
});
export type RideStatusEntry = z.infer<typeof rideStatusEntry>;
export const rideStatusAnswer = array(rideStatusEntry);
export type RideStatusAnswer = z.infer<typeof rideStatusAnswer>;
