import { openKeyValueStore } from './keyValueStore.web';
import { remindersToRestore, replacedReminderId, toStored } from './localRemindersDedup';
import type { PushMessage, Unsubscribe } from './pushTypes';
import type { Reminder } from './reminderTypes';

export type { Reminder } from './reminderTypes';

// A page can only remind while it is open: a timer, then the Notification API. The reminders
// are kept in the store as well, so that a reload or a later visit arms them again.

/** The longest delay a browser timer takes; longer waits are made of several. */
const MAX_DELAY_MS = 2_147_483_647;
const STORE_KEY = 'local-reminders';

const timers = new Map<string, ReturnType<typeof setTimeout>>();
const pending = new Map<string, Reminder>();
const listeners = new Set<(message: PushMessage) => void>();

let opened: ReturnType<typeof openKeyValueStore> | null = null;
function store() {
  opened ??= openKeyValueStore();
  return opened;
}

function save(): void {
  try {
    if (pending.size) store().set(STORE_KEY, toStored(pending.values()));
    else store().remove(STORE_KEY);
  } catch {
    // A full or refused store: the reminder still comes while the page stays open.
  }
}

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
        pending.delete(reminder.id);
        save();
        show(reminder);
      },
      Math.max(0, wait),
    ),
  );
}

function disarm(id: string): void {
  const timer = timers.get(id);
  if (timer !== undefined) clearTimeout(timer);
  timers.delete(id);
}

export async function scheduleReminder(reminder: Reminder): Promise<void> {
  disarm(reminder.id);
  pending.set(reminder.id, reminder);
  save();
  arm(reminder);
}

/** Drops every reminder not yet shown, kept ones included (as at sign-out). */
export async function cancelReminders(): Promise<void> {
  for (const timer of timers.values()) clearTimeout(timer);
  timers.clear();
  pending.clear();
  save();
}

/**
 * The service's own reminder of a booking reached the customer: the app's reminder of that
 * booking is dropped, so that one reminder comes, not two.
 */
export async function dropReminderFor(message: PushMessage): Promise<void> {
  const id = replacedReminderId(message.data);
  if (!id || !pending.has(id)) return;
  disarm(id);
  pending.delete(id);
  save();
}

export function onReminderOpened(listener: (message: PushMessage) => void): Unsubscribe {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

// Those kept from an earlier visit are armed as the app starts (this module loads with the push
// adapter, at start).
function restore(): void {
  let saved: string | undefined;
  try {
    saved = store().getString(STORE_KEY);
  } catch {
    return;
  }
  for (const reminder of remindersToRestore(saved, Date.now())) {
    pending.set(reminder.id, reminder);
    arm(reminder);
  }
  save();
}
restore();
