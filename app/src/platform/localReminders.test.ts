import type * as Reminders from './localReminders';

const mockSchedule = jest.fn(async (_request: object) => 'id');
let mockTap: ((response: object) => void) | null = null;
const mockRemove = jest.fn();
const mockHandler = jest.fn();

jest.mock('expo-notifications/build/scheduleNotificationAsync', () => ({
  scheduleNotificationAsync: (request: object) => mockSchedule(request),
}));
const mockCancelAll = jest.fn(async () => undefined);
jest.mock('expo-notifications/build/cancelAllScheduledNotificationsAsync', () => ({
  cancelAllScheduledNotificationsAsync: () => mockCancelAll(),
}));
const mockCancelOne = jest.fn(async (_id: string) => undefined);
jest.mock('expo-notifications/build/cancelScheduledNotificationAsync', () => ({
  cancelScheduledNotificationAsync: (id: string) => mockCancelOne(id),
}));
jest.mock('expo-notifications/build/NotificationsEmitter', () => ({
  addNotificationResponseReceivedListener: (listener: (response: object) => void) => {
    mockTap = listener;
    return { remove: mockRemove };
  },
}));
jest.mock('expo-notifications/build/NotificationsHandler', () => ({
  setNotificationHandler: (handler: object) => mockHandler(handler),
}));

const reminders: typeof Reminders = jest.requireActual('./localReminders');

const tap = (data: Record<string, unknown>) =>
  mockTap?.({ notification: { request: { content: { data } } }, actionIdentifier: 'default' });

describe('reminders on phones', () => {
  it('schedules with the system for the moment, marked as the app own', async () => {
    const at = new Date(2026, 2, 8, 10, 0);
    await reminders.scheduleReminder({
      id: 'booking-12',
      at,
      title: 'title',
      body: 'body',
      data: { schedule: 'time', id: '12' },
    });
    expect(mockSchedule).toHaveBeenCalledWith({
      identifier: 'booking-12',
      content: {
        title: 'title',
        body: 'body',
        data: { schedule: 'time', id: '12', local_reminder: '1' },
      },
      trigger: { type: 'date', date: at },
    });
  });

  it('shows a reminder that falls due while the app is in front', async () => {
    const { handleNotification } = mockHandler.mock.calls[0]![0] as {
      handleNotification: () => Promise<object>;
    };
    await expect(handleNotification()).resolves.toMatchObject({
      shouldShowBanner: true,
      shouldShowList: true,
    });
  });

  it("hands on taps of its own reminders as their data, and no one else's", () => {
    const tapped = jest.fn();
    const stop = reminders.onReminderOpened(tapped);
    tap({ schedule: 'time', id: '12', km: 4, local_reminder: '1' });
    tap({ order: 'offered' });
    expect(tapped.mock.calls).toEqual([[{ data: { schedule: 'time', id: '12' } }]]);
    stop();
    expect(mockRemove).toHaveBeenCalled();
  });

  it('cancels what is scheduled with the system', async () => {
    await reminders.cancelReminders();
    expect(mockCancelAll).toHaveBeenCalledTimes(1);
  });

  it("the service's reminder of a booking cancels the app's own; other messages cancel nothing", async () => {
    await reminders.dropReminderFor({ data: { schedule: 'time', id: '12' } });
    await reminders.dropReminderFor({ data: { order: 'canceled' } });
    expect(mockCancelOne.mock.calls).toEqual([['booking-12']]);
  });
});
