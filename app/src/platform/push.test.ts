import * as messaging from '@react-native-firebase/messaging';
import type * as PushModule from './push';

jest.unmock('./push');
jest.mock('@react-native-firebase/messaging', () => ({
  getMessaging: jest.fn(() => ({})),
  requestPermission: jest.fn(async () => 1),
  getToken: jest.fn(async () => 'fcm-1'),
  onTokenRefresh: jest.fn(() => () => {}),
  onMessage: jest.fn((_m: unknown, l: (m: unknown) => void) => {
    l({ data: { order: 'offered', count: 3 } });
    return () => {};
  }),
  onNotificationOpenedApp: jest.fn(() => () => {}),
  getInitialNotification: jest.fn(async () => null),
  setBackgroundMessageHandler: jest.fn(),
}));

const push: typeof PushModule = jest.requireActual('./push');

describe('push adapter on phones', () => {
  it('asks for alerts, badge and sound only', async () => {
    await push.requestNotificationPermission();
    expect(messaging.requestPermission).toHaveBeenCalledWith(expect.anything(), {
      alert: true,
      announcement: false,
      badge: true,
      carPlay: false,
      provisional: false,
      sound: true,
    });
  });

  it('hands screens the text fields of the data part only', () => {
    const got: unknown[] = [];
    push.onForegroundMessage((m) => got.push(m));
    expect(got).toEqual([{ data: { order: 'offered' } }]);
  });

  it('reports no launch notification as null', async () => {
    await expect(push.getLaunchNotification()).resolves.toBeNull();
  });
});
