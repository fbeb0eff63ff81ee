/* The render benchmarks hand their figures to the runner through a file it names. */
import fs from 'node:fs';

export function report(name: string, figures: object): void {
  const file = process.env.BENCH_RENDERS_OUT;
  const line = JSON.stringify({ name, ...figures });
  if (file) fs.appendFileSync(file, line + '\n');
  else console.log(line);
}
