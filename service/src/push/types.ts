// What the sender and the relay both speak of; kept apart so neither imports the other for it.

/** Data part of a push message: a flat map of texts, as the push service carries it. */
export type { PushData } from '@driver/contract';
import type { PushData } from '@driver/contract';

/** A kept notification: the page path that opens the app from it on its device. */
export interface LaunchNotification {
  id: string;
  path: string;
}

export interface PushSender {
  /** Sends to every device of the user; `opened` marks a message that arrives as a tap. */
  toUser(userId: number, data: PushData, opened?: boolean): number;
  /** Keeps the message on every device of the user as one its app can be started from. */
  launchFor(userId: number, data: PushData): LaunchNotification[];
}
