import type { Server as HttpServer } from 'node:http';
import { Server, type Socket } from 'socket.io';
import type { TokenStore } from '../auth/tokens';
import { sha256 } from '../auth/tokens';
import { headerValue, type OriginPolicy } from '../http/origins';

export interface RealtimeLimits {
  socketsPerToken: number;
  socketsPerAddress: number;
}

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
  dropTokenHashes(tokenHashes: string[]): void;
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
  private byAddress = new Map<string, number>();
  private byToken = new Map<string, Socket[]>();

  constructor(
    httpServer: HttpServer,
    tokens: TokenStore,
    origins: OriginPolicy,
    private limits: RealtimeLimits,
  ) {
    this.io = new Server(httpServer, {
      cors: {
        origin: (origin, cb) => cb(null, origin !== undefined && origins.isListed(origin)),
      },
      // Browsers let any page open a WebSocket anywhere: the origin is checked here, for every
      // transport. The app on a phone sends none.
      allowRequest: (req, cb) =>
        cb(null, origins.allows(headerValue(req.headers.origin), headerValue(req.headers.host))),
      serveClient: false,
    });
    this.io.use((socket, next) => {
      const q = socket.handshake.query;
      const token = queryValue(q['X-AUTH-TOKEN']);
      const userType = queryValue(q['X-USER-TYPE']);
      const user = tokens.session(token)?.user;
      if (!token || !user) return next(new Error('Access token is wrong'));
      if (userType !== String(user.user_type)) return next(new Error('User type does not match'));
      const address = socket.conn.remoteAddress;
      if ((this.byAddress.get(address) ?? 0) >= this.limits.socketsPerAddress) {
        return next(new Error('Too many channels from this address'));
      }
      socket.data.userId = user.id;
      socket.data.userType = userType;
      socket.data.tokenHash = sha256(token);
      socket.data.address = address;
      next();
    });
    this.io.on('connection', (socket: Socket) => this.track(socket));
  }

  /** Counts the channel; past the token's share the oldest channel of the token goes. */
  private track(socket: Socket): void {
    const address = socket.data.address as string;
    const hash = socket.data.tokenHash as string;
    this.byAddress.set(address, (this.byAddress.get(address) ?? 0) + 1);
    const same = this.byToken.get(hash) ?? [];
    same.push(socket);
    this.byToken.set(hash, same);
    socket.once('disconnect', () => {
      const left = (this.byAddress.get(address) ?? 1) - 1;
      if (left > 0) this.byAddress.set(address, left);
      else this.byAddress.delete(address);
      const list = this.byToken.get(hash);
      const at = list?.indexOf(socket) ?? -1;
      if (list && at >= 0) list.splice(at, 1);
      if (list && list.length === 0) this.byToken.delete(hash);
    });
    void socket.join(room(socket.data.userId as number));
    // The app opens a new channel whenever the user record changes: the newest stays.
    const excess = same.length - this.limits.socketsPerToken;
    for (const old of same.slice(0, Math.max(0, excess))) old.disconnect(true);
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
    this.dropTokenHashes([sha256(accessToken)]);
  }

  dropTokenHashes(tokenHashes: string[]): void {
    for (const hash of tokenHashes) {
      for (const socket of [...(this.byToken.get(hash) ?? [])]) socket.disconnect(true);
    }
  }

  close(): Promise<void> {
    return new Promise((resolve) => {
      void this.io.close(() => resolve());
    });
  }
}
