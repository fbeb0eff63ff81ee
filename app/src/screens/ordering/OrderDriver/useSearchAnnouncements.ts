import { useCallback, useEffect, useRef } from 'react';
import { NO_DRIVERS_FOUND } from '@/context/channel';
import { useCatchUp } from '@/context/useCatchUp';
import { useChannelEvents } from '@/context/useChannelEvents';
import { usePushMessages } from '@/context/usePushMessages';
import { PUSH_ORDER, type PushMessage } from '@/platform/pushTypes';
import type { SearchEvent } from './searchReducer';

const isNoDriver = (value: string | undefined) =>
  value === PUSH_ORDER.noDriverFound || value === PUSH_ORDER.canceled;

/** Whether the screen is the one in front, and word of each time it comes back in front. */
export interface FrontWatch {
  isFocused(): boolean;
  addListener(event: 'focus', listener: () => void): () => void;
}

export interface SearchAnnouncementHandlers {
  /** The search ended on the service's side. */
  end: (event: SearchEvent) => void;
  dispatch: (event: SearchEvent) => void;
  /** Reads the order data again; `join` shares a read already on its way. */
  readOrder: (join?: boolean) => void;
  front: FrontWatch;
}

/**
 * Reads the order for an announcement only while the screen is in front. Under the ride screen
 * (or the map picker) the search is not shown and the screen in front reads what it shows;
 * an announcement let go by then is made up for by one read when this screen is back in front.
 */
function useReadWhileInFront(readOrder: (join?: boolean) => void, front: FrontWatch) {
  const missed = useRef(false);
  useEffect(
    () =>
      front.addListener('focus', () => {
        if (!missed.current) return;
        missed.current = false;
        readOrder();
      }),
    [front, readOrder],
  );
  return useCallback(
    (join = false) => {
      if (front.isFocused()) readOrder(join);
      else missed.current = true;
    },
    [front, readOrder],
  );
}

/**
 * The service's announcements about the search: the channel's "no drivers", the pushes about the
 * order, and a read of the order after anything the screen may have missed.
 */
export function useSearchAnnouncements({
  end,
  dispatch,
  readOrder: readNow,
  front,
}: SearchAnnouncementHandlers) {
  const readOrder = useReadWhileInFront(readNow, front);
  useChannelEvents({
    message: (payload) => {
      if (payload.response === NO_DRIVERS_FOUND) end({ type: 'channelNoDrivers' });
    },
  });

  const onPush = (message: PushMessage | null, foreground: boolean, atOpening = false) => {
    const value = message?.data.order;
    if (isNoDriver(value)) end({ type: 'pushNoDriver' });
    else if (foreground && value === PUSH_ORDER.offered) dispatch({ type: 'offered' });
    // The launch notification answers at opening, while the opening read is on its way.
    else readOrder(atOpening);
  };
  usePushMessages({
    onForeground: (message) => onPush(message, true),
    onOpened: (message) => onPush(message, false),
    onLaunch: (message) => onPush(message, false, true),
  });

  // Announcements missed while the channel was down or the app asleep: read the order again.
  useCatchUp(() => readOrder());
}
