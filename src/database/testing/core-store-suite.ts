/*
 * Registers vitest cases that drive `AppDatabase` over whichever driver a `StorePlatform`
 * supplies, so one set of expectations holds for each platform that calls it. Nothing is
 * registered until `defineCoreStoreSuite` runs. A case takes a fresh file name, prepares the file
 * where needed through `writeOld` or `inspect`, opens it through `build`, and checks it with
 * `roundTrip`, `tableNames` or the log of a `RecordingOpener`. Cases share no file, so they do not
 * depend on each other's order, but within a case an opened database is closed before its file is
 * opened again.
 */
import { describe, expect, it } from 'vitest';
import { AppDatabase } from '../app-database';
import type { Connection } from '../driver/connection';
import type { DatabaseOpener } from '../driver/database-opener';
import { accountMapping } from '../entities/account';
import { appSettingMapping } from '../entities/app-setting';
import { checksumMapping } from '../entities/checksum';
import { clockSyncMapping } from '../entities/clock-sync';
import { clockSyncLogMapping } from '../entities/clock-sync-log';
import { dayChecksumMapping } from '../entities/day-checksum';
import { mainMenuMapping } from '../entities/main-menu';
import { rosterMapping } from '../entities/roster';
import { rosterChecksumMapping } from '../entities/roster-checksum';
import { rosterShiftMapping } from '../entities/roster-shift';
import { rosterSiteMapping } from '../entities/roster-site';
import { trackingMapping } from '../entities/tracking';
import { allMigrations } from '../migrations/all-migrations';
import type { Migration, StatementMigration } from '../migrations/migration';
import { missingMigrationMessage } from '../migrations/migration-chain';
import { readUserVersion } from '../user-version';
import { writeOldSchemaFile } from './old-schema-file';
import { RecordingOpener } from './recording-opener';
import { clockRecord, rosterRow } from './store-fixtures';

/** What a platform brings to the shared suite. */
export interface StorePlatform {
  name: string;
  /** An opener on the platform's real driver. */
  opener(): DatabaseOpener;
  /** A database name not used before in this run. */
  freshName(): string;
}

/**
 * The order matters: the create test compares this list with the schema's own order, so a new
 * table belongs at the position where it is created. `Comment` is the one table here with no entry
 * in `mappings`, which gives thirteen tables but twelve mappings.
 */
const tablesInCreateOrder = [
  'Account',
  'Comment',
  'Roster',
  'RosterChecksum',
  'MainMenu',
  'AppSetting',
  'DayChecksum',
  'Tracking',
  'ClockSync',
  'ClockSyncLog',
  'RosterShift',
  'RosterSite',
  'Checksum',
];

const mappings = [
  accountMapping,
  rosterMapping,
  rosterChecksumMapping,
  mainMenuMapping,
  appSettingMapping,
  dayChecksumMapping,
  trackingMapping,
  clockSyncMapping,
  clockSyncLogMapping,
  rosterShiftMapping,
  rosterSiteMapping,
  checksumMapping,
];

/**
 * `sqlite_master` gains a row as each table is created, so ordering by `rowid` gives creation
 * order. The `sqlite_%` filter drops SQLite's internal tables, such as the one it adds for
 * AUTOINCREMENT keys.
 */
async function tableNames(connection: Connection): Promise<string[]> {
  const rows = await connection.all(
    "SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%' ORDER BY rowid",
  );
  return rows.map((row) => String(row['name']));
}

