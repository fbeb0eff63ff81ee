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

  it('hands screens the data part, marked when it is not all text', () => {
    const got: unknown[] = [];
    push.onForegroundMessage((m) => got.push(m));
    expect(got).toEqual([{ data: {}, malformed: 'count: invalid_type, expected string' }]);
    jest.mocked(messaging.onMessage).mockImplementationOnce((_m, l) => {
      void l({ data: { order: 'offered', id: '5' } } as never);
      return () => {};
    });
    push.onForegroundMessage((m) => got.push(m));
    expect(got[1]).toEqual({ data: { order: 'offered', id: '5' } });
  });

  it('reports no launch notification as null', async () => {
    await expect(push.getLaunchNotification()).resolves.toBeNull();
  });
});

describe('push adapter in a build without the push service', () => {
  it('does nothing, subscribes to nothing and has no token', async () => {
    const app = jest.requireMock('@react-native-firebase/app') as { getApps: jest.Mock };
    app.getApps.mockReturnValueOnce([]);
    jest.mocked(messaging.requestPermission).mockClear();
    jest.mocked(messaging.onMessage).mockClear();
    let off: typeof PushModule | undefined;
    jest.isolateModules(() => {
      off = jest.requireActual<typeof PushModule>('./push');
    });
    await off!.requestNotificationPermission();
    off!.setBackgroundHandler(async () => undefined);
    const stop = off!.onForegroundMessage(() => undefined);
    expect(messaging.requestPermission).not.toHaveBeenCalled();
    expect(messaging.onMessage).not.toHaveBeenCalled();
    expect(() => stop()).not.toThrow();
    await expect(off!.getLaunchNotification()).resolves.toBeNull();
    await expect(off!.getDeviceToken()).rejects.toThrow('push messages are off');
  });
});
