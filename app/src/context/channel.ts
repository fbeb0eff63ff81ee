import type { Socket } from 'socket.io-client';

/** "message": the service's announcements; only the search's end is sent today. */
export interface ChannelMessage {
  response?: string;
}

/** "driverLocation": the serving driver's position, as numbers or decimal texts. */
export interface DriverLocation {
  latitude?: number | string;
  longitude?: number | string;
}

/** The events the service sends on the channel; the app sends none. */
export interface ChannelEvents {
  message: ChannelMessage;
  driverLocation: DriverLocation;
}

export type ChannelEventName = keyof ChannelEvents;
export type ChannelHandler<E extends ChannelEventName> = (payload: ChannelEvents[E]) => void;

export const CHANNEL_EVENTS: readonly ChannelEventName[] = ['message', 'driverLocation'];

/** The channel's word for a search that found nobody (the push message says it differently). */
export const NO_DRIVERS_FOUND = 'no_drivers_found';

/**
 * Registers a handler for one event; answers the function that removes exactly this handler.
 * A payload that is not an object carries none of the fields and reaches no handler.
 */
export function onChannelEvent<E extends ChannelEventName>(
  socket: Socket,
  event: E,
  handler: ChannelHandler<E>,
): () => void {
  const listener = (payload: unknown) => {
    if (payload && typeof payload === 'object') handler(payload as ChannelEvents[E]);
  };
  socket.on(event as string, listener);
  return () => {
    socket.off(event as string, listener);
  };
}

/** Removes every handler of one event, whoever registered it. */
export function removeChannelHandlers(socket: Socket, event: ChannelEventName): void {
  socket.off(event as string);
}

/**
 * Removes every handler of every event of the channel. The client's own connection listeners
 * are not event handlers and stay.
 */
export function removeAllChannelHandlers(socket: Socket): void {
  for (const event of CHANNEL_EVENTS) socket.off(event as string);
}
