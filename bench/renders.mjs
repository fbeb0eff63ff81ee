// Renders: the jest render benchmarks under bench/renders, with the app's jest set-up.
import fs from 'node:fs';
import path from 'node:path';
import { BENCH_DIR, ROOT, report, round, run, tempDir } from './lib.mjs';

export async function bench() {
  // Jest strips the types without checking them, and no workspace's typecheck covers these files:
  // a test-support or screen change they no longer fit shows here first.
  await run('npx', ['tsc', '--noEmit', '-p', path.join(BENCH_DIR, 'renders')], { cwd: ROOT });
  const out = path.join(tempDir('renders'), 'renders.jsonl');
  await run(
    'npx',
    [
      'jest',
      '--rootDir',
      '.',
      '--roots',
      '<rootDir>/../bench/renders',
      '--testMatch',
      '**/*.bench.tsx',
      '--silent',
    ],
    { cwd: path.join(ROOT, 'app'), env: { ...process.env, BENCH_RENDERS_OUT: out } },
  );
  const lines = fs
    .readFileSync(out, 'utf8')
    .trim()
    .split('\n')
    .map((l) => JSON.parse(l));
  fs.rmSync(path.dirname(out), { recursive: true, force: true });
  const order = lines.find((l) => l.name === 'renders.order');
  const search = lines.find((l) => l.name === 'renders.search');
  return [
    report(
      'renders: Order, driverLocation',
      order,
      `${order.events} positions: ${round(order.commitsPerEvent)} commits each; ${order.eventsTouchingOthers} touched anything beyond the driver marker and its arrival text (${Object.keys(order.rendersPerEvent).join(', ')}); ${order.routeAsks} arrival-time answers: ${order.answerCommits} commits, ${order.answersTouchingOthers} touched anything beyond the arrival line (${Object.keys(order.answerRenders).join(', ')})`,
    ),
    report(
      'renders: driver search, tick',
      search,
      `${search.ticks} ticks: ${round(search.commitsPerTick)} commits each; ${search.ticksTouchingOthers} touched anything beyond the countdown text (${Object.keys(search.rendersPerTick).join(', ')})`,
    ),
  ];
}
