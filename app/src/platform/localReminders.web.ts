import type { PushMessage, Unsubscribe } from './pushTypes';
import type { Reminder } from './reminderTypes';

export type { Reminder } from './reminderTypes';

// A page can only remind while it is open: a timer, then the Notification API.

/** The longest delay a browser timer takes; longer waits are made of several. */
const MAX_DELAY_MS = 2_147_483_647;

const timers = new Map<string, ReturnType<typeof setTimeout>>();
const listeners = new Set<(message: PushMessage) => void>();

function show(reminder: Reminder): void {
  if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return;
  const notification = new Notification(reminder.title, { body: reminder.body, tag: reminder.id });
  notification.onclick = () => {
    window.focus();
    notification.close();
    const message: PushMessage = { data: { ...reminder.data } };
    for (const listener of listeners) listener(message);
  };
}

function arm(reminder: Reminder): void {
  const wait = reminder.at.getTime() - Date.now();
  if (wait > MAX_DELAY_MS) {
    timers.set(
      reminder.id,
      setTimeout(() => arm(reminder), MAX_DELAY_MS),
    );
    return;
  }
  timers.set(
    reminder.id,
    setTimeout(
      () => {
        timers.delete(reminder.id);
        show(reminder);
      },
      Math.max(0, wait),
    ),
  );
}

export async function scheduleReminder(reminder: Reminder): Promise<void> {
  const earlier = timers.get(reminder.id);
  if (earlier !== undefined) clearTimeout(earlier);
  arm(reminder);
}

/** Drops every reminder not yet shown. */
export async function cancelReminders(): Promise<void> {
  for (const timer of timers.values()) clearTimeout(timer);
  timers.clear();
}

export function onReminderOpened(listener: (message: PushMessage) => void): Unsubscribe {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
