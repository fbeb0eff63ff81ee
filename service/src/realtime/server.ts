import type { Server as HttpServer } from 'node:http';
import { Server, type Socket } from 'socket.io';
import type { Db } from '../db/schema';
import { findUser } from '../db/users';
import type { TokenStore } from '../auth/tokens';
import { sha256 } from '../auth/tokens';

export interface DriverLocation {
  latitude: number | string;
  longitude: number | string;
}

/** One open channel, as the server authenticated it. */
export interface Connection {
  userId: number;
  userType: string;
}

export interface Realtime {
  /** Both senders answer how many of the user's channels the event went to. */
  message(userId: number, response: string): number;
  driverLocation(userId: number, position: DriverLocation): number;
  connections(): Connection[];
  /** Closes the channels opened with a token that has just been revoked. */
  dropToken(accessToken: string): void;
  close(): Promise<void>;
}

function queryValue(v: unknown): string | undefined {
  return typeof v === 'string'
    ? v
    : Array.isArray(v) && typeof v[0] === 'string'
      ? v[0]
      : undefined;
}

const room = (userId: number) => `user:${userId}`;

/** The channel only speaks to the app; it accepts no events from it. */
export class SocketRealtime implements Realtime {
  readonly io: Server;

  constructor(httpServer: HttpServer, db: Db, tokens: TokenStore) {
    this.io = new Server(httpServer, { cors: { origin: '*' }, serveClient: false });
    this.io.use((socket, next) => {
      const q = socket.handshake.query;
      const token = queryValue(q['X-AUTH-TOKEN']);
      const userType = queryValue(q['X-USER-TYPE']);
      const userId = tokens.resolve(token);
      const user = userId ? findUser(db, userId) : undefined;
      if (!token || !user) return next(new Error('Access token is wrong'));
      if (userType !== String(user.user_type)) return next(new Error('User type does not match'));
      socket.data.userId = user.id;
      socket.data.userType = userType;
      socket.data.tokenHash = sha256(token);
      next();
    });
    this.io.on('connection', (socket: Socket) => {
      void socket.join(room(socket.data.userId as number));
    });
  }

  message(userId: number, response: string): number {
    this.io.to(room(userId)).emit('message', { response });
    return this.reach(userId);
  }

  driverLocation(userId: number, position: DriverLocation): number {
    this.io.to(room(userId)).emit('driverLocation', position);
    return this.reach(userId);
  }

  connections(): Connection[] {
    return [...this.io.sockets.sockets.values()].map((s) => ({
      userId: s.data.userId as number,
      userType: s.data.userType as string,
    }));
  }

  private reach(userId: number): number {
    return this.io.sockets.adapter.rooms.get(room(userId))?.size ?? 0;
  }

  dropToken(accessToken: string): void {
    const hash = sha256(accessToken);
    for (const socket of this.io.sockets.sockets.values()) {
      if (socket.data.tokenHash === hash) socket.disconnect(true);
    }
  }

  close(): Promise<void> {
    return new Promise((resolve) => {
      void this.io.close(() => resolve());
    });
  }
}
