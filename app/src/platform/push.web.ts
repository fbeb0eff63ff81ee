import { settings } from '@/config';
// The browser's own reminders, named as such so that this module never loads the phone one.
import { onReminderOpened } from './localReminders.web';
import type { PushMessage, Unsubscribe } from './pushTypes';
import { check, checkInTurn } from './schemas';

// The browser has no push service here: it listens to the stand-in service's relay, keyed by a
// device token of its own that outlives sign-outs, like a phone's token does.
const TOKEN_KEY = 'push-device-token';
// A page opened from a notification names it in this address parameter.
const LAUNCH_PARAM = 'launch';

type Listener = (message: PushMessage) => void;
const foreground = new Set<Listener>();
const opened = new Set<Listener>();
let source: EventSource | null = null;
let launchAsked = false;

function deviceToken(): string {
  let token = window.localStorage.getItem(TOKEN_KEY);
  if (!token) {
    const bytes = new Uint8Array(16);
    crypto.getRandomValues(bytes);
    token = `web-${Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')}`;
    window.localStorage.setItem(TOKEN_KEY, token);
  }
  return token;
}

function ensureListening(): void {
  if (source || typeof EventSource === 'undefined') return;
  source = new EventSource(
    `${settings.serviceUrl}/push/relay?token=${encodeURIComponent(deviceToken())}`,
  );
  source.addEventListener('push', (event) => {
    let raw: unknown;
    try {
      raw = JSON.parse((event as MessageEvent<string>).data);
    } catch {
      raw = undefined;
    }
    checkInTurn('relayEvent', raw, (checked) => {
      // A malformed event goes to the subscribers marked as such: they drop it.
      const message: PushMessage = checked.ok
        ? { data: checked.data.data }
        : { data: {}, malformed: checked.issue };
      for (const l of checked.ok && checked.data.opened ? opened : foreground) l(message);
    });
  });
}

export async function requestNotificationPermission(): Promise<void> {
  if (typeof Notification !== 'undefined' && Notification.permission === 'default') {
    await Notification.requestPermission().catch(() => undefined);
  }
}

export function setBackgroundHandler(_handler: (message: PushMessage) => Promise<void>): void {
  // A page is never in the background without running; every message is a foreground one.
}

// The token alone opens no stream: the relay serves only devices a signed-in customer has
// registered, and the screens that listen after sign-in open it.
export async function getDeviceToken(): Promise<string> {
  return deviceToken();
}

export function onDeviceTokenRefresh(_listener: (token: string) => void): Unsubscribe {
  return () => {};
}

export function onForegroundMessage(listener: Listener): Unsubscribe {
  ensureListening();
  foreground.add(listener);
  return () => foreground.delete(listener);
}

export function onNotificationOpened(listener: Listener): Unsubscribe {
  ensureListening();
  opened.add(listener);
  // The app's own reminders are clicked like the service's notifications.
  const stopReminders = onReminderOpened(listener);
  return () => {
    opened.delete(listener);
    stopReminders();
  };
}

/** Takes the parameter off the address, so that a reload does not start from it again. */
function takeLaunchId(): string | null {
  const url = new URL(window.location.href);
  const id = url.searchParams.get(LAUNCH_PARAM);
  if (id === null) return null;
  url.searchParams.delete(LAUNCH_PARAM);
  window.history.replaceState(window.history.state, '', url.pathname + url.search + url.hash);
  return id;
}

// Taken as the page loads, before the navigation rewrites the address for the screen it opens.
const launchId = typeof window !== 'undefined' && window.location ? takeLaunchId() : null;

/** The notification this page was opened from, answered to the first caller only. */
export async function getLaunchNotification(): Promise<PushMessage | null> {
  if (launchAsked) return null;
  launchAsked = true;
  const id = launchId;
  if (!id) return null;
  try {
    const res = await fetch(
      `${settings.serviceUrl}/push/launch/${encodeURIComponent(id)}?token=${encodeURIComponent(deviceToken())}`,
    );
    if (!res.ok) return null;
    const checked = await check('launchEnvelope', await res.json());
    return checked.ok ? { data: checked.data.data.data } : { data: {}, malformed: checked.issue };
  } catch {
    // Unreachable relay: the page simply did not start from a notification.
    return null;
  }
}
