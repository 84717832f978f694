// Memory held while a device back from a long time offline uploads its backlog: 1,000 clock
// records with a 100 KB photo each. The floor holds one record at a time, as ours should.
// Each side runs in a fresh process, so neither inherits the other's heap.
import { execFile } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';
import { startRosterServer } from '../server/roster-server.ts';
import { DEMO_ACCOUNT_ID, DEMO_TOKEN } from '../server/seed.ts';
import { alternatingRounds } from './alternating-rounds.ts';
import type { Benchmark } from './benchmark.ts';
import { median, medianRatio } from './median-ratio.ts';
import type { MemoryReport } from './upload-memory-child.ts';

const RECORDS = 1_000;
const ROUNDS = 3;
const MB = 1024 * 1024;
const child = join(dirname(fileURLToPath(import.meta.url)), 'upload-memory-child.ts');

async function syncMemory(): Promise<number> {
  // The server keeps its log short: its memory is not what is measured, but it must not grow.
  const server = await startRosterServer({ port: 0, maxLoggedRequests: 16 });
  const scheduleIds = server.state.rowsOf(DEMO_ACCOUNT_ID).map((row) => row.id);
  const reports: Record<'floor' | 'ours', MemoryReport[]> = { floor: [], ours: [] };
  const measure = (side: 'floor' | 'ours') => async () => {
    server.state.clockRecords = [];
    const { stdout } = await promisify(execFile)(
      process.execPath,
      [...process.execArgv, '--expose-gc', child, side, server.baseUrl, `Bearer ${DEMO_TOKEN}`, DEMO_ACCOUNT_ID, scheduleIds.join(','), String(RECORDS)],
      { maxBuffer: 1 * MB },
    );
    if (server.log.length > 16) throw new Error(`The server's log holds ${server.log.length} requests`);
    reports[side].push(JSON.parse(stdout.trim().split('\n').pop() ?? '{}') as MemoryReport);
  };
  try {
    await alternatingRounds({ run: measure('floor') }, { run: measure('ours') }, ROUNDS, 0);
    const inMb = (side: 'floor' | 'ours', key: 'peakBytes' | 'peakRssBytes') => reports[side].map((report) => report[key] / MB);
    const rss = (side: 'floor' | 'ours') => median(inMb(side, 'peakRssBytes')).toFixed(0);
    const lookUp = median([...reports.floor, ...reports.ours].map((report) => report.openClockInMs)).toFixed(1);
    return medianRatio(
      'sync.memory',
      { floor: inMb('floor', 'peakBytes'), ours: inMb('ours', 'peakBytes') },
      'MB',
      `peak growth of heap and buffers over the upload of ${RECORDS} photo records; resident set floor ${rss('floor')} MB, ours ${rss('ours')} MB; ` +
        `open clock-in look-up with the backlog ${lookUp} ms`,
    );
  } finally {
    await server.close();
  }
}

export const benchmarks: Benchmark[] = [{ name: 'sync.memory', run: syncMemory }];
