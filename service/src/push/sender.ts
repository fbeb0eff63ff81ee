import type { FastifyBaseLogger } from 'fastify';
import type { Db } from '../db/schema';
import { deviceTokensOf } from '../db/users';
import type { PushRelay } from './relay';
import type { LaunchNotification, PushData, PushSender } from './types';

export type { LaunchNotification, PushData, PushSender };

export function maskToken(token: string): string {
  return token.length <= 8 ? '***' : `${token.slice(0, 4)}…${token.slice(-2)}`;
}

export const launchPath = (id: string) => `/?launch=${id}`;

/**
 * No external push service is reachable here: browser devices listen on the relay. A message
 * for a device that is not listening is kept for a while, as a notification in a list would be,
 * and the log says where to open the app from it.
 */
export class RelayPushSender implements PushSender {
  constructor(
    private db: Db,
    private relay: PushRelay,
    private log: FastifyBaseLogger,
  ) {}

  toUser(userId: number, data: PushData, opened = false): number {
    let delivered = 0;
    for (const token of deviceTokensOf(this.db, userId)) {
      if (this.relay.deliver(token, { data, opened })) {
        delivered++;
      } else {
        const launch = launchPath(this.relay.keep(token, data));
        this.log.info({ device: maskToken(token), data, launch }, 'push: device not listening');
      }
    }
    return delivered;
  }

  launchFor(userId: number, data: PushData): LaunchNotification[] {
    return deviceTokensOf(this.db, userId).map((token) => {
      const id = this.relay.keep(token, data);
      return { id, path: launchPath(id) };
    });
  }
}
