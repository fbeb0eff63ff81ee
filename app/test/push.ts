import type { PushMessage } from '@/platform/pushTypes';

type Listener<T> = (value: T) => void;

/** A controllable push service for tests: deliver messages and token changes by hand. */
function createPushFake() {
  const foreground = new Set<Listener<PushMessage>>();
  const opened = new Set<Listener<PushMessage>>();
  const refresh = new Set<Listener<string>>();
  const state = { token: 'test-fcm-token' as string | null, launch: null as PushMessage | null };
  const fake = {
    state,
    requestNotificationPermission: jest.fn(async (): Promise<void> => undefined),
    setBackgroundHandler: jest.fn(),
    getDeviceToken: jest.fn(async (): Promise<string> => {
      if (!state.token) throw new Error('no token');
      return state.token;
    }),
    onDeviceTokenRefresh: jest.fn((l: Listener<string>) => {
      refresh.add(l);
      return () => refresh.delete(l);
    }),
    onForegroundMessage: jest.fn((l: Listener<PushMessage>) => {
      foreground.add(l);
      return () => foreground.delete(l);
    }),
    onNotificationOpened: jest.fn((l: Listener<PushMessage>) => {
      opened.add(l);
      return () => opened.delete(l);
    }),
    getLaunchNotification: jest.fn(async (): Promise<PushMessage | null> => state.launch),
    deliver(message: PushMessage, how: 'foreground' | 'opened' = 'foreground') {
      for (const l of how === 'opened' ? opened : foreground) l(message);
    },
    /** How many subscriptions of each kind are live. */
    subscribers() {
      return { foreground: foreground.size, opened: opened.size, refresh: refresh.size };
    },
    renewToken(token: string) {
      state.token = token;
      for (const l of refresh) l(token);
    },
    reset() {
      foreground.clear();
      opened.clear();
      refresh.clear();
      state.token = 'test-fcm-token';
      state.launch = null;
    },
  };
  return fake;
}

export const push = createPushFake();
