// Native bundle: the Android export (Hermes bytecode) raw and gzipped, against a blank Expo app
// exported the same way in the same run.
import fs from 'node:fs';
import path from 'node:path';
import { BENCH_DIR, ROOT, filesUnder, gzipSize, kib, report, round, run, tempDir } from './lib.mjs';

async function exportAndroid(projectDir) {
  const out = tempDir('android');
  await run('npx', ['expo', 'export', '--platform', 'android', '--output-dir', out], {
    cwd: projectDir,
    env: { ...process.env, EXPO_OFFLINE: '1' },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  const bundles = filesUnder(path.join(out, '_expo'), ['.hbc', '.js']);
  // What the bundle references; the copy of public/ (the browser's files, such as the animation
  // player's wasm a browser build puts there) is not part of a phone app.
  const assetDir = path.join(out, 'assets');
  const assets = fs.existsSync(assetDir) ? filesUnder(assetDir, ['']) : [];
  const sizes = bundles.map((f) => {
    const buf = fs.readFileSync(f);
    return { raw: buf.length, gz: gzipSize(buf), hermes: buf.subarray(0, 8).readBigUInt64LE() };
  });
  const assetBytes = assets.reduce((n, f) => n + fs.statSync(f).size, 0);
  fs.rmSync(out, { recursive: true, force: true });
  return {
    files: bundles.map((f) => path.basename(f)),
    raw: sizes.reduce((n, s) => n + s.raw, 0),
    gz: sizes.reduce((n, s) => n + s.gz, 0),
    // Hermes bytecode files open with this magic number.
    hermes: sizes.every((s) => s.hermes === 0x1f1903c103bc1fc6n),
    assetBytes,
  };
}

export async function bench() {
  const app = await exportAndroid(path.join(ROOT, 'app'));
  const blank = await exportAndroid(path.join(BENCH_DIR, 'blank'));
  const figures = {
    bundleFiles: app.files,
    hermesBytecode: app.hermes,
    bundleRaw: kib(app.raw),
    bundleGzip: kib(app.gz),
    assets: kib(app.assetBytes),
    blankBundleRaw: kib(blank.raw),
    blankBundleGzip: kib(blank.gz),
    rawRatio: round(app.raw / blank.raw),
    gzipRatio: round(app.gz / blank.gz),
  };
  return report(
    'native bundle',
    figures,
    `android Hermes bundle ${figures.bundleRaw} raw / ${figures.bundleGzip} gzipped = ${figures.rawRatio}x / ${figures.gzipRatio}x a blank Expo app${app.hermes ? '' : ' (NOT Hermes bytecode)'}`,
  );
}
