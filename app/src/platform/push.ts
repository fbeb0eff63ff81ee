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
import type { PushMessage, Unsubscribe } from './pushTypes';

const messaging = () => getMessaging(getApp());

type RemoteMessage = { data?: Record<string, unknown> };

function toMessage(m: RemoteMessage): PushMessage {
  const data: Record<string, string> = {};
  for (const [k, v] of Object.entries(m.data ?? {})) if (typeof v === 'string') data[k] = v;
  return { data };
}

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
  return onNotificationOpenedApp(messaging(), (m) => listener(toMessage(m)));
}

export async function getLaunchNotification(): Promise<PushMessage | null> {
  const m = await getInitialNotification(messaging());
  return m ? toMessage(m) : null;
}
