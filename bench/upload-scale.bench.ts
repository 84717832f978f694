// The client's upload of a backlog of waiting clock records to the stand-in roster server: the
// cost a record with 10,000 waiting against the cost a record with 1,000, measured in the same
// run. The ratio (1,000's cost / 10,000's) stays near 1 while neither side's cost a record grows
// with the number already sent or still waiting.
import type { Benchmark } from './benchmark.ts';
import { alternatingRounds } from './alternating-rounds.ts';
import type { backlogRecords } from './clock-backlog.ts';
import { median, spread } from './median-ratio.ts';
import { storeBacklog } from './store-backlog.ts';
import { openNodeDatabase } from '../src/database/node/open-node-database';
import { AppSettings } from '../src/helpers/app-settings';
import { ClockTypeEnum } from '../src/helpers/clock-type-enum';
import { Session } from '../src/helpers/session';
import { SyncRepository } from '../src/repositories/sync-repository';
import { startRosterServer } from '../server/roster-server';
import { DEMO_ACCOUNT_ID, DEMO_DEVICE_ID, DEMO_TOKEN } from '../server/seed';

const SMALL = 1_000;
const LARGE = 10_000;
const ROUNDS = 3;
/**
 * The same day the records below are clocked in on, so the repository's clock and the backlog
 * agree whatever day the benchmark runs.
 */
const CLIENT_DATE = new Date(2026, 11, 16, 10, 0, 0, 0);

const two = (value: number) => String(value).padStart(2, '0');

/** Clock-ins without photos (the upload's own cost, not the photos'), each at a time of its own. */
function distinctRecords(count: number, scheduleIds: readonly number[]): ReturnType<typeof backlogRecords> {
  return Array.from({ length: count }, (_, index) => {
    const at = new Date(2026, 11, 16, 0, 0, 0, 0);
    // Steps of 8 seconds keep the times distinct and inside one day: the last of 10,000 records
    // falls at 79,992 s, which is 22:13:12. Beyond 10,800 records the time would pass midnight and
    // no longer match the fixed day 16 below.
    at.setSeconds(index * 8);
    // JavaScript months count from 0, hence the + 1. Index 1 gives "2026-12-16 00:00:08.000".
    const inDate = `${at.getFullYear()}-${two(at.getMonth() + 1)}-${two(at.getDate())} ${two(at.getHours())}:${two(at.getMinutes())}:${two(at.getSeconds())}.000`;
    // The schedule ids are used in turn, so with three ids index 4 takes the second. An empty list
    // makes the index NaN, and the id falls back to 0.
    return {
      record: {
        id: null, clockType: ClockTypeEnum.Scheduled, scheduleId: scheduleIds[index % scheduleIds.length] ?? 0, shiftId: null, siteId: null,
        year: 2026, month: 12, day: 16, inDate, inLatitude: -33.92, inLongitude: 18.42, inIsAuthentic: true, inImage: null,
        outDate: null, outLatitude: null, outLongitude: null, outIsAuthentic: null, outImage: null, additionalInfo: null,
      },
      lines: [
        { id: null, timestamp: inDate, level: 2, message: 'Camera busy' },
        { id: null, timestamp: inDate, level: 2, message: 'Biometrics not enrolled' },
      ],
    };
  });
}

async function uploadScale(): Promise<number> {
  const server = await startRosterServer({ port: 0, maxLoggedRequests: 16 });
  const db = await openNodeDatabase();
  try {
    // The session belongs to the same demo account whose rows supply the schedule ids below, so
    // the records refer to that account's own shifts.
    Session.instance.authorization = `Bearer ${DEMO_TOKEN}`;
    Session.instance.accountId = DEMO_ACCOUNT_ID;
    Session.instance.deviceId = DEMO_DEVICE_ID;
    AppSettings.instance.setRosterUri(server.baseUrl);
    const repository = new SyncRepository(db, { clock: () => CLIENT_DATE });
    const scheduleIds = server.state.rowsOf(DEMO_ACCOUNT_ID).map((row) => row.id);
    // The backlog is built once a side, outside both reset and run, so generating the records is
    // part of neither.
    const side = (count: number) => {
      const backlog = distinctRecords(count, scheduleIds);
      return {
        reset: async () => {
          // The check in run compares the server's total with this side's count. Without emptying
          // the list, a round of 10,000 after one of 1,000 would find 11,000 and throw.
          server.state.clockRecords = [];
          await storeBacklog(db, backlog);
        },
        run: async () => {
          await repository.upSync();
          // A wrong total on the server means records were lost or sent twice; ids left in the
          // local list mean the upload stopped early or did not mark its work as done.
          if (server.state.clockRecords.length !== count || (await db.clockSyncDao.getSyncIdList()).length !== 0) {
            throw new Error(`The upload of ${count} did not send every record once`);
          }
        },
      };
    };
    // The first side's times come back as floor and the second's as ours, so swapping the
    // arguments would divide by the wrong counts.
    const samples = await alternatingRounds(side(SMALL), side(LARGE), ROUNDS);
    const small = samples.floor.map((ms) => ms / SMALL);
    const large = samples.ours.map((ms) => ms / LARGE);
    const described = (values: number[]) => `${median(values).toFixed(3)} ms a record (spread ${(spread(values) * 100).toFixed(0)}%, n=${values.length})`;
    console.log(`sync.scale: ${SMALL.toLocaleString('en')} waiting ${described(small)}, ${LARGE.toLocaleString('en')} waiting ${described(large)}; whole upload, no photos`);
    // A cost of 0.5 ms a record at 1,000 and 1 ms at 10,000 gives 0.5, so a lower ratio means
    // worse scaling.
    return median(small) / median(large);
  } finally {
    await db.close();
    await server.close();
  }
}

export const benchmarks: Benchmark[] = [{ name: 'sync.scale', run: uploadScale }];
