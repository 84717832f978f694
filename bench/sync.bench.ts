// Upload of waiting clock records and the local half of a month refresh, each against the
// plainest way of doing the same work in the same run.
import Database from 'better-sqlite3';
import type { Benchmark } from './benchmark.ts';
import { ClockSyncToSyncRequestConverter } from '../src/converters/clock-sync-to-sync-request-converter';
import type { AppDatabase } from '../src/database/app-database';
import { openNodeDatabase } from '../src/database/node/open-node-database';
import { createStatements } from '../src/database/schema';
import { AppSettings } from '../src/helpers/app-settings';
import { Session } from '../src/helpers/session';
import { RosterRepository } from '../src/repositories/roster-repository';
import { SyncRepository } from '../src/repositories/sync-repository';
import type { AppCalendarListResult } from '../src/services/roster/app-calendar-list-result';
import type { ScheduleListResult } from '../src/services/roster/schedule-list-result';
import type { SyncDeviceClockRequest } from '../src/services/roster/sync-device-clock-request';
import { startRosterServer, type RosterServer } from '../server/roster-server';
import { DEMO_ACCOUNT_ID, DEMO_DEVICE_ID, DEMO_TOKEN } from '../server/seed';

const RECORDS = 1_000;
const ROWS = 1_000;
const ROUNDS = 4;
const CLIENT_DATE = new Date(2026, 11, 16, 10, 0, 0, 0);

async function signIn(server: RosterServer): Promise<void> {
  Session.instance.authorization = `Bearer ${DEMO_TOKEN}`;
  Session.instance.accountId = DEMO_ACCOUNT_ID;
  Session.instance.deviceId = DEMO_DEVICE_ID;
  AppSettings.instance.setRosterUri(server.baseUrl);
}

async function fillClockRecords(repository: SyncRepository, scheduleIds: readonly number[]): Promise<void> {
  for (let index = 0; index < RECORDS; index += 1) {
    const scheduleId = scheduleIds[index % scheduleIds.length] ?? 0;
    const time = new Date(2026, 11, 16, 8, 0, index % 60, index % 1000);
    // Absences: a shift holds only one waiting clock-in, and there are fewer shifts than records.
    const id = await repository.clockInAbsent(time, -33.92, 18.42, scheduleId, true, null, 'Sick');
    await repository.addLogItem(id, time, 'Camera busy');
    await repository.addLogItem(id, time, 'Biometrics not enrolled');
  }
}

/** The request bodies that an upload of the waiting records sends. */
async function requestBodies(db: AppDatabase): Promise<SyncDeviceClockRequest[]> {
  const converter = new ClockSyncToSyncRequestConverter();
  const bodies: SyncDeviceClockRequest[] = [];
  for (const record of await db.clockSyncDao.getSyncList()) {
    const lines = await db.clockSyncDao.getLogItems(record.id ?? 0);
    bodies.push(converter.convert(record, lines, DEMO_ACCOUNT_ID, CLIENT_DATE));
  }
  return bodies;
}

async function uploadRatio(): Promise<number> {
  const server = await startRosterServer({ port: 0 });
  const db = await openNodeDatabase();
  try {
    await signIn(server);
    const repository = new SyncRepository(db, { clock: () => CLIENT_DATE });
    const scheduleIds = server.state.rowsOf(DEMO_ACCOUNT_ID).map((row) => row.id);
    const url = `${server.baseUrl}sync/v2/syncDeviceClock`;
    const headers = { Authorization: Session.instance.authorization, 'Content-Type': 'application/json; charset=utf-8' };

    let bare = Number.POSITIVE_INFINITY;
    let ours = Number.POSITIVE_INFINITY;
    for (let round = 0; round <= ROUNDS; round += 1) {
      await fillClockRecords(repository, scheduleIds);
      const bodies = await requestBodies(db);
      // Alternate which goes first, so that neither always pays for the other's garbage.
      const bareFirst = round % 2 === 0;
      let bareTime = 0;
      let ourTime = 0;
      for (const side of bareFirst ? ['bare', 'ours'] : ['ours', 'bare']) {
        server.state.clockRecords = [];
        const start = performance.now();
        if (side === 'bare') {
          for (const body of bodies) {
            const reply = await fetch(url, { method: 'POST', headers, body: JSON.stringify(body) });
            if (!(JSON.parse(await reply.text()) as { success: boolean }).success) throw new Error('The bare upload was refused');
          }
          bareTime = performance.now() - start;
        } else {
          await repository.upSync();
          ourTime = performance.now() - start;
          if (server.state.clockRecords.length !== RECORDS || (await db.clockSyncDao.getSyncList()).length !== 0) {
            throw new Error('The upload did not send every record once');
          }
        }
      }
      // Round 0 warms up.
      if (round > 0) {
        bare = Math.min(bare, bareTime);
        ours = Math.min(ours, ourTime);
      }
    }
    return bare / ours;
  } finally {
    await db.close();
    await server.close();
  }
}

