import { io, type Socket } from 'socket.io-client';

/** Collects the events of the push relay stream for one device token. */
export class RelayListener {
  readonly events: { data: Record<string, string>; opened: boolean }[] = [];
  private controller = new AbortController();
  private waiters: (() => void)[] = [];
  ready: Promise<void>;

  constructor(baseUrl: string, token: string) {
    this.ready = this.run(`${baseUrl}/push/relay?token=${encodeURIComponent(token)}`);
  }

  private async run(url: string): Promise<void> {
    const res = await fetch(url, { signal: this.controller.signal });
    if (!res.ok || !res.body) throw new Error(`relay answered ${res.status}`);
    const reader = res.body.pipeThrough(new TextDecoderStream()).getReader();
    let buffer = '';
    let connected!: () => void;
    const first = new Promise<void>((r) => (connected = r));
    void (async () => {
      try {
        for (;;) {
          const { value, done } = await reader.read();
          if (done) return;
          buffer += value;
          connected();
          let cut: number;
          while ((cut = buffer.indexOf('\n\n')) >= 0) {
            const block = buffer.slice(0, cut);
            buffer = buffer.slice(cut + 2);
            const data = block
              .split('\n')
              .filter((l) => l.startsWith('data: '))
              .map((l) => l.slice(6))
              .join('\n');
            if (data) {
              this.events.push(JSON.parse(data));
              this.waiters.splice(0).forEach((w) => w());
            }
          }
        }
      } catch {
        /* aborted */
      }
    })();
    return first;
  }

  /** Waits until a push whose data matches arrives, and returns it. */
  async waitFor(match: (data: Record<string, string>) => boolean, timeoutMs = 5000) {
    const deadline = Date.now() + timeoutMs;
    for (;;) {
      const hit = this.events.find((e) => match(e.data));
      if (hit) return hit;
      if (Date.now() > deadline) {
        throw new Error(`no matching push; got ${JSON.stringify(this.events.map((e) => e.data))}`);
      }
      await new Promise<void>((r) => {
        this.waiters.push(r);
        setTimeout(r, 100);
      });
    }
  }

  close(): void {
    this.controller.abort();
  }
}

export function connectChannel(baseUrl: string, token: string, userType = '1'): Socket {
  return io(baseUrl, {
    query: { 'X-AUTH-TOKEN': token, 'X-USER-TYPE': userType },
    transports: ['websocket'],
    reconnection: false,
  });
}

export function waitForConnect(socket: Socket): Promise<void> {
  return new Promise((resolve, reject) => {
    socket.once('connect', () => resolve());
    socket.once('connect_error', (err) => reject(err));
  });
}

export function nextEvent<T>(socket: Socket, event: string, timeoutMs = 5000): Promise<T> {
  return new Promise((resolve, reject) => {
    const t = setTimeout(() => reject(new Error(`no ${event} event`)), timeoutMs);
    socket.once(event, (payload: T) => {
      clearTimeout(t);
      resolve(payload);
    });
  });
}
