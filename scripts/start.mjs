// `npm start`: the browser app as a customer's browser gets it (the release build, rebuilt only
// when its sources changed) served by the stand-in service, both at one address. `--dev` serves
// the development build instead, with the gallery, the test probe and the debug log.
import { spawn } from 'node:child_process';
import path from 'node:path';
import readline from 'node:readline';
import { ensureWebBuild, RELEASE_WEB_DIR, ROOT, WEB_DIR } from './web-build.mjs';

const release = !process.argv.includes('--dev');

try {
  await ensureWebBuild({ release });
} catch (err) {
  console.error(err instanceof Error ? err.message : err);
  process.exit(1);
}

const service = spawn(process.execPath, ['--import', 'tsx', 'src/index.ts'], {
  cwd: path.join(ROOT, 'service'),
  // Request logs of every bundle and image would bury the address; LOG_LEVEL=info brings them back.
  env: { LOG_LEVEL: 'warn', ...process.env, WEB_DIR: release ? RELEASE_WEB_DIR : WEB_DIR },
  stdio: ['ignore', 'pipe', 'inherit'],
});

// The service's own ready line names the one address to open; say that it is the app's too.
readline.createInterface({ input: service.stdout }).on('line', (line) => {
  console.log(line.replace('Service ready at', 'App ready at'));
});

for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) {
  process.on(signal, () => {
    if (service.exitCode === null) service.kill(signal);
  });
}
service.on('exit', (code) => process.exit(code ?? 1));
