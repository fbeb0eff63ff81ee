import type * as z from 'zod/mini';
import { looseObject, string } from 'zod/mini';
import { wireNumber } from './wire';

// The real-time channel: events the service sends; the app sends none.

export const ChannelEvent = { message: 'message', driverLocation: 'driverLocation' } as const;
export type ChannelEvent = (typeof ChannelEvent)[keyof typeof ChannelEvent];

/** `response` of a "message" event when the search found no driver (plural, unlike the push). */
export const NO_DRIVERS_FOUND = 'no_drivers_found';

export const messageEvent = looseObject({ response: string() });
export type MessageEvent = z.infer<typeof messageEvent>;

/** The serving driver's position; the coordinates may come as numbers or decimal texts. */
export const driverLocationEvent = looseObject({ latitude: wireNumber, longitude: wireNumber });
export type DriverLocationEvent = z.infer<typeof driverLocationEvent>;

/** Handshake query members of a channel, in this order. */
export const CHANNEL_QUERY = { token: 'X-AUTH-TOKEN', userType: 'X-USER-TYPE' } as const;
