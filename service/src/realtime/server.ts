import type { Server as HttpServer } from 'node:http';
import { Server, type Socket } from 'socket.io';
import type { TokenStore } from '../auth/tokens';
import { sha256 } from '../auth/tokens';
import { addressBucket } from '../http/limits';
import { headerValue, type OriginPolicy } from '../http/origins';

export interface RealtimeLimits {
  socketsPerToken: number;
  /** Joined channels per address bucket: many customers can share one address. */
  socketsPerAddress: number;
  /** Connections per address bucket that have not joined yet; past it the handshake is refused. */
  socketsPendingPerAddress: number;
  /** How long a connection may stay without joining. */
  joinTimeoutMs: number;
}

/** How often the tokens of open channels are checked for idle expiry. */
const TOKEN_CHECK_MS = 60_000;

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

type EngineConnection = Socket['conn'];

const room = (userId: number) => `user:${userId}`;

/** The channel only speaks to the app; it accepts no events from it. */
export class SocketRealtime implements Realtime {
  readonly io: Server;
  private byAddress = new Map<string, number>();
  private byToken = new Map<string, Socket[]>();
  private pendingByAddress = new Map<string, number>();
  /** Engine connections not joined yet, with their address bucket. */
  private pending = new Map<EngineConnection, string>();
  private tokenCheck: NodeJS.Timeout;

  constructor(
    httpServer: HttpServer,
    private tokens: TokenStore,
    origins: OriginPolicy,
    private limits: RealtimeLimits,
  ) {
    this.io = new Server(httpServer, {
      cors: {
        origin: (origin, cb) => cb(null, origin !== undefined && origins.isListed(origin)),
      },
      // Runs before every handshake, polling or a bare WebSocket upgrade, so that connections
      // which never join are capped too. Browsers let any page open a WebSocket anywhere: the
      // origin is checked here, for every transport. The app on a phone sends none.
      allowRequest: (req, cb) => {
        if (!origins.allows(headerValue(req.headers.origin), headerValue(req.headers.host))) {
          return cb('Origin not allowed', false);
        }
        const bucket = addressBucket(req.socket.remoteAddress ?? 'unknown');
        if ((this.pendingByAddress.get(bucket) ?? 0) >= limits.socketsPendingPerAddress) {
          return cb('Too many connections from this address', false);
        }
        cb(null, true);
      },
      connectTimeout: limits.joinTimeoutMs,
      // A dead peer is let go sooner; the app reconnects by itself.
      pingTimeout: 15_000,
      upgradeTimeout: 5_000,
      serveClient: false,
    });
    // The handshake goes on synchronously from the check above to this event, so no other
    // handshake slips in between the count and its check.
    this.io.engine.on('connection', (conn: EngineConnection) => {
      const bucket = addressBucket(conn.remoteAddress);
      this.pending.set(conn, bucket);
      this.pendingByAddress.set(bucket, (this.pendingByAddress.get(bucket) ?? 0) + 1);
      conn.once('close', () => {
        const waited = this.pending.has(conn);
        this.joined(conn);
        // A bare upgrade that never joined would keep its socket half a minute more, waiting
        // for a closing frame that will not come.
        if (waited && conn.request.headers.upgrade) conn.request.socket.destroy();
      });
    });
    this.tokenCheck = setInterval(() => this.closeIdleChannels(), TOKEN_CHECK_MS);
    this.tokenCheck.unref();
    httpServer.once('close', () => clearInterval(this.tokenCheck));
    this.io.use((socket, next) => {
      const q = socket.handshake.query;
      const token = queryValue(q['X-AUTH-TOKEN']);
      const userType = queryValue(q['X-USER-TYPE']);
      const user = tokens.session(token)?.user;
      if (!token || !user) return next(new Error('Access token is wrong'));
      if (userType !== String(user.user_type)) return next(new Error('User type does not match'));
      const address = addressBucket(socket.conn.remoteAddress);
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

  /** The engine connection is no longer waiting to join (it joined, or it closed). */
  private joined(conn: EngineConnection): void {
    const bucket = this.pending.get(conn);
    if (bucket === undefined) return;
    this.pending.delete(conn);
    const left = (this.pendingByAddress.get(bucket) ?? 1) - 1;
    if (left > 0) this.pendingByAddress.set(bucket, left);
    else this.pendingByAddress.delete(bucket);
  }

  /** Counts the channel; past the token's share the oldest channel of the token goes. */
  private track(socket: Socket): void {
    this.joined(socket.conn);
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
      // Left without a namespace, the connection would be counted nowhere.
      socket.conn.close();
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

  /** Closes the channels whose token has gone idle since they opened. */
  closeIdleChannels(): void {
    for (const hash of [...this.byToken.keys()]) {
      if (!this.tokens.stillLive(hash)) this.dropTokenHashes([hash]);
    }
  }

  close(): Promise<void> {
    clearInterval(this.tokenCheck);
    return new Promise((resolve) => {
      void this.io.close(() => resolve());
    });
  }
}
