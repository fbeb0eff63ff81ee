import { getApp, getApps } from '@react-native-firebase/app';
import {
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  onTokenRefresh,
  requestPermission,
  setBackgroundMessageHandler,
} from '@react-native-firebase/messaging';
import { onReminderOpened } from './localReminders';
import { toPushMessage, type PushMessage, type Unsubscribe } from './pushTypes';

const messaging = () => getMessaging(getApp());

// Builds without the push service's configuration file leave the native library out
// (app/plugins/withPush.js): push is then off and every operation here a quiet no-op.
const available = (() => {
  try {
    return getApps().length > 0;
  } catch {
    return false;
  }
})();
const nothing: Unsubscribe = () => {};

// Screens read only the data part; the notification's title and body are the system's.
const toMessage = (m: { data?: unknown }): Promise<PushMessage> =>
  new Promise((resolve) => toPushMessage(m.data, resolve));

export async function requestNotificationPermission(): Promise<void> {
  if (!available) return;
  await requestPermission(messaging(), {
    alert: true,
    announcement: false,
    badge: true,
    carPlay: false,
    provisional: false,
    sound: true,
  });
}

export function setBackgroundHandler(handler: (message: PushMessage) => Promise<void>): void {
  if (!available) return;
  setBackgroundMessageHandler(messaging(), async (m) => handler(await toMessage(m)));
}

export function getDeviceToken(): Promise<string> {
  if (!available) return Promise.reject(new Error('push messages are off in this build'));
  return getToken(messaging());
}

export function onDeviceTokenRefresh(listener: (token: string) => void): Unsubscribe {
  if (!available) return nothing;
  return onTokenRefresh(messaging(), listener);
}

export function onForegroundMessage(listener: (message: PushMessage) => void): Unsubscribe {
  if (!available) return nothing;
  return onMessage(messaging(), (m) => toPushMessage(m.data, listener));
}

export function onNotificationOpened(listener: (message: PushMessage) => void): Unsubscribe {
  const stopPush = available
    ? onNotificationOpenedApp(messaging(), (m) => toPushMessage(m.data, listener))
    : nothing;
  // The app's own reminders are tapped like the service's notifications.
  const stopReminders = onReminderOpened(listener);
  return () => {
    stopPush();
    stopReminders();
  };
}

export async function getLaunchNotification(): Promise<PushMessage | null> {
  if (!available) return null;
  const m = await getInitialNotification(messaging());
  return m ? toMessage(m) : null;
}
