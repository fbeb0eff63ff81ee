import { getApp } from '@react-native-firebase/app';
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
import { toPushData, type PushMessage, type Unsubscribe } from './pushTypes';

const messaging = () => getMessaging(getApp());

// Screens read only the data part; the notification's title and body are the system's.
const toMessage = (m: { data?: unknown }): PushMessage => ({ data: toPushData(m.data) });

export async function requestNotificationPermission(): Promise<void> {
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
  setBackgroundMessageHandler(messaging(), (m) => handler(toMessage(m)));
}

export function getDeviceToken(): Promise<string> {
  return getToken(messaging());
}

export function onDeviceTokenRefresh(listener: (token: string) => void): Unsubscribe {
  return onTokenRefresh(messaging(), listener);
}

export function onForegroundMessage(listener: (message: PushMessage) => void): Unsubscribe {
  return onMessage(messaging(), (m) => listener(toMessage(m)));
}

export function onNotificationOpened(listener: (message: PushMessage) => void): Unsubscribe {
  const stopPush = onNotificationOpenedApp(messaging(), (m) => listener(toMessage(m)));
  // The app's own reminders are tapped like the service's notifications.
  const stopReminders = onReminderOpened(listener);
  return () => {
    stopPush();
    stopReminders();
  };
}

export async function getLaunchNotification(): Promise<PushMessage | null> {
  const m = await getInitialNotification(messaging());
  return m ? toMessage(m) : null;
}
