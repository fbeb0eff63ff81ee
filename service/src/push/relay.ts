import { randomBytes } from 'node:crypto';
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { ServerResponse } from 'node:http';
import { ApiError, errors } from '../util/apiError';
import { headerValue, type OriginPolicy } from '../http/origins';
import { systemClock, type Clock } from '../util/clock';
import type { PushData } from './types';
import { addressBucket } from '../http/limits';

export interface RelayEvent {
  data: PushData;
  opened: boolean;
}

export interface RelayOptions {
  heartbeatMs?: number;
  clock?: Clock;
  /** How long a kept message can still start the app. */
  keepMs?: number;
  /** Kept messages per device; the oldest go first. */
  keepPerDevice?: number;
  /** Devices with kept messages; the one kept longest ago goes first. */
  keepDevices?: number;
  /** Streams are held only for device tokens the service has been given by a signed-in app. */
  isKnown?: (token: string) => boolean;
  streamsPerDevice?: number;
  streamsPerAddress?: number;
  /**
   * Streams per address held for a token not known yet (a browser on its sign-in page), for a
   * while: its sign-in makes the token known, and pushes then reach the stream already open.
   */
  waitingPerAddress?: number;
  waitingMs?: number;
  origins?: OriginPolicy;
}

/** A browser asking with a token not known yet tries again after this long (it signs in first). */
export const UNKNOWN_RETRY_MS = 2000;

interface Kept {
  id: string;
  data: PushData;
  at: number;
}

/**
 * Stands in for the push service: server-sent event streams keyed by device token, and the
 * notifications a device could be started from, kept briefly for the one device they were for.
 */
export class PushRelay {
  private listeners = new Map<string, Set<ServerResponse>>();
  private byAddress = new Map<string, number>();
  private isKnown: (token: string) => boolean;
  private streamsPerDevice: number;
  private streamsPerAddress: number;
  private waitingPerAddress: number;
  private waitingMs: number;
  private waitingByAddress = new Map<string, number>();
  private origins: OriginPolicy | undefined;
  private kept = new Map<string, Kept[]>();
  private heartbeat: NodeJS.Timeout;
  private clock: Clock;
  private keepMs: number;
  private keepPerDevice: number;
  private keepDevices: number;

  constructor(options: RelayOptions = {}) {
    this.clock = options.clock ?? systemClock;
    this.keepMs = options.keepMs ?? 10 * 60_000;
    this.keepPerDevice = options.keepPerDevice ?? 20;
    this.keepDevices = options.keepDevices ?? 1000;
    this.isKnown = options.isKnown ?? (() => true);
    this.streamsPerDevice = options.streamsPerDevice ?? Infinity;
    this.streamsPerAddress = options.streamsPerAddress ?? Infinity;
    this.waitingPerAddress = options.waitingPerAddress ?? Infinity;
    this.waitingMs = options.waitingMs ?? 60_000;
    this.origins = options.origins;
    this.heartbeat = setInterval(
      () => this.broadcastComment('keep-alive'),
      options.heartbeatMs ?? 15_000,
    );
    this.heartbeat.unref();
  }

  deliver(token: string, event: RelayEvent): boolean {
    const set = this.listeners.get(token);
    if (!set || set.size === 0) return false;
    const chunk = `event: push\ndata: ${JSON.stringify(event)}\n\n`;
    for (const res of set) res.write(chunk);
    return true;
  }

  listening(token: string): boolean {
    return (this.listeners.get(token)?.size ?? 0) > 0;
  }

  /** Keeps a message that a tap could start the device's app from; answers its id. */
  keep(token: string, data: PushData): string {
    this.prune();
    const id = randomBytes(16).toString('base64url');
    const list = this.kept.get(token) ?? [];
    // Re-inserted so that the map's order is the order devices were last kept for.
    this.kept.delete(token);
    list.push({ id, data: { ...data }, at: this.clock.now() });
    if (list.length > this.keepPerDevice) list.splice(0, list.length - this.keepPerDevice);
    this.kept.set(token, list);
    while (this.kept.size > this.keepDevices) {
      this.kept.delete(this.kept.keys().next().value as string);
    }
    return id;
  }

  /** The kept message, once, and only for the device it was kept for. */
  take(token: string, id: string): PushData | null {
    const list = this.kept.get(token) ?? [];
    const hit = list.find((k) => k.id === id);
    if (!hit) return null;
    list.splice(list.indexOf(hit), 1);
    if (list.length === 0) this.kept.delete(token);
    return this.clock.now() - hit.at <= this.keepMs ? hit.data : null;
  }

