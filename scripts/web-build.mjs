// Builds the browser app into app/dist, but only when something that goes into the build changed.
// Used by `npm start` and the e2e set-up; `node scripts/web-build.mjs [--force] [--release]` runs it
// alone. The release build (app/dist-release) leaves out the gallery, the test probe and the debug
// log; the development build keeps them, as the browser journeys need them.
import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';
import zlib from 'node:zlib';
import { keptOutOnFirstRoute } from './first-route.mjs';
import { prerenderSignIn } from './prerender-sign-in.mjs';
import { splitEntry } from './split-entry.mjs';
import { keptLetters, localeTexts, subsetWebFonts } from './web-fonts.mjs';

export const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
export const APP_DIR = path.join(ROOT, 'app');
export const WEB_DIR = path.join(APP_DIR, 'dist');
export const RELEASE_WEB_DIR = path.join(APP_DIR, 'dist-release');
const BUILDS = {
  development: { dir: WEB_DIR, script: 'build:web' },
  release: { dir: RELEASE_WEB_DIR, script: 'build:web:release' },
};

// Bump when the build command changes in a way the inputs below cannot show.
const RECIPE = 'expo-export-web-5';
const TREES = ['app/src', 'app/assets', 'app/public', 'contract/src'];
const FILES = [
  'app/index.ts',
  'contract/package.json',
  'app/app.config.ts',
  'app/package.json',
  'app/tsconfig.json',
  'app/babel.config.js',
  'app/metro.config.js',
  'app/.env.production',
  'app/scripts/copy-lottie-wasm.mjs',
  'scripts/split-entry.mjs',
  'scripts/first-route.mjs',
  'scripts/prerender-sign-in.mjs',
  'scripts/sign-in-first.js',
  'scripts/web-fonts.mjs',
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
export function webBuildHash(env = process.env, release = false) {
  const hash = createHash('sha256').update(`${RECIPE}${release ? '-release' : ''}\n`);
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

function readStamp(stamp) {
  try {
    return fs.readFileSync(stamp, 'utf8').trim();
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
 * @param {{ env?: NodeJS.ProcessEnv, force?: boolean, release?: boolean, log?: (line: string) => void }} [options]
 * @returns {Promise<{ built: boolean, dir: string, seconds: number }>}
 */
export async function ensureWebBuild({
  env = process.env,
  force = false,
  release = false,
  log = console.log,
} = {}) {
  const unlock = await lock(log);
  try {
    return await buildIfChanged({ env, force, release, log });
  } finally {
    unlock();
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

const COMPRESSIBLE = /\.(js|mjs|css|html|json|map|svg|txt|wasm|ttf|otf|ico)$/i;
const brotli = promisify(zlib.brotliCompress);
const gzip = promisify(zlib.gzip);

/** Writes file.br and file.gz beside each text file of 1 KiB or more, for the service to send. */
export async function precompress(dir) {
  const files = walk(path.relative(ROOT, dir)).filter((rel) => COMPRESSIBLE.test(rel));
  await Promise.all(
    files.map(async (rel) => {
      const file = path.join(ROOT, rel);
      const content = fs.readFileSync(file);
      if (content.length < 1024) return;
      const [br, gz] = await Promise.all([
        brotli(content, {
          params: {
            [zlib.constants.BROTLI_PARAM_QUALITY]: zlib.constants.BROTLI_MAX_QUALITY,
            [zlib.constants.BROTLI_PARAM_SIZE_HINT]: content.length,
          },
        }),
        gzip(content, { level: 9 }),
      ]);
      fs.writeFileSync(`${file}.br`, br);
      fs.writeFileSync(`${file}.gz`, gz);
    }),
  );
}

async function buildIfChanged({ env, force, release, log }) {
  const { dir, script } = BUILDS[release ? 'release' : 'development'];
  const name = path.relative(ROOT, dir);
  const stamp = path.join(dir, '.build-hash');
  const hash = webBuildHash(env, release);
  const upToDate = readStamp(stamp) === hash && fs.existsSync(path.join(dir, 'index.html'));
  if (upToDate && !force) {
    log(`web app: up to date (${name})`);
    return { built: false, dir, seconds: 0 };
  }
  log(`web app: building ${name} …`);
  const started = Date.now();
  // A build that stops halfway must not look finished next time.
  fs.rmSync(stamp, { force: true });
  const code = await run('npm', ['run', script, '--workspace', 'app'], { cwd: ROOT, env });
  const seconds = Math.round((Date.now() - started) / 100) / 10;
  if (code !== 0) throw new Error(`web app build failed (exit ${code}); its output is above`);
  if (!fs.existsSync(path.join(dir, 'index.html'))) {
    throw new Error(`web app build finished without ${name}/index.html`);
  }
  // The development build's gallery shares modules with the later screens, so only the release
  // build's first route is held to this.
  const keptOut = release ? keptOutOnFirstRoute(dir) : [];
  if (keptOut.length > 0) {
    throw new Error(
      `the first route of ${name} carries ${keptOut.join(', ')}: a module it loads imports more than its names`,
    );
  }
  // Without the split the app still works, only its start is slower: say so rather than fail.
  if (!splitEntry(dir))
    log('web app: the entry script was left whole (no entry tag found, or a source map)');
  // Before the capture, so that the page's sign-in declares the subsets too.
  await subsetWebFonts(dir, keptLetters(localeTexts(path.join(APP_DIR, 'src', 'locales'))));
  await prerenderSignIn(dir, { log });
  await precompress(dir);
  fs.writeFileSync(stamp, `${hash}\n`);
  log(`web app: built in ${seconds} s`);
  return { built: true, dir, seconds };
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  try {
    const release = process.argv.includes('--release');
    const { dir } = await ensureWebBuild({ force: process.argv.includes('--force'), release });
    if (release) console.log(`serve it with: WEB_DIR=${dir} npm start --workspace service`);
  } catch (err) {
    console.error(err instanceof Error ? err.message : err);
    process.exit(1);
  }
}
