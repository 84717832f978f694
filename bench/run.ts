// `npm run bench [-- NAME...]`: runs every benchmark (or the named ones) and
// prints one line each, `NAME: RATIO`, where RATIO is baseline / ours measured in the
// same run (higher is better), after a line with the medians and spreads behind it.
// With more than one, each runs in a process of its own, so that none inherits the heap
// (and the garbage) of the one before.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { dirname, join } from 'node:path';
import type { Benchmark } from './benchmark.ts';

const here = dirname(fileURLToPath(import.meta.url));

async function loadBenchmarks(): Promise<Benchmark[]> {
  const files = readdirSync(here).filter((f) => f.endsWith('.bench.ts')).sort();
  const all: Benchmark[] = [];
  for (const file of files) {
    const module = (await import(pathToFileURL(join(here, file)).href)) as { benchmarks: Benchmark[] };
    all.push(...module.benchmarks);
  }
  return all;
}

const wanted = process.argv.slice(2);
const benchmarks = (await loadBenchmarks()).filter((b) => wanted.length === 0 || wanted.includes(b.name));
if (wanted.length > 0 && benchmarks.length < wanted.length) {
  const known = new Set(benchmarks.map((b) => b.name));
  console.error(`Unknown benchmark: ${wanted.filter((w) => !known.has(w)).join(', ')}`);
  process.exitCode = 2;
} else if (benchmarks.length === 1 && benchmarks[0] !== undefined) {
  const ratio = await benchmarks[0].run();
  console.log(`${benchmarks[0].name}: ${ratio.toFixed(2)}`);
} else {
  for (const benchmark of benchmarks) {
    const child = spawnSync(process.execPath, [...process.execArgv, fileURLToPath(import.meta.url), benchmark.name], { stdio: 'inherit' });
    if (child.status !== 0) {
      console.error(`${benchmark.name}: failed (${child.signal ?? `exit ${String(child.status)}`})`);
      process.exitCode = 1;
    }
  }
}
