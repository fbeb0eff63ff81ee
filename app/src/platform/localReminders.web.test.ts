import type * as Reminders from './localReminders.web';
import type { Reminder } from './reminderTypes';

class FakeNotification {
  static permission: NotificationPermission = 'granted';
  static shown: FakeNotification[] = [];
  onclick: (() => void) | null = null;
  close = jest.fn();
  constructor(
    readonly title: string,
    readonly options: NotificationOptions,
  ) {
    FakeNotification.shown.push(this);
  }
}

let reminders: typeof Reminders;
const focus = jest.fn();

beforeEach(() => {
  jest.useFakeTimers({ now: new Date(2026, 2, 7, 12, 0) });
  FakeNotification.shown = [];
  FakeNotification.permission = 'granted';
  Object.assign(globalThis, { Notification: FakeNotification, window: { focus } });
  jest.isolateModules(() => {
    reminders = require('./localReminders.web');
  });
});
afterEach(() => jest.useRealTimers());

const reminder = (inMs: number, id = 'booking-12'): Reminder => ({
  id,
  at: new Date(Date.now() + inMs),
  title: 'Your booked drive starts in 30 minutes',
  body: 'Tap to order the drive to Gənclik Mall.',
  data: { schedule: 'time', id: '12', name: 'Gənclik Mall' },
});

describe('reminders in the browser', () => {
  it('shows the notification when it falls due, not before', async () => {
    await reminders.scheduleReminder(reminder(90_000));
    jest.advanceTimersByTime(89_999);
    expect(FakeNotification.shown).toHaveLength(0);
    jest.advanceTimersByTime(1);
    expect(FakeNotification.shown.map((n) => [n.title, n.options.body])).toEqual([
      ['Your booked drive starts in 30 minutes', 'Tap to order the drive to Gənclik Mall.'],
    ]);
  });

  it('waits longer than one browser timer can (a booking weeks ahead)', async () => {
    const weeks = 40 * 24 * 3_600_000;
    await reminders.scheduleReminder(reminder(weeks));
    jest.advanceTimersByTime(weeks - 1);
    expect(FakeNotification.shown).toHaveLength(0);
    jest.advanceTimersByTime(1);
    expect(FakeNotification.shown).toHaveLength(1);
  });

  it('a click brings the page forward and reaches those listening for taps', async () => {
    const tapped = jest.fn();
    const stop = reminders.onReminderOpened(tapped);
    await reminders.scheduleReminder(reminder(1_000));
    jest.advanceTimersByTime(1_000);
    FakeNotification.shown[0]!.onclick?.();
    expect(focus).toHaveBeenCalled();
    expect(tapped).toHaveBeenCalledWith({
      data: { schedule: 'time', id: '12', name: 'Gənclik Mall' },
    });
    stop();
    FakeNotification.shown[0]!.onclick?.();
    expect(tapped).toHaveBeenCalledTimes(1);
  });

  it('booking again under the same identifier replaces the earlier reminder', async () => {
    await reminders.scheduleReminder(reminder(1_000));
    await reminders.scheduleReminder(reminder(5_000));
    jest.advanceTimersByTime(5_000);
    expect(FakeNotification.shown).toHaveLength(1);
  });

  it('cancelled reminders never show (as at sign-out)', async () => {
    await reminders.scheduleReminder(reminder(1_000));
    await reminders.scheduleReminder(reminder(40 * 24 * 3_600_000, 'booking-13'));
    await reminders.cancelReminders();
    jest.advanceTimersByTime(41 * 24 * 3_600_000);
    expect(FakeNotification.shown).toHaveLength(0);
  });

  it('shows nothing without the permission', async () => {
    FakeNotification.permission = 'denied';
    await reminders.scheduleReminder(reminder(1_000));
    jest.advanceTimersByTime(1_000);
    expect(FakeNotification.shown).toHaveLength(0);
  });
});
