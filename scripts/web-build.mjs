// Builds the browser app into app/dist, but only when something that goes into the build changed.
// Used by `npm start` and the e2e set-up; `node scripts/web-build.mjs [--force]` runs it alone.
import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
export const APP_DIR = path.join(ROOT, 'app');
export const WEB_DIR = path.join(APP_DIR, 'dist');
const STAMP = path.join(WEB_DIR, '.build-hash');

// Bump when the build command changes in a way the inputs below cannot show.
const RECIPE = 'expo-export-web-1';
const TREES = ['app/src', 'app/assets', 'app/public'];
const FILES = [
  'app/index.ts',
  'app/app.config.ts',
  'app/package.json',
  'app/tsconfig.json',
  'app/babel.config.js',
  'app/metro.config.js',
  'app/scripts/copy-lottie-wasm.mjs',
  'package-lock.json',
];
// Written into app/public by the build itself (from node_modules, which the lock file covers).
const GENERATED = new Set(['app/public/dotlottie-player.wasm']);

/** Repository-relative paths of the regular files below `dir`, hidden names left out. */
function walk(dir) {
  let entries;
  try {
    entries = fs.readdirSync(path.join(ROOT, dir), { withFileTypes: true });
  } catch {
    return [];
  }
  const found = [];
  for (const entry of entries) {
    if (entry.name.startsWith('.') || entry.name === 'node_modules') continue;
    const rel = `${dir}/${entry.name}`;
    if (entry.isDirectory()) found.push(...walk(rel));
    else if (entry.isFile() && !GENERATED.has(rel)) found.push(rel);
  }
  return found;
}

/**
 * One digest over every input of the web build: the app's sources and settings, the locked
 * dependency tree, and the EXPO_PUBLIC_* variables that Metro inlines into the bundle.
 * @param {NodeJS.ProcessEnv} env
 * @returns {string}
 */
export function webBuildHash(env = process.env) {
  const hash = createHash('sha256').update(`${RECIPE}\n`);
  const files = [...TREES.flatMap(walk), ...FILES.filter((f) => fs.existsSync(path.join(ROOT, f)))];
  for (const rel of files.sort()) {
    const content = fs.readFileSync(path.join(ROOT, rel));
    hash.update(`${rel}\0${content.length}\0`).update(content);
  }
  const inlined = Object.keys(env)
    .filter((k) => k.startsWith('EXPO_PUBLIC_') || k === 'NODE_ENV')
    .sort()
    .map((k) => `${k}=${env[k]}`);
  hash.update(`\0env\0${inlined.join('\n')}`);
  return hash.digest('hex');
}

function readStamp() {
  try {
    return fs.readFileSync(STAMP, 'utf8').trim();
  } catch {
    return null;
  }
}

function run(command, args, options) {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { stdio: 'inherit', ...options });
    child.on('error', reject);
    child.on('exit', (code, signal) => resolve(signal ? 128 : (code ?? 1)));
  });
}

/**
 * Leaves an up-to-date export in app/dist, building it when the stamp beside it is missing or old.
 * @param {{ env?: NodeJS.ProcessEnv, force?: boolean, log?: (line: string) => void }} [options]
 * @returns {Promise<{ built: boolean, dir: string, seconds: number }>}
 */
export async function ensureWebBuild({ env = process.env, force = false, log = console.log } = {}) {
  const release = await lock(log);
  try {
    return await buildIfChanged({ env, force, log });
  } finally {
    release();
  }
}

const LOCK = path.join(APP_DIR, '.web-build.lock');
const STALE_MS = 15 * 60_000;

/** One build at a time: two test runs started together must not write app/dist at once. */
async function lock(log) {
  let told = false;
  for (;;) {
    try {
      fs.mkdirSync(LOCK);
      return () => fs.rmSync(LOCK, { recursive: true, force: true });
    } catch (err) {
      if (err.code !== 'EEXIST') throw err;
      // A build that died without releasing leaves an old lock behind.
      try {
        if (Date.now() - fs.statSync(LOCK).mtimeMs > STALE_MS) fs.rmSync(LOCK, { recursive: true });
      } catch {
        /* released meanwhile */
      }
      if (!told) log('web app: waiting for another build to finish …');
      told = true;
      await new Promise((r) => setTimeout(r, 500));
    }
  }
}

async function buildIfChanged({ env, force, log }) {
  const hash = webBuildHash(env);
  const upToDate = readStamp() === hash && fs.existsSync(path.join(WEB_DIR, 'index.html'));
  if (upToDate && !force) {
    log('web app: up to date (app/dist)');
    return { built: false, dir: WEB_DIR, seconds: 0 };
  }
  log('web app: building app/dist …');
  const started = Date.now();
  // A build that stops halfway must not look finished next time.
  fs.rmSync(STAMP, { force: true });
  const code = await run('npm', ['run', 'build:web', '--workspace', 'app'], { cwd: ROOT, env });
  const seconds = Math.round((Date.now() - started) / 100) / 10;
  if (code !== 0) throw new Error(`web app build failed (exit ${code}); its output is above`);
  if (!fs.existsSync(path.join(WEB_DIR, 'index.html'))) {
    throw new Error('web app build finished without app/dist/index.html');
  }
  fs.writeFileSync(STAMP, `${hash}\n`);
  log(`web app: built in ${seconds} s`);
  return { built: true, dir: WEB_DIR, seconds };
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  try {
    await ensureWebBuild({ force: process.argv.includes('--force') });
  } catch (err) {
    console.error(err instanceof Error ? err.message : err);
    process.exit(1);
  }
}
