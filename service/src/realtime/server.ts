import type { Server as HttpServer } from 'node:http';
import { Server, type Socket } from 'socket.io';
import type { Db } from '../db/schema';
import { findUser } from '../db/users';
import type { TokenStore } from '../auth/tokens';
import { sha256 } from '../auth/tokens';

export interface DriverLocation {
  latitude: number;
  longitude: number;
}

export interface Realtime {
  message(userId: number, response: string): void;
  driverLocation(userId: number, position: DriverLocation): void;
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
      socket.data.tokenHash = sha256(token);
      next();
    });
    this.io.on('connection', (socket: Socket) => {
      void socket.join(room(socket.data.userId as number));
    });
  }

  message(userId: number, response: string): void {
    this.io.to(room(userId)).emit('message', { response });
  }

  driverLocation(userId: number, position: DriverLocation): void {
    this.io.to(room(userId)).emit('driverLocation', position);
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