  /** Ids of the messages kept for the device, oldest first. */
  keptIds(token: string): string[] {
    return (this.kept.get(token) ?? []).map((k) => k.id);
  }

  private prune(): void {
    const oldest = this.clock.now() - this.keepMs;
    for (const [token, list] of this.kept) {
      const fresh = list.filter((k) => k.at >= oldest);
      if (fresh.length === 0) this.kept.delete(token);
      else if (fresh.length !== list.length) this.kept.set(token, fresh);
    }
  }

  private add(token: string, res: ServerResponse, address: string): void {
    let set = this.listeners.get(token);
    if (!set) this.listeners.set(token, (set = new Set()));
    set.add(res);
    this.byAddress.set(address, (this.byAddress.get(address) ?? 0) + 1);
    // A reloaded page opens a new stream before the old one is noticed gone: the oldest goes.
    for (const old of [...set].slice(0, Math.max(0, set.size - this.streamsPerDevice))) {
      set.delete(old);
      old.end();
    }
  }

  private remove(token: string, res: ServerResponse, address: string): void {
    const set = this.listeners.get(token);
    set?.delete(res);
    if (set && set.size === 0) this.listeners.delete(token);
    const left = (this.byAddress.get(address) ?? 1) - 1;
    if (left > 0) this.byAddress.set(address, left);
    else this.byAddress.delete(address);
  }

  /** Open streams, all devices together. */
  streamCount(): number {
    let n = 0;
    for (const set of this.listeners.values()) n += set.size;
    return n;
  }

  private broadcastComment(text: string): void {
    for (const set of this.listeners.values()) for (const res of set) res.write(`: ${text}\n\n`);
  }

  close(): void {
    clearInterval(this.heartbeat);
    for (const set of this.listeners.values()) for (const res of set) res.end();
    this.listeners.clear();
    this.byAddress.clear();
    this.waitingByAddress.clear();
    this.kept.clear();
  }

  /** A device's event stream: held open for its pushes, or let go at once with a pause. */
  stream(request: FastifyRequest, reply: FastifyReply, token: string): void {
    const origin = headerValue(request.headers.origin);
    if (this.origins && !this.origins.allows(origin, request.headers.host)) {
      throw new ApiError(403, 'forbidden', 'This page may not listen here.', 'general.forbidden');
    }
    // Counted by bucket: walking the addresses of one IPv6 /64 gets no further.
    const address = addressBucket(request.socket.remoteAddress ?? 'unknown');
    const known = this.isKnown(token);
    if ((this.byAddress.get(address) ?? 0) >= this.streamsPerAddress) {
      throw errors.tooManyRequests(30, 'Too many push streams from this address.');
    }
    const waiting = this.waitingByAddress.get(address) ?? 0;
    reply.hijack();
    const res = reply.raw;
    const headers: Record<string, string> = {
      'content-type': 'text/event-stream; charset=utf-8',
      'cache-control': 'no-cache, no-transform',
      connection: 'keep-alive',
      'x-accel-buffering': 'no',
      vary: 'Origin',
    };
    if (origin && this.origins?.isListed(origin)) headers['access-control-allow-origin'] = origin;
    res.writeHead(200, headers);
    if (!known && waiting >= this.waitingPerAddress) {
      // Not held open: a browser's event stream comes back after the pause.
      res.end(`retry: ${UNKNOWN_RETRY_MS}\n: unknown device\n\n`);
      return;
    }
    res.write(`retry: ${UNKNOWN_RETRY_MS}\n: connected\n\n`);
    this.add(token, res, address);
    let timer: NodeJS.Timeout | undefined;
    const release = () => {
      if (!timer) return;
      clearTimeout(timer);
      timer = undefined;
      const left = (this.waitingByAddress.get(address) ?? 1) - 1;
      if (left > 0) this.waitingByAddress.set(address, left);
      else this.waitingByAddress.delete(address);
    };
    if (!known) {
      this.waitingByAddress.set(address, waiting + 1);
      // Still unknown after the wait: let go; the browser asks again after the pause.
      timer = setTimeout(() => {
        const nowKnown = this.isKnown(token);
        release();
        if (!nowKnown) res.end();
      }, this.waitingMs);
      timer.unref();
    }
    request.raw.on('close', () => {
      release();
      this.remove(token, res, address);
    });
  }
}
