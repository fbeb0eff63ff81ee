import { useEffect, useLayoutEffect, useRef } from 'react';
import { dropReminderFor } from '@/platform/localReminders';
import { getLaunchNotification, onForegroundMessage, onNotificationOpened } from '@/platform/push';
import type { PushMessage } from '@/platform/pushTypes';
import { debugLog } from '@/utils/debugLog';

/** A message whose data broke the contract is dropped, with a line in the debug log. */
function wellFormed(message: PushMessage): boolean {
  if (message.malformed === undefined) return true;
  debugLog('malformed push message', message.malformed);
  return false;
}

export interface PushHandlers {
  /** A message that arrives while the app is in front; nothing is shown for it. */
  onForeground?: (message: PushMessage) => void;
  /** A notification tapped while the app ran in the background. */
  onOpened?: (message: PushMessage) => void;
  /** Asked once on opening: the notification whose tap started the app, or null. */
  onLaunch?: (message: PushMessage | null) => void;
}

/**
 * Subscribes a screen to the push paths it names, for exactly as long as it is open. Only the
 * paths given when the screen opens are subscribed; the latest handlers are called.
 */
export function usePushMessages(handlers: PushHandlers): void {
  const latest = useRef(handlers);
  useLayoutEffect(() => {
    latest.current = handlers;
  });
  const foreground = Boolean(handlers.onForeground);
  const opened = Boolean(handlers.onOpened);

  useEffect(() => {
    if (!foreground) return;
    return onForegroundMessage((m) => {
      if (wellFormed(m)) latest.current.onForeground?.(m);
    });
  }, [foreground]);

  useEffect(() => {
    if (!opened) return;
    return onNotificationOpened((m) => {
      if (!wellFormed(m)) return;
      // The customer has the service's reminder of a booking: the app's own one goes.
      void dropReminderFor(m).catch(() => undefined);
      latest.current.onOpened?.(m);
    });
  }, [opened]);

  useEffect(() => {
    if (!latest.current.onLaunch) return;
    let open = true;
    getLaunchNotification()
      .catch(() => null)
      .then((given) => {
        const m = given && wellFormed(given) ? given : null;
        if (m) void dropReminderFor(m).catch(() => undefined);
        if (open) latest.current.onLaunch?.(m);
      });
    return () => {
      open = false;
    };
  }, []);
}
