import { useEffect, useLayoutEffect, useRef } from 'react';
import { checkInTurn } from '@/platform/schemas';
import { debugLog } from '@/utils/debugLog';
import {
  onChannelEvent,
  removeAllChannelHandlers,
  removeChannelHandlers,
  type ChannelEventName,
  type ChannelEvents,
} from './channel';
import { useSocket } from './socketContextValue';

/** Each event's payload as the contract describes it. */
const EVENT_SCHEMAS = { message: 'messageEvent', driverLocation: 'driverLocationEvent' } as const;

/** Hands a payload that matches its event's schema on; a malformed one is dropped with a log line. */
function parseEvent<E extends ChannelEventName>(
  event: E,
  payload: unknown,
  use: (payload: ChannelEvents[E]) => void,
): void {
  checkInTurn(EVENT_SCHEMAS[event], payload, (checked) => {
    if (checked.ok) use(checked.data as ChannelEvents[E]);
    else debugLog('malformed channel event', event, checked.issue);
  });
}

export type ChannelHandlers = {
  [E in ChannelEventName]?: (payload: ChannelEvents[E]) => void;
};

export interface ChannelEventsOptions {
  /**
   * Takes the channel over: every handler of the screen's events is removed before its own are
   * registered, and every handler of every event is removed when the screen closes.
   */
  exclusive?: boolean;
}

/**
 * Registers a screen's channel handlers while it is open: at once when a channel exists,
 * otherwise as soon as one appears, and again on every new channel. The latest handlers are
 * called, so they may be written inline.
 */
export function useChannelEvents(
  handlers: ChannelHandlers,
  { exclusive = false }: ChannelEventsOptions = {},
): void {
  const { socket } = useSocket();
  const latest = useRef(handlers);
  useLayoutEffect(() => {
    latest.current = handlers;
  });
  // Re-registered only when the set of events changes, not when a handler is a new function.
  const events = (Object.keys(handlers) as ChannelEventName[])
    .filter((e) => handlers[e])
    .sort()
    .join(',');

  useEffect(() => {
    if (!socket) return;
    let open = true;
    const names = events ? (events.split(',') as ChannelEventName[]) : [];
    const removers = names.map((event) => {
      if (exclusive) removeChannelHandlers(socket, event);
      return onChannelEvent(socket, event, (raw) =>
        parseEvent(event, raw, (payload) => {
          // Checked a turn later when the schemas were still coming: the screen may be gone.
          if (!open) return;
          const handler = latest.current[event] as
            ((p: ChannelEvents[typeof event]) => void) | undefined;
          handler?.(payload);
        }),
      );
    });
    return () => {
      open = false;
      if (exclusive) removeAllChannelHandlers(socket);
      else for (const remove of removers) remove();
    };
  }, [socket, events, exclusive]);
}
