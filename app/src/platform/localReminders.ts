// Only the scheduling and the tap listener of the notifications library: its index also starts
// push-token registration with its own servers, which this app does not use (remote messages
// come through the push adapter's client).
import { cancelAllScheduledNotificationsAsync } from 'expo-notifications/build/cancelAllScheduledNotificationsAsync';
import { cancelScheduledNotificationAsync } from 'expo-notifications/build/cancelScheduledNotificationAsync';
import { SchedulableTriggerInputTypes } from 'expo-notifications/build/Notifications.types';
import { addNotificationResponseReceivedListener } from 'expo-notifications/build/NotificationsEmitter';
import { setNotificationHandler } from 'expo-notifications/build/NotificationsHandler';
import { scheduleNotificationAsync } from 'expo-notifications/build/scheduleNotificationAsync';
import { replacedReminderId } from './localRemindersDedup';
import { toPushData, type PushMessage, type Unsubscribe } from './pushTypes';
import { LOCAL_REMINDER_FIELD, type Reminder } from './reminderTypes';

export type { Reminder } from './reminderTypes';

let presenting = false;

/** A reminder that falls due while the app is in front is shown all the same. */
function presentInForeground(): void {
  if (presenting) return;
  presenting = true;
  setNotificationHandler({
    handleNotification: async () => ({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: true,
      shouldSetBadge: false,
    }),
  });
}

/** Schedules the reminder with the system, which shows it even while the app is closed. */
export async function scheduleReminder(reminder: Reminder): Promise<void> {
  presentInForeground();
  await scheduleNotificationAsync({
    identifier: reminder.id,
    content: {
      title: reminder.title,
      body: reminder.body,
      data: { ...reminder.data, [LOCAL_REMINDER_FIELD]: '1' },
    },
    trigger: { type: SchedulableTriggerInputTypes.DATE, date: reminder.at },
  });
}

/** Drops every reminder not yet shown (only this app's own are scheduled with the library). */
export async function cancelReminders(): Promise<void> {
  await cancelAllScheduledNotificationsAsync();
}

/**
 * The service's own reminder of a booking reached the customer: the app's reminder of that
 * booking is dropped, so that one reminder comes, not two.
 */
export async function dropReminderFor(message: PushMessage): Promise<void> {
  const id = replacedReminderId(message.data);
  if (id) await cancelScheduledNotificationAsync(id);
}

/** Taps on the app's own reminders (while it runs or from the background). */
export function onReminderOpened(listener: (message: PushMessage) => void): Unsubscribe {
  presentInForeground();
  const subscription = addNotificationResponseReceivedListener((response) => {
    const data = response.notification.request.content.data;
    if (data?.[LOCAL_REMINDER_FIELD] !== '1') return;
    const { [LOCAL_REMINDER_FIELD]: _mark, ...rest } = toPushData(data);
    listener({ data: rest });
  });
  return () => subscription.remove();
}
