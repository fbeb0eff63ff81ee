import type { FastifyInstance } from 'fastify';
import type { ServerResponse } from 'node:http';
import { z } from 'zod';
import { parse } from '../http/errors';
import type { PushData } from './sender';

export interface RelayEvent {
  data: PushData;
  opened: boolean;
}

/** Server-sent event streams keyed by device token; stands in for the push service. */
export class PushRelay {
  private listeners = new Map<string, Set<ServerResponse>>();
  private heartbeat: NodeJS.Timeout;

  constructor(heartbeatMs = 15_000) {
    this.heartbeat = setInterval(() => this.broadcastComment('keep-alive'), heartbeatMs);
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

  private add(token: string, res: ServerResponse): void {
    let set = this.listeners.get(token);
    if (!set) this.listeners.set(token, (set = new Set()));
    set.add(res);
  }

  private remove(token: string, res: ServerResponse): void {
    const set = this.listeners.get(token);
    set?.delete(res);
    if (set && set.size === 0) this.listeners.delete(token);
  }

  private broadcastComment(text: string): void {
    for (const set of this.listeners.values()) for (const res of set) res.write(`: ${text}\n\n`);
  }

  close(): void {
    clearInterval(this.heartbeat);
    for (const set of this.listeners.values()) for (const res of set) res.end();
    this.listeners.clear();
  }

  routes(app: FastifyInstance): void {
    const query = z.object({
      token: z
        .string()
        .min(8)
        .max(4096)
        .regex(/^[\w:.-]+$/),
    });
    app.get('/push/relay', { config: { public: true } }, (request, reply) => {
      const { token } = parse(query, request.query);
      reply.hijack();
      const res = reply.raw;
      res.writeHead(200, {
        'content-type': 'text/event-stream; charset=utf-8',
        'cache-control': 'no-cache, no-transform',
        connection: 'keep-alive',
        'x-accel-buffering': 'no',
        'access-control-allow-origin': '*',
      });
      res.write(': connected\n\n');
      this.add(token, res);
      request.raw.on('close', () => this.remove(token, res));
    });
  }
}
