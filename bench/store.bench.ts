// The store in Node and in the browser, on the production build. Node: a batch insert of 5,000
// roster rows through RosterDao.insertList against a loop of prepared INSERTs on the same driver.
// Browser: the batch, a month refresh and a photo upload through the app's code, against one
// message a step to the same worker running the same statements straight on sqlite-wasm.
import Database from 'better-sqlite3';
import { chromium, type Page } from 'playwright-core';
import { chromiumArgs, chromiumPath } from '../scripts/chromium.ts';
import { startStandInServers } from '../server/stand-in-servers.ts';
import { DEMO_ACCOUNT_ID, DEMO_DEVICE_ID, DEMO_TOKEN } from '../server/seed.ts';
import { openNodeDatabase } from '../src/database/node/open-node-database.ts';
import { createStatements } from '../src/database/create-statements.ts';
import { alternatingRounds, type RoundSamples } from './alternating-rounds.ts';
import type { Benchmark } from './benchmark.ts';
import { buildAndServe } from './built-app.ts';
import { medianRatio } from './median-ratio.ts';
import { MONTH_ROWS } from './month-reply.ts';
import { rawRosterInsert, rawRosterValues, storeBenchRows } from './store-bench-rows.ts';

const rowCount = 5000;
const nodeRounds = 15;
const browserRounds = 11;
const refreshes = 40;
const uploadRecords = 10;
const uploadRounds = 5;

async function nodeBatch(): Promise<number> {
  const rows = storeBenchRows(rowCount);
  // In memory on both sides, so disk time does not hide the driver's own overhead.
  const db = await openNodeDatabase();
  const raw = new Database(':memory:');
  for (const sql of createStatements) raw.exec(sql);
  const insert = raw.prepare(rawRosterInsert);
  const samples = await alternatingRounds(
    {
      reset: () => raw.exec('DELETE FROM Roster'),
      run: () => {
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
    { reset: () => db.database.run('DELETE FROM Roster'), run: () => db.rosterDao.insertList(rows) },
    nodeRounds,
  );
  await db.close();
  raw.close();
  return medianRatio('store.batch.node', samples, 'ms', `${rowCount} rows`);
}

/** The production build in Chromium with the stand-in servers; `measure` runs in the store benchmarks' page. */
async function inBuiltPage(measure: (page: Page, servers: Awaited<ReturnType<typeof startStandInServers>>) => Promise<RoundSamples>): Promise<RoundSamples> {
  const servers = await startStandInServers();
  const app = await buildAndServe(servers.roster.baseUrl, servers.payslips.baseUrl);
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs() });
  try {
    const page = await browser.newPage();
    page.on('pageerror', (error) => console.error(error));
    await page.goto(app.storeBenchUrl);
    await page.waitForFunction(() => 'storeBench' in window);
    return await measure(page, servers);
  } finally {
    await browser.close();
    await app.close();
    await servers.close();
  }
}

async function browserBatch(): Promise<number> {
  const samples = await inBuiltPage((page) => page.evaluate(([count, rounds]) => window.storeBench.batch(count, rounds), [rowCount, browserRounds] as const));
  return medianRatio('store.batch.browser', samples, 'ms', `${rowCount} rows, production build`);
}

async function browserMonth(): Promise<number> {
  const samples = await inBuiltPage((page) => page.evaluate(([count, rounds]) => window.storeBench.month(count, rounds), [refreshes, browserRounds] as const));
  return medianRatio('roster.month.browser', samples, 'ms', `${refreshes} refreshes of a ${MONTH_ROWS}-row month a round, production build`);
}

async function browserUpload(): Promise<number> {
  const samples = await inBuiltPage(async (page, servers) => {
    await page.exposeFunction('benchResetServer', () => {
      servers.roster.state.clockRecords = [];
      servers.roster.log.length = 0;
    });
    return page.evaluate((setting) => window.storeBench.upload(setting), {
      serverUrl: servers.roster.baseUrl,
      authorization: `Bearer ${DEMO_TOKEN}`,
      accountId: DEMO_ACCOUNT_ID,
      deviceId: DEMO_DEVICE_ID,
      scheduleIds: servers.roster.state.rowsOf(DEMO_ACCOUNT_ID).map((row) => row.id),
      records: uploadRecords,
      rounds: uploadRounds,
    });
  });
  return medianRatio('sync.upload.browser', samples, 'ms', `${uploadRecords} records with a 100 KB photo each, production build`);
}

export const benchmarks: Benchmark[] = [
  { name: 'store.batch.node', run: nodeBatch },
  { name: 'store.batch.browser', run: browserBatch },
  { name: 'roster.month.browser', run: browserMonth },
  { name: 'sync.upload.browser', run: browserUpload },
];
