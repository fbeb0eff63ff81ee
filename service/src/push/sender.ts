import type { FastifyBaseLogger } from 'fastify';
import type { Db } from '../db/schema';
import { deviceTokensOf } from '../db/users';
import type { PushRelay } from './relay';

/** Data part of a push message: a flat map of texts, as the push service carries it. */
export type PushData = Record<string, string>;

export interface PushSender {
  /** Sends to every device of the user; `opened` marks a message that arrives as a tap. */
  toUser(userId: number, data: PushData, opened?: boolean): number;
}

export function maskToken(token: string): string {
  return token.length <= 8 ? '***' : `${token.slice(0, 4)}…${token.slice(-2)}`;
}

/**
 * No external push service is reachable here: browser devices listen on the relay,
 * and a message for any other device is written to the log.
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
      if (this.relay.deliver(token, { data, opened })) delivered++;
      else this.log.info({ device: maskToken(token), data }, 'push: device not listening');
    }
    return delivered;
  }
}
