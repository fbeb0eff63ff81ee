import type { AddressInfo } from 'node:net';
import { loadConfig, type Config } from '../src/config';
import { buildApp, type BuiltApp } from '../src/app';
import { ManualClock, type Clock } from '../src/util/clock';

export interface TestServer extends BuiltApp {
  url: string;
  close(): Promise<void>;
  /** Calls the REST interface and returns status and parsed body. */
  call(
    method: string,
    path: string,
    opts?: { body?: unknown; token?: string; headers?: Record<string, string> },
  ): Promise<{ status: number; body: any }>;
  login(phoneNumber: string, password: string, fcmToken?: string): Promise<string>;
  /** The newest code the outbox holds for the number. */
  lastCode(phoneNumber: string): Promise<string>;
}

export const DEMO = { phone: '50 123-45-67', password: 'demo1234' };
export const DEMO2 = { phone: '55 765-43-21', password: 'demo1234' };
export const DRIVER_ACCOUNT = { phone: '77 111-22-33', password: 'driver123' };

export async function startServer(
  overrides: Partial<Config> = {},
  options: { clock?: Clock } = {},
): Promise<TestServer> {
  const config: Config = {
    ...loadConfig({}),
    port: 0,
    dbFile: ':memory:',
    uploadsDir: '',
    seedDemo: true,
    simAutopilot: false,
    devEndpoints: true,
    logLevel: 'silent',
    ...overrides,
  };
  const built = await buildApp(config, { clock: options.clock });
  await built.app.listen({ port: 0, host: '127.0.0.1' });
  const { port } = built.app.server.address() as AddressInfo;
  const url = `http://127.0.0.1:${port}`;
  built.ctx.config.publicUrl = url;

  const call: TestServer['call'] = async (method, path, opts = {}) => {
    const headers: Record<string, string> = { ...opts.headers };
    if (opts.body !== undefined) headers['content-type'] ??= 'application/json';
    if (opts.token) headers['x-auth-token'] = opts.token;
    const res = await fetch(url + path, {
      method,
      headers,
      body:
        opts.body === undefined
          ? undefined
          : typeof opts.body === 'string'
            ? opts.body
            : JSON.stringify(opts.body),
    });
    const text = await res.text();
    let body: unknown = text;
    try {
      body = JSON.parse(text);
    } catch {
      /* not JSON: keep the text */
    }
    return { status: res.status, body: body as any };
  };

  return {
    ...built,
    url,
    call,
    async login(phoneNumber, password, fcmToken) {
      const r = await call('POST', '/login', {
        body: { phoneNumber, password, app_model: 'user', fcm_token: fcmToken ?? null },
      });
      if (r.status !== 200 || !r.body.data.accessToken) {
        throw new Error(`login failed: ${r.status} ${JSON.stringify(r.body)}`);
      }
      return r.body.data.accessToken as string;
    },
    async lastCode(phoneNumber) {
      const r = await call('GET', `/dev/sms?phoneNumber=${encodeURIComponent(phoneNumber)}`);
      const code = r.body.data?.[0]?.code;
      if (!code) throw new Error(`no code for ${phoneNumber}`);
      return code as string;
    },
    async close() {
      await built.app.close();
    },
  };
}

export { ManualClock };