function monthReply(round: number): AppCalendarListResult {
  const items: ScheduleListResult[] = [];
  for (let index = 0; index < ROWS; index += 1) {
    const day = (index % 28) + 1;
    const date = `2026-12-${String(day).padStart(2, '0')}`;
    items.push({
      id: 10_000 + index,
      year: 2026,
      month: 12,
      day,
      shiftId: 1 + (index % 5),
      shiftDescription: 'Day Shift',
      locationId: 101,
      locationDescription: 'Cape Town Warehouse',
      scheduleInDate: `${date}T08:00:00`,
      scheduleOutDate: `${date}T16:00:00`,
      shiftHours: 8,
      actualInDate: index % 3 === 0 ? `${date}T08:02:00` : null,
      actualOutDate: index % 3 === 0 ? `${date}T16:01:00` : null,
      actualHours: index % 3 === 0 ? 7.98 : 0,
      overShortHours: 0,
      clockInDate: null,
      clockOutDate: null,
      clockHours: 0,
      rowClass: 'gridRow-bg-default',
      isDispute: index % 7 === 0 ? true : null,
      instruction: `Round ${round}`,
      checksum: round * ROWS + index + 1,
      isManual: false,
    });
  }
  return { serverChecksum: round + 1, hasChanges: true, items };
}

const RAW_INSERT =
  'INSERT OR REPLACE INTO `Roster` (`id`, `year`, `month`, `day`, `shiftId`, `shift`, `locationId`, `location`, ' +
  '`scheduleInDate`, `scheduleOutDate`, `scheduleHours`, `actualInDate`, `actualOutDate`, `actualHours`, `overShortHours`, ' +
  '`clockInDate`, `clockOutDate`, `clockHours`, `rowClass`, `isDispute`, `instruction`, `checksum`, `isAdHoc`) ' +
  'VALUES (?1, ?2, ?3, ?4, ?5, ?6, ?7, ?8, ?9, ?10, ?11, ?12, ?13, ?14, ?15, ?16, ?17, ?18, ?19, ?20, ?21, ?22, ?23)';

async function monthRatio(): Promise<number> {
  const db = await openNodeDatabase();
  const raw = new Database(':memory:');
  try {
    for (const statement of createStatements) raw.exec(statement);
    const insert = raw.prepare(RAW_INSERT);
    const insertAll = raw.transaction((items: readonly ScheduleListResult[]) => {
      for (const item of items) {
        insert.run({
          1: item.id, 2: item.year, 3: item.month, 4: item.day, 5: item.shiftId, 6: item.shiftDescription,
          7: item.locationId, 8: item.locationDescription, 9: item.scheduleInDate, 10: item.scheduleOutDate,
          11: item.shiftHours, 12: item.actualInDate, 13: item.actualOutDate, 14: item.actualHours, 15: item.overShortHours,
          16: item.clockInDate, 17: item.clockOutDate, 18: item.clockHours, 19: item.rowClass,
          20: item.isDispute === null ? null : item.isDispute ? 1 : 0, 21: item.instruction, 22: item.checksum, 23: item.isManual ? 1 : 0,
        });
      }
    });
    const repository = new RosterRepository(db);

    let bare = Number.POSITIVE_INFINITY;
    let ours = Number.POSITIVE_INFINITY;
    for (let round = 0; round <= ROUNDS; round += 1) {
      const reply = monthReply(round);
      let start = performance.now();
      insertAll(reply.items);
      const bareTime = performance.now() - start;

      start = performance.now();
      await repository.replaceLocalMonth(2026, 12, reply);
      const ourTime = performance.now() - start;
      if ((await repository.getLocalMonthIdList(2026, 12)).length !== ROWS) throw new Error('The month was not stored');
      if (round > 0) {
        bare = Math.min(bare, bareTime);
        ours = Math.min(ours, ourTime);
      }
    }
    return bare / ours;
  } finally {
    raw.close();
    await db.close();
  }
}

export const benchmarks: Benchmark[] = [
  { name: 'sync.upload', run: uploadRatio },
  { name: 'roster.month', run: monthRatio },
];
