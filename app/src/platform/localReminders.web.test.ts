import type * as Reminders from './localReminders.web';
import type { Reminder } from './reminderTypes';

// The browser store outlives the page: one map for every load of the module.
const mockKept = new Map<string, string>();
jest.mock('./keyValueStore.web', () => ({
  openKeyValueStore: () => ({
    set: (key: string, value: string) => mockKept.set(key, value),
    getString: (key: string) => mockKept.get(key),
    remove: (key: string) => mockKept.delete(key),
  }),
}));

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
  mockKept.clear();
  reminders = load();
});

/** The module as a freshly loaded page gets it. */
function load(): typeof Reminders {
  let loaded: typeof Reminders | undefined;
  jest.isolateModules(() => {
    loaded = require('./localReminders.web');
  });
  return loaded!;
}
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

  it('a reload keeps the reminder: the next page arms it again', async () => {
    await reminders.scheduleReminder(reminder(90_000));
    jest.clearAllTimers(); // the page goes
    reminders = load();
    jest.advanceTimersByTime(90_000);
    expect(FakeNotification.shown.map((n) => n.options.tag)).toEqual(['booking-12']);
    // Shown, it is no longer kept: the next page does not show it again.
    reminders = load();
    jest.advanceTimersByTime(90_000);
    expect(FakeNotification.shown).toHaveLength(1);
  });

  it('one that fell due while the page was closed shows when the app starts again', async () => {
    await reminders.scheduleReminder(reminder(60_000));
    jest.clearAllTimers();
    jest.setSystemTime(Date.now() + 10 * 60_000);
    reminders = load();
    jest.advanceTimersByTime(0);
    expect(FakeNotification.shown).toHaveLength(1);
  });

  it("the service's reminder of the booking drops the app's own, also after a reload", async () => {
    await reminders.scheduleReminder(reminder(60_000));
    await reminders.scheduleReminder(reminder(60_000, 'booking-13'));
    await reminders.dropReminderFor({ data: { schedule: 'time', id: '12' } });
    jest.clearAllTimers();
    reminders = load();
    jest.advanceTimersByTime(60_000);
    expect(FakeNotification.shown.map((n) => n.options.tag)).toEqual(['booking-13']);
  });

  it('other messages drop nothing', async () => {
    await reminders.scheduleReminder(reminder(60_000));
    await reminders.dropReminderFor({ data: { order: 'driver_on_the_way', id: '12' } });
    jest.advanceTimersByTime(60_000);
    expect(FakeNotification.shown).toHaveLength(1);
  });

  it('cancelled at sign-out, nothing comes back on the next page', async () => {
    await reminders.scheduleReminder(reminder(60_000));
    await reminders.cancelReminders();
    reminders = load();
    jest.advanceTimersByTime(60_000);
    expect(FakeNotification.shown).toHaveLength(0);
  });
});
