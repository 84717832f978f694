// Batch insert of 5,000 Roster rows through RosterDao.insertList, against a hand-written
// loop of prepared INSERT statements in one transaction on the same driver.
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import Database from 'better-sqlite3';
import { chromium } from 'playwright-core';
import type { Plugin } from 'vite';
import { chromiumArgs, chromiumPath } from '../scripts/chromium.ts';
import { startLoopbackViteServer } from '../scripts/loopback-vite-server.ts';
import { openNodeDatabase } from '../src/database/node/open-node-database.ts';
import { createStatements } from '../src/database/schema.ts';
import { rawRosterInsert, rawRosterValues, storeBenchRows } from '../tests/e2e/store-bench-rows.ts';
import type { Benchmark } from './benchmark.ts';

const rowCount = 5000;
const rounds = 10;
const nodeRounds = 15;
const root = join(dirname(fileURLToPath(import.meta.url)), '..');

/** Best times of the two sides, alternating round by round, each on an empty table after one warm-up. */
async function alternating(
  sides: { reset: () => unknown; body: () => unknown }[],
  rounds: number,
): Promise<number[]> {
  const best = sides.map(() => Number.POSITIVE_INFINITY);
  for (let round = 0; round <= rounds; round++) {
    for (const [i, side] of sides.entries()) {
      await side.reset();
      const start = performance.now();
      await side.body();
      if (round > 0) best[i] = Math.min(best[i] ?? Number.POSITIVE_INFINITY, performance.now() - start);
    }
  }
  return best;
}

async function nodeBatch(): Promise<number> {
  const rows = storeBenchRows(rowCount);
  // In memory on both sides, so disk time does not hide the driver's own overhead.
  const db = await openNodeDatabase();
  const raw = new Database(':memory:');
  for (const sql of createStatements) raw.exec(sql);
  const insert = raw.prepare(rawRosterInsert);
  const [ours = 0, baseline = 0] = await alternating(
    [
      { reset: () => db.database.run('DELETE FROM Roster'), body: () => db.rosterDao.insertList(rows) },
      {
        reset: () => raw.exec('DELETE FROM Roster'),
        body: () => {
          raw.exec('BEGIN IMMEDIATE');
          try {
            for (const row of rows) insert.run(rawRosterValues(row));
            raw.exec('COMMIT');
          } catch (error) {
            raw.exec('ROLLBACK');
            throw error;
          }
        },
      },
    ],
    nodeRounds,
  );
  await db.close();
  raw.close();
  return baseline / ours;
}

/** Serves a blank page for the benchmark module to run in. */
const benchPage: Plugin = {
  name: 'store-bench-page',
  configureServer(server) {
    server.middlewares.use('/store-bench.html', (_request, response) => {
      response.setHeader('Content-Type', 'text/html');
      response.end('<!doctype html><meta charset="utf-8"><title>Store benchmark</title>');
    });
  },
};

async function browserBatch(): Promise<number> {
  const server = await startLoopbackViteServer({
    root,
    configFile: join(root, 'vite.config.ts'),
    logLevel: 'error',
    optimizeDeps: { noDiscovery: true, include: [] },
    plugins: [benchPage],
  });
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs() });
  try {
    const page = await browser.newPage();
    page.on('pageerror', (error) => console.error(error));
    await page.goto(`${server.url}store-bench.html`);
    const { ours, raw } = (await page.evaluate(
      `import('/tests/e2e/store-bench-page.ts').then((m) => m.measureBrowserBatch(${rowCount}, ${rounds}))`,
    )) as { ours: number; raw: number };
    return raw / ours;
  } finally {
    await browser.close();
    await server.close();
  }
}

export const benchmarks: Benchmark[] = [
  { name: 'store.batch.node', run: nodeBatch },
  { name: 'store.batch.browser', run: browserBatch },
];