/** Open, migrate and a round trip through every data-access object, on one platform's driver. */
export function defineCoreStoreSuite(platform: StorePlatform): void {
  // The default opener is evaluated on each call, so two builds of the same name get separate
  // openers and share only the file. Pass a recorder to see the statements, or a shorter chain to
  // provoke a missing migration.
  const build = (name: string, opener: DatabaseOpener = platform.opener(), migrations: readonly Migration[] = allMigrations) =>
    AppDatabase.databaseBuilder(name, opener).addMigrations(migrations).build();

  /** Looks at a file through a plain connection, outside the open sequence. */
  async function inspect<T>(name: string, look: (connection: Connection) => Promise<T>): Promise<T> {
    // Opening through `build` could migrate the file or change its version, which would hide the
    // state a failed open left behind. The connection is closed even when `look` throws, so the
    // file is free for the next open.
    const opener = platform.opener();
    const connection = await opener.connect(opener.resolvePath(name));
    try {
      return await look(connection);
    } finally {
      await connection.close();
    }
  }

  // The `extra` statements run after the migrations up to `version`, so they can use columns that
  // exist only at that version.
  async function writeOld(name: string, version: number, extra: readonly string[] = []): Promise<void> {
    const opener = platform.opener();
    await writeOldSchemaFile(opener, opener.resolvePath(name), version, extra);
  }

  /** Writes and reads back one value through each of the eleven data-access objects. */
  async function roundTrip(db: AppDatabase): Promise<void> {
    await db.accountDao.insertAccount({ id: 'device-1', accountId: 'acc-1', fullName: 'Ana Smith', cellNo: '0821234567' });
    expect(await db.accountDao.getAccountByDeviceId('device-1')).toEqual({
      id: 'device-1',
      accountId: 'acc-1',
      fullName: 'Ana Smith',
      cellNo: '0821234567',
    });
    // The two flags differ on purpose: a mapping that swapped them, or returned 0 and 1 instead of
    // booleans, would fail the comparison. The upgrade tests also have row 42 in this table, so
    // the row is read by its id.
    const roster = rosterRow({ id: 7, isDispute: false, isAdHoc: true, clockInDate: '2026-12-21 08:01:00.000' });
    await db.rosterDao.insertList([roster, rosterRow({ id: 8 })]);
    expect(await db.rosterDao.getItem(7)).toEqual(roster);
    await db.rosterChecksumDao.insertChecksum({ year: 2026, month: 12, checksum: -1 });
    expect(await db.rosterChecksumDao.getForMonth(2026, 12)).toEqual({ year: 2026, month: 12, checksum: -1 });
    await db.mainMenuDao.insertMenu({ id: 1, hasTicket: false, hasTimesheet: false });
    await db.mainMenuDao.setTicket();
    expect(await db.mainMenuDao.getMainMenu()).toEqual({ id: 1, hasTicket: true, hasTimesheet: false });
    await db.appSettingDao.insertSettings([{ name: 'ClockInWindow', value: '15' }]);
    expect(await db.appSettingDao.getSetting('ClockInWindow')).toEqual({ name: 'ClockInWindow', value: '15' });
    // The largest integer a JavaScript number holds exactly, 9007199254740991, shows that the
    // driver neither cuts a value to 32 bits nor rounds it.
    await db.dayChecksumDao.insertChecksum({ year: 2026, month: 12, day: 21, checksum: Number.MAX_SAFE_INTEGER });
    expect((await db.dayChecksumDao.get(2026, 12, 21))?.checksum).toBe(Number.MAX_SAFE_INTEGER);
    await db.trackingDao.insert({ timestamp: '2026-12-21 09:00:00.000', latitude: -33.9, longitude: 18.4 });
    // This compares the whole table, so `roundTrip` needs a database whose tracking table is still
    // empty. The site list below has the same precondition.
    expect(await db.trackingDao.getList()).toEqual([{ timestamp: '2026-12-21 09:00:00.000', latitude: -33.9, longitude: 18.4 }]);
    // The id is assigned by the database, so the returned value is used for the log line and for
    // the expected record instead of a fixed number.
    const clockId = await db.clockSyncDao.insert(clockRecord());
    await db.clockSyncDao.insertLogItem({ id: null, clockId, timestamp: '2026-12-21 08:01:00.000', level: 1, message: 'No photo' });
    expect(await db.clockSyncDao.getClockInFromScheduleId(101)).toEqual(clockRecord({ id: clockId }));
    expect((await db.clockSyncDao.getLogItems(clockId)).map((line) => line.message)).toEqual(['No photo']);
    await db.rosterShiftDao.insert([{ id: 7, description: 'Day shift', startTime: 8, endTime: 16.5, rowClass: 'day' }]);
    expect(await db.rosterShiftDao.get(7)).toEqual({ id: 7, description: 'Day shift', startTime: 8, endTime: 16.5, rowClass: 'day' });
    await db.rosterSiteDao.insert([{ id: 3, code: 'HD', description: 'Harbour Depot', latitude: null, longitude: null, isDefault: true }]);
    expect(await db.rosterSiteDao.getList()).toEqual([
      { id: 3, code: 'HD', description: 'Harbour Depot', latitude: null, longitude: null, isDefault: true },
    ]);
    await db.checksumDao.insert({ id: 2, checksum: 99 });
    expect(await db.checksumDao.get(2)).toEqual({ id: 2, checksum: 99 });
  }

  describe(`the local store on ${platform.name}`, () => {
    it('creates a missing file: the thirteen tables in order, all empty, at version 10', async () => {
      const db = await build(platform.freshName());
      try {
        expect(await tableNames(db.database)).toEqual(tablesInCreateOrder);
        for (const table of tablesInCreateOrder) {
          expect(await db.database.all(`SELECT * FROM ${table}`)).toEqual([]);
        }
        expect(await readUserVersion(db.database)).toBe(10);
        // Each entity's fields are its table's columns, in column order.
        for (const mapping of mappings) {
          const columns = await db.database.all(`PRAGMA table_info(${mapping.table})`);
          expect(columns.map((column) => column['name'])).toEqual(mapping.columns);
        }
        await roundTrip(db);
      } finally {
        await db.close();
      }
    });

    it('opens a version 10 file with the configure statement and the version read only, and keeps its data', async () => {
      const name = platform.freshName();
      const first = await build(name);
      await first.checksumDao.insert({ id: 1, checksum: 5 });
      await first.close();

      // Only the second open is recorded, so the statements that created the file do not appear in
      // the log.
      const recorder = new RecordingOpener(platform.opener());
      const again = await build(name, recorder);
      try {
        // This must come before any query on `again`, since each one adds to the log. The exact
        // match also proves that no transaction is started when the version is already current.
        expect(recorder.log).toEqual(['PRAGMA foreign_keys = ON', 'PRAGMA user_version']);
        expect(await again.checksumDao.get(1)).toEqual({ id: 1, checksum: 5 });
      } finally {
        await again.close();
      }
    });

    it.each([1, 2, 3, 4, 5, 6, 7, 8, 9])('upgrades a version %i file in one transaction, keeping its roster', async (version) => {
      const name = platform.freshName();
      // At version 9 the row also carries a site and the ad hoc mark, which the last rebuild must keep.
      await writeOld(name, version, version === 9 ? ['UPDATE Roster SET locationId = 5, isAdHoc = 1'] : []);
      const recorder = new RecordingOpener(platform.opener());
      const db = await build(name, recorder);
      try {
        // The migration at index 0 leads from version 1 to 2, so a file at `version` still needs
        // those from index `version - 1` on. For version 3, `slice(2)` drops the steps 1 to 2 and
        // 2 to 3 and starts with 3 to 4.
        const chain = allMigrations.slice(version - 1) as StatementMigration[];
        // The version is read twice: once to see whether work is needed, and again after `BEGIN
        // EXCLUSIVE`, when no other connection can change it. The new version is set before
        // `COMMIT`, so tables and version change together or not at all.
        expect(recorder.log).toEqual([
          'PRAGMA foreign_keys = ON',
          'PRAGMA user_version',
          'BEGIN EXCLUSIVE',
          'PRAGMA user_version',
          ...chain.flatMap((migration) => migration.statements),
          'PRAGMA user_version = 10',
          'COMMIT',
        ]);
        expect(await readUserVersion(db.database)).toBe(10);
        // Row 42 is the one `writeOldSchemaFile` inserts. Columns that a version 1 file lacks come
        // back with their defaults: `shiftId` and `locationId` as 0 and `isAdHoc` as false. Only
        // the version 9 case set the last two beforehand, to 5 and true.
        expect(await db.rosterDao.getItem(42)).toEqual({
          id: 42,
          year: 2026,
          month: 12,
          day: 21,
          shiftId: 0,
          shift: 'Day shift',
          locationId: version === 9 ? 5 : 0,
          location: 'Harbour Depot',
          scheduleInDate: '2026-12-21T08:00:00',
          scheduleOutDate: '2026-12-21T16:00:00',
          scheduleHours: 8,
          actualInDate: '2026-12-21T08:02:00',
          actualOutDate: null,
          actualHours: 7.5,
          overShortHours: -0.5,
          clockInDate: '2026-12-21 08:01:00.000',
          clockOutDate: null,
          clockHours: 0,
          rowClass: 'gridRow-bg-green',
          isDispute: true,
          instruction: 'Bring boots',
          checksum: -1,
          isAdHoc: version === 9,
        });
        // Older files spell some table names differently, `mainMenu` for example, so the names are
        // lowercased before the prefix is compared.
        const tables = (await tableNames(db.database)).map((table) => table.toLowerCase());
        expect(tables.filter((table) => table.startsWith('payslip'))).toEqual([]);
        // This has to precede `roundTrip`, which inserts a menu row itself.
        expect(await db.mainMenuDao.getMainMenu()).toBeNull();
        await roundTrip(db);
      } finally {
        await db.close();
      }
    });

    it.each([11, 12])('opens a version %i file without touching its tables and sets version 10', async (version) => {
      const name = platform.freshName();
      // The file is given one unrelated table and a version above 10. An open that ran the create
      // or migration statements would add tables beside `Future`, so finding that name alone shows
      // that only the version was written.
      await inspect(name, async (connection) => {
        await connection.run('CREATE TABLE Future (x INTEGER)');
        await connection.run(`PRAGMA user_version = ${version}`);
      });
      const db = await build(name);
      try {
        expect(await tableNames(db.database)).toEqual(['Future']);
        expect(await readUserVersion(db.database)).toBe(10);
      } finally {
        await db.close();
      }
    });

    it('leaves nothing of a create that fails midway, and the next open tries again', async () => {
      const name = platform.freshName();
      const recorder = new RecordingOpener(platform.opener());
      // `MainMenu` is fifth in creation order, so four tables already exist inside the transaction
      // when this statement fails. The recorder throws before passing the text on, so the driver
      // never sees it and the rollback has to come from the code that opened the transaction.
      recorder.failOn = (sql) => sql.startsWith('CREATE TABLE IF NOT EXISTS `MainMenu`');
      await expect(build(name, recorder)).rejects.toThrow('Injected failure at: CREATE TABLE IF NOT EXISTS `MainMenu`');
      expect(recorder.log.at(-1)).toBe('ROLLBACK');
      await inspect(name, async (connection) => {
        expect(await tableNames(connection)).toEqual([]);
        // Zero is what SQLite reports for a file whose version was never set, so the next `build`
        // treats it as new.
        expect(await readUserVersion(connection)).toBe(0);
      });
      const db = await build(name);
      expect(await tableNames(db.database)).toEqual(tablesInCreateOrder);
      await db.close();
    });

    it('rolls back an upgrade whose migration fails midway: old version, old tables, old rows', async () => {
      const name = platform.freshName();
      // A stray settings table makes the plain CREATE of migration2to3 fail after migration1to2 ran.
      await writeOld(name, 1, ['CREATE TABLE appSetting (name TEXT)']);
      await expect(build(name)).rejects.toThrow(/appSetting/);
      await inspect(name, async (connection) => {
        expect(await readUserVersion(connection)).toBe(1);
        // `appSetting` is last because the extra statement ran after the version 1 tables were
        // made. `mainMenu`, which a file has by version 3, is absent, so the work done before the
        // failure was undone too.
        expect(await tableNames(connection)).toEqual(['Account', 'Roster', 'RosterChecksum', 'appSetting']);
        expect(await connection.all('SELECT id, checksum FROM Roster')).toEqual([{ id: 42, checksum: -1 }]);
      });
    });

    // The first item of each pair only fills the test title. Eight migrations lead from version 1
    // to 9, so the second case has steps for a version 3 file but none that reaches 10, and a
    // partial upgrade must not be kept.
    it.each([
      ['no migrations', []],
      ['a chain that stops at version 9', allMigrations.slice(0, 8)],
    ])('fails with the missing-migration error given %s, leaving the file as it was', async (_case, migrations) => {
      const name = platform.freshName();
      await writeOld(name, 3);
      await expect(build(name, platform.opener(), migrations)).rejects.toThrow(missingMigrationMessage);
      await inspect(name, async (connection) => {
        expect(await readUserVersion(connection)).toBe(3);
        expect(await tableNames(connection)).toEqual(['Account', 'Roster', 'RosterChecksum', 'mainMenu', 'appSetting']);
      });
    });

    it('keeps data across closing and reopening', async () => {
      const name = platform.freshName();
      const first = await build(name);
      await first.rosterDao.insertList([rosterRow({ id: 1 }), rosterRow({ id: -1, isAdHoc: true })]);
      await first.close();
      const second = await build(name);
      try {
        // Row 1 was inserted first, yet -1 is expected first, so the check covers the list's order
        // and a negative id as well as the stored data.
        expect((await second.rosterDao.getMonthList(2026, 12)).map((row) => row.id)).toEqual([-1, 1]);
      } finally {
        await second.close();
      }
    });

    it('finishes the operations queued before close, and fails those issued after it', async () => {
      const name = platform.freshName();
      const db = await build(name);
      // None of these is awaited, so all three are still pending when `close` is called. They
      // cover a batch, a transaction and a single insert, and `late` is issued in the same turn,
      // just after the close.
      const writes = [
        db.rosterDao.insertList([rosterRow({ id: 1 }), rosterRow({ id: 2 })]),
        db.transaction((tx) => tx.rosterDao.insertItem(rosterRow({ id: 3 }))),
        db.rosterDao.insertItem(rosterRow({ id: 4 })),
      ];
      const closed = db.close();
      const late = db.rosterDao.getItem(1);
      await Promise.all(writes);
      await closed;
      await expect(late).rejects.toThrow();
      const again = await build(name);
      try {
        expect((await again.rosterDao.getMonthList(2026, 12)).map((row) => row.id)).toEqual([1, 2, 3, 4]);
      } finally {
        await again.close();
      }
    });

    it('runs a transaction alone: others wait for it, a rejection rolls all of it back', async () => {
      const db = await build(platform.freshName());
      try {
        const order: string[] = [];
        const committed = db.transaction(async (tx) => {
          await tx.rosterDao.insertItem(rosterRow({ id: 1 }));
          // The pause leaves the transaction idle between its two writes. A read that did not wait
          // would run here and see an uncommitted [1] instead of [1, 2].
          await new Promise((resolve) => setTimeout(resolve, 20));
          await tx.rosterDao.insertList([rosterRow({ id: 2 })]);
          order.push('transaction');
        });
        const outside = db.rosterDao.getMonthList(2026, 12).then((rows) => {
          order.push('outside');
          return rows.map((row) => row.id);
        });
        expect(await outside).toEqual([1, 2]);
        await committed;
        expect(order).toEqual(['transaction', 'outside']);

        // The same error object must come out, not a wrapped copy, because `toBe` compares
        // identity. Row 1 is deleted before the throw, so finding [1, 2] afterwards proves the
        // rollback.
        const failure = new Error('replace failed');
        await expect(
          db.transaction(async (tx) => {
            await tx.rosterShiftDao.deleteAll();
            await tx.rosterDao.deleteItem(1);
            throw failure;
          }),
        ).rejects.toBe(failure);
        expect((await db.rosterDao.getMonthList(2026, 12)).map((row) => row.id)).toEqual([1, 2]);
      } finally {
        await db.close();
      }
    });

    it('keeps none of a batch in which one insert fails, inside or outside a transaction', async () => {
      const db = await build(platform.freshName());
      try {
        // The cast gets a null past the type checker and into a NOT NULL column. Under INSERT OR
        // REPLACE, SQLite would substitute a column default for the null, so the error also
        // depends on `shift` having none. Valid rows stand on both sides, so the batch fails with
        // row 1 already written.
        const broken = rosterRow({ id: 3, shift: null as unknown as string });
        await expect(db.rosterDao.insertList([rosterRow({ id: 1 }), broken, rosterRow({ id: 4 })])).rejects.toThrow(/NOT NULL/);
        expect(await db.rosterDao.getMonthList(2026, 12)).toEqual([]);
        await db.transaction(async (tx) => {
          await tx.rosterDao.insertItem(rosterRow({ id: 9 }));
          // The rejection is caught inside the body, so the transaction goes on and commits. The
          // failed batch must undo only its own work: row 1 disappears, while row 9, inserted
          // before it, stays.
          await expect(tx.rosterDao.insertList([rosterRow({ id: 1 }), broken])).rejects.toThrow(/NOT NULL/);
        });
        expect((await db.rosterDao.getMonthList(2026, 12)).map((row) => row.id)).toEqual([9]);
      } finally {
        await db.close();
      }
    });
  });
}
