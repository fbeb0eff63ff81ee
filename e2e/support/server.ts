import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const E2E_DIR = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
export const ROOT = path.dirname(E2E_DIR);
const WEB_DIR = path.join(ROOT, 'app', 'dist');
/** Where each started service writes its log (ignored by git). */
export const LOG_DIR = path.join(E2E_DIR, 'logs');
const READY_TIMEOUT_MS = 30_000;

/** Variables that would point the built app somewhere other than the page's own origin. */
const ELSEWHERE = ['EXPO_PUBLIC_SERVICE_URL', 'EXPO_PUBLIC_SOCKET_URL', 'EXPO_PUBLIC_GEO_BASE_URL'];

function exited(child: ChildProcess): Promise<number | null> {
  if (child.exitCode !== null || child.signalCode !== null) return Promise.resolve(child.exitCode);
  return new Promise((resolve) => child.once('exit', (code) => resolve(code)));
}

/** Builds the web export when its sources changed (the same step, and lock, as `npm start`). */
export async function buildWebApp(): Promise<void> {
  const env = { ...process.env };
  for (const name of ELSEWHERE) delete env[name];
  const build = spawn(process.execPath, [path.join(ROOT, 'scripts', 'web-build.mjs')], {
    cwd: ROOT,
    env,
    stdio: 'inherit',
  });
  const code = await exited(build);
  if (code !== 0) throw new Error(`the web app did not build (exit ${code}); see its output above`);
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.unref();
    server.on('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as net.AddressInfo;
      server.close(() => resolve(port));
    });
  });
}

function logTail(file: string): string {
  try {
    return fs.readFileSync(file, 'utf8').split('\n').slice(-30).join('\n');
  } catch {
    return '(no log)';
  }
}

async function waitUntilReady(url: string, child: ChildProcess, log: string): Promise<void> {
  const deadline = Date.now() + READY_TIMEOUT_MS;
  while (Date.now() < deadline) {
    if (child.exitCode !== null || child.signalCode !== null) {
      throw new Error(`the service exited during start-up:\n${logTail(log)}`);
    }
    try {
      if ((await fetch(`${url}/health`)).ok) return;
    } catch {
      /* not listening yet */
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(
    `the service did not answer ${url}/health within ${READY_TIMEOUT_MS} ms:\n${logTail(log)}`,
  );
}

async function stop(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null || child.signalCode !== null) return;
  child.kill('SIGTERM');
  const timer = setTimeout(() => child.kill('SIGKILL'), 5_000);
  await exited(child);
  clearTimeout(timer);
}

export interface StartedService {
  url: string;
  log: string;
  stop(): Promise<void>;
}

export interface ServiceOptions {
  /** Names the log file, e.g. "w0" for the first worker. */
  name: string;
  /** Divides every simulated delay; the journeys drive the simulator step by step anyway. */
  simSpeed?: number;
  /** The browser build it serves: the development build unless told otherwise. */
  webDir?: string;
  /** Further settings, e.g. the tile address a build was made with, for the page's policy. */
  env?: NodeJS.ProcessEnv;
}

/**
 * Starts the stand-in service on a free port with a database of its own, serving the web
 * export, with the dev endpoints on and the simulator waiting for the tests' steps.
 */
export async function startService({
  name,
  simSpeed = 1,
  webDir = WEB_DIR,
  env: extra = {},
}: ServiceOptions): Promise<StartedService> {
  const port = await freePort();
  const url = `http://127.0.0.1:${port}`;
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'e2e-service-'));
  fs.mkdirSync(LOG_DIR, { recursive: true });
  const logFile = path.join(LOG_DIR, `service-${name}.log`);
  const log = fs.openSync(logFile, 'w');
  const env: NodeJS.ProcessEnv = {
    ...process.env,
    HOST: '127.0.0.1',
    PORT: String(port),
    PUBLIC_URL: url,
    DB_FILE: path.join(dataDir, 'service.db'),
    UPLOADS_DIR: path.join(dataDir, 'uploads'),
    DEV_ENDPOINTS: '1',
    SIM_AUTOPILOT: '0',
    SIM_SPEED: String(simSpeed),
    SEED_DEMO: '1',
    // Every journey signs in or registers from this one address, many times over.
    AUTH_LIMIT_PER_ADDRESS: '100000',
    AUTH_LIMIT_PER_NUMBER: '100000',
    WEB_DIR: webDir,
    LOG_LEVEL: process.env.E2E_LOG_LEVEL || 'info',
    ...extra,
  };
  const child = spawn(process.execPath, ['--import', 'tsx', 'src/index.ts'], {
    cwd: path.join(ROOT, 'service'),
    env,
    stdio: ['ignore', log, log],
  });
  fs.closeSync(log);
  // Should the runner die without its teardown, the service must not outlive it.
  const orphanGuard = () => child.kill('SIGKILL');
  process.once('exit', orphanGuard);

  const teardown = async () => {
    process.off('exit', orphanGuard);
    await stop(child);
    fs.rmSync(dataDir, { recursive: true, force: true });
  };
  try {
    await waitUntilReady(url, child, logFile);
  } catch (err) {
    await teardown();
    throw err;
  }
  return { url, log: logFile, stop: teardown };
}
