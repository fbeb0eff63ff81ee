import type { PushData } from './pushTypes';

/** A notification the app schedules on the phone itself, without the service. */
export interface Reminder {
  /** Scheduling again under the same identifier replaces the earlier reminder. */
  id: string;
  at: Date;
  title: string;
  body: string;
  /** Handed to whoever listens for tapped notifications, as a push message's data would be. */
  data: PushData;
}

/** Marks the data of a notification this app scheduled itself. */
export const LOCAL_REMINDER_FIELD = 'local_reminder';
