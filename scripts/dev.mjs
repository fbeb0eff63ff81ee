// `npm run dev`: the stand-in service (restarting on changes) beside Metro serving the app to a
// browser with live reload. Ctrl-C stops both; if either one ends, the other is stopped too.
import { spawn } from 'node:child_process';
import { createRequire } from 'node:module';
import path from 'node:path';
import readline from 'node:readline';
import { APP_DIR, ROOT } from './web-build.mjs';

const require = createRequire(import.meta.url);
const servicePort = process.env.PORT || '8080';
const metroPort = process.env.METRO_PORT || '8081';

// The service must not serve an old export here: the page comes from Metro.
const { WEB_DIR: _ignored, ...env } = process.env;

const children = [
  {
    name: 'service',
    child: spawn(process.execPath, [require.resolve('tsx/cli'), 'watch', 'src/index.ts'], {
      cwd: path.join(ROOT, 'service'),
      env: { ...env, PORT: servicePort },
      // Prefixed so its lines stand apart from Metro's; Metro keeps the terminal for its keys.
      stdio: ['ignore', 'pipe', 'pipe'],
    }),
  },
  {
    name: 'metro',
    child: spawn(
      process.execPath,
      [
        require.resolve('expo/bin/cli', { paths: [APP_DIR] }),
        'start',
        '--web',
        '--port',
        metroPort,
      ],
      {
        cwd: APP_DIR,
        env: {
          EXPO_PUBLIC_SERVICE_URL: `http://127.0.0.1:${servicePort}`,
          ...env,
          EXPO_OFFLINE: '1',
        },
        stdio: 'inherit',
      },
    ),
  },
];

for (const { name, child } of children) {
  for (const stream of [child.stdout, child.stderr]) {
    if (stream)
      readline.createInterface({ input: stream }).on('line', (l) => console.log(`[${name}] ${l}`));
  }
}

let stopping = false;
let exitCode = 0;
function stopAll(signal) {
  stopping = true;
  for (const { child } of children) {
    if (child.exitCode === null && child.signalCode === null) child.kill(signal);
  }
}

for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, () => stopAll(signal));

let running = children.length;
for (const { name, child } of children) {
  child.on('exit', (code, signal) => {
    if (!stopping) {
      console.error(`[dev] ${name} stopped (${signal ?? `exit ${code}`}); stopping the rest`);
      exitCode = code ?? 1;
      stopAll('SIGTERM');
    }
    if (--running === 0) process.exit(exitCode);
  });
}
// Last resort if this process is ended some other way.
process.on('exit', () => stopAll('SIGKILL'));
