// `npm run bench [name…]`: runs the benchmarks one after another (all of them by default), each
// printing its figures and a one-line summary, then every summary together.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

// The service's throughput first, on a machine not yet busy with the others: after the render
// tests' jest workers its ratio stayed lower for a minute or more.
const ALL = ['rest', 'mixed', 'fuzz', 'renders', 'fanout', 'requests', 'native', 'web', 'history'];
const asked = process.argv.slice(2);
const names = asked.length ? asked : ALL;
for (const n of names) if (!ALL.includes(n)) throw new Error(`no benchmark "${n}"; have ${ALL}`);

console.log(
  `bench: ${os.cpus().length} cores, ${new Date().toISOString()}, node ${process.version}`,
);
const results = [];
let failed = 0;
for (const name of names) {
  const { bench } = await import(`./${name}.mjs`);
  try {
    const result = await bench();
    results.push(...(Array.isArray(result) ? result : [result]));
  } catch (err) {
    failed += 1;
    console.error(`\n[${name}] failed: ${err instanceof Error ? err.stack : err}`);
  }
}

console.log('\nSummary');
for (const r of results) console.log(`  ${r.name}: ${r.summary}`);
// Kept outside the tree: bench/RESULTS.md is written from it by hand.
const out = path.join(os.tmpdir(), 'bench-last-run.json');
fs.writeFileSync(
  out,
  JSON.stringify({ cores: os.cpus().length, date: new Date().toISOString(), results }, null, 2),
);
if (failed) process.exitCode = 1;
