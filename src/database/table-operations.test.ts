/*
 * Pins down the exact SQL the data-access objects send, how stored values are read back, how
 * transactions and closing behave, and which migrations are chosen. Most tests work on a
 * connection that records each statement in `log`. Setup opens a fresh database and then empties
 * the log, so a test sees only its own statements. The migration chain is tested on its own,
 * without a database.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { SerialConnection } from './driver/serial-connection';
import { migrationChain, missingMigrationMessage } from './migrations/migration-chain';
import { StatementMigration } from './migrations/migration';
import { runOpenSequence } from './open-sequence';
import { SqliteAppDatabase } from './sqlite-app-database';
import { loggingNodeConnection } from './testing/logging-node-connection';
import { clockRecord, rosterRow } from './testing/store-fixtures';
import { openNodeDatabase } from './node/open-node-database';

let log: string[];
let connection: SerialConnection;
let db: SqliteAppDatabase;

beforeEach(async () => {
  log = [];
  connection = loggingNodeConnection(log);
  // A fresh database reaches the current version without migrations, so the loader may return
  // none.
  await runOpenSequence(connection, async () => []);
  db = new SqliteAppDatabase(connection);
  // Emptied in place, because the connection keeps writing to this same array; assigning a new one
  // would cut the test off from it.
  log.length = 0;
});

afterEach(async () => {
  // A test may have closed the connection already, so a failure here does not count.
  await connection.close().catch(() => undefined);
});

describe('batch insert', () => {
  // Four empty inserts, yet the log holds just the frame of the explicit transaction around the
  // last one.
  it('runs nothing at all for an empty list', async () => {
    await db.rosterDao.insertList([]);
    await db.appSettingDao.insertSettings([]);
    await db.rosterShiftDao.insert([]);
    await db.transaction(async (tx) => tx.rosterSiteDao.insert([]));
    expect(log).toEqual(['BEGIN IMMEDIATE', 'COMMIT']);
  });

  it('writes one INSERT OR REPLACE per row inside "BEGIN IMMEDIATE" ... "COMMIT"', async () => {
    await db.appSettingDao.insertSettings([
      { name: 'A', value: '1' },
      { name: 'B', value: '2' },
    ]);
    const insert = 'INSERT OR REPLACE INTO `AppSetting` (`name`, `value`) VALUES (?, ?)';
    expect(log).toEqual(['BEGIN IMMEDIATE', insert, insert, 'COMMIT']);
  });

  // Row A is valid and is written first; row B breaks the constraint. That A is missing afterwards
  // shows the rollback reached work already done. The cast gets the null past the type checker, so
  // that the database is what refuses it.
  it('ends with "ROLLBACK" when a row fails, keeping none of the batch', async () => {
    await expect(
      db.appSettingDao.insertSettings([
        { name: 'A', value: '1' },
        { name: 'B', value: null as unknown as string },
      ]),
    ).rejects.toThrow('NOT NULL constraint failed: AppSetting.value');
    expect(log.at(-1)).toBe('ROLLBACK');
    expect(await db.appSettingDao.getSetting('A')).toBeNull();
  });

  // SQLite refuses a BEGIN inside an open transaction, so the batch is framed by a savepoint: it
  // can be undone alone while the outer transaction goes on.
  it('inside a transaction begins no transaction of its own', async () => {
    await db.transaction(async (tx) => tx.appSettingDao.insertSettings([{ name: 'A', value: '1' }]));
    expect(log).toEqual([
      'BEGIN IMMEDIATE',
      'SAVEPOINT batch_insert',
      'INSERT OR REPLACE INTO `AppSetting` (`name`, `value`) VALUES (?, ?)',
      'RELEASE batch_insert',
      'COMMIT',
    ]);
  });
});

describe('single insert and update by key', () => {
  // Of the 19 columns, 12 are bound and 7 are written as NULL. The NULL id makes SQLite assign the
  // key, which is 1 in an empty table. Since nulls are part of the text, records with different
  // nulls give different statements.
  it('writes a null as NULL in the text and binds every other value', async () => {
    const id = await db.clockSyncDao.insert(clockRecord());
    expect(log).toEqual([
      'INSERT OR REPLACE INTO `ClockSync` (`id`, `clockType`, `scheduleId`, `shiftId`, `siteId`, `year`, `month`, `day`, `inDate`, `inLatitude`, `inLongitude`, `inIsAuthentic`, `inImage`, `outDate`, `outLatitude`, `outLongitude`, `outIsAuthentic`, `outImage`, `additionalInfo`) VALUES (NULL, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, NULL, NULL, NULL, NULL, NULL, NULL)',
    ]);
    expect(id).toBe(1);
  });

  it('updates with "UPDATE OR ABORT", every column, the key bound last', async () => {
    const id = await db.clockSyncDao.insert(clockRecord());
    // Drops the insert from the log, leaving the update alone.
    log.length = 0;
    // Here `false` is a value and is bound, while the null `inImage` goes into the text. Reading
    // the record back equal to `out` shows that the flag returns as false and not as 0.
    const out = clockRecord({ id, outDate: '2026-12-21 16:00:00.000', outIsAuthentic: false, inImage: null });
    await db.clockSyncDao.updateItem(out);
    expect(log).toEqual([
      'UPDATE OR ABORT `ClockSync` SET `id` = ?, `clockType` = ?, `scheduleId` = ?, `shiftId` = ?, `siteId` = ?, `year` = ?, `month` = ?, `day` = ?, `inDate` = ?, `inLatitude` = ?, `inLongitude` = ?, `inIsAuthentic` = ?, `inImage` = NULL, `outDate` = ?, `outLatitude` = NULL, `outLongitude` = NULL, `outIsAuthentic` = ?, `outImage` = NULL, `additionalInfo` = NULL WHERE id = ?',
    ]);
    expect(await db.clockSyncDao.getClockInFromScheduleId(101)).toEqual(out);
  });

  it('fails an update that breaks a constraint', async () => {
    const id = await db.clockSyncDao.insert(clockRecord());
    await expect(db.clockSyncDao.updateItem(clockRecord({ id, clockType: null as unknown as number }))).rejects.toThrow(
      'NOT NULL constraint failed: ClockSync.clockType',
    );
    // The record still has the fixture's clockType 0: the failed update changed nothing.
    expect((await db.clockSyncDao.getSyncList()).map((record) => record.clockType)).toEqual([0]);
  });
});

describe('reading rows', () => {
  // Both records carry the fixture's scheduleId 101 and get keys of their own, so the query finds
  // two. The `catch` turns the rejection into a value, so that its name and message can both be
  // checked; a read that succeeded would fail the first expectation.
  it('fails a single-row query that matches more than one row, naming the SQL', async () => {
    await db.clockSyncDao.insert(clockRecord());
    await db.clockSyncDao.insert(clockRecord());
    const failure = await db.clockSyncDao.getClockInFromScheduleId(101).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(Error);
    expect((failure as Error).name).toBe('StateError');
    expect((failure as Error).message).toBe("Query returned more than one row for 'SELECT * FROM ClockSync WHERE scheduleId = ?1'");
  });

  // Any non-zero number reads as true, so 2 counts as set. NULL stays null for `isDispute`;
  // `isAdHoc` gets 0 in that case and is expected to be false. `??` replaces only null, so a
  // stored 0 and an expected false pass through unchanged.
  it.each([
    ['NULL', null, null],
    ['0', 0, false],
    ['1', 1, true],
    ['2', 2, true],
  ])('reads a flag holding %s as %s', async (_text, stored, expected) => {
    await db.rosterDao.insertItem(rosterRow());
    // Written with plain SQL, since a boolean field could not carry the 2.
    await db.database.run('UPDATE Roster SET isDispute = ?1, isAdHoc = ?2', [stored, stored ?? 0]);
    const row = await db.rosterDao.getItem(101);
    expect(row?.isDispute).toBe(expected);
    expect(row?.isAdHoc).toBe(expected ?? false);
  });

  // 2 ** 31 is one more than a signed 32-bit integer can hold; the last two are the limits of what
  // a JavaScript number holds exactly.
  it.each([-1, 0, 2 ** 31, Number.MAX_SAFE_INTEGER, Number.MIN_SAFE_INTEGER])('keeps the integer %d exact', async (checksum) => {
    await db.rosterChecksumDao.insertChecksum({ year: 2026, month: 1, checksum });
    expect((await db.rosterChecksumDao.getForMonth(2026, 1))?.checksum).toBe(checksum);
  });

  // 9007199254740993 is 2 ** 53 + 1, which a JavaScript number would round to 9007199254740992.
  // The read must fail instead of returning the neighbour, and the message still shows the exact
  // digits.
  it.each([
    ['an integer beyond the exact range', 'UPDATE RosterChecksum SET checksum = 9007199254740993', 'Cannot read RosterChecksum.checksum: expected integer, found 9007199254740993, an integer beyond the exact range'],
    ['a NULL in a required column', 'UPDATE RosterChecksum SET checksum = NULL', 'Cannot read RosterChecksum.checksum: expected integer, found NULL'],
    ['text in an integer column', "UPDATE RosterChecksum SET checksum = 'abc'", 'Cannot read RosterChecksum.checksum: expected integer, found text "abc"'],
    ['a real in an integer column', 'UPDATE RosterChecksum SET checksum = 1.5', 'Cannot read RosterChecksum.checksum: expected integer, found real 1.5'],
  ])('fails the read on %s, naming table and column', async (_case, damage, message) => {
    // A table without NOT NULL, as an upgraded file may have, lets the damage in.
    await db.database.run('DROP TABLE RosterChecksum');
    // `checksum` has no declared type, so SQLite keeps each damaged value in the kind it was
    // written as.
    await db.database.run('CREATE TABLE RosterChecksum (year INTEGER, month INTEGER, checksum)');
    await db.database.run('INSERT INTO RosterChecksum VALUES (2026, 1, 0)');
    await db.database.run(damage);
    await expect(db.rosterChecksumDao.getForMonth(2026, 1)).rejects.toThrow(message);
  });

  // The column stores 22 as a real, as `typeof` confirms, and JavaScript has one number type for
  // both, so it compares equal to 22. A whole number is therefore no error in a REAL column,
  // though a real is one in an integer column.
  it('reads a whole number written to a REAL column back as that number', async () => {
    await db.rosterShiftDao.insert([{ id: 1, description: 'Night', startTime: 22, endTime: 6, rowClass: 'n' }]);
    expect(await db.database.all('SELECT typeof(startTime) AS kind FROM RosterShift')).toEqual([{ kind: 'real' }]);
    expect((await db.rosterShiftDao.get(1))?.startTime).toBe(22);
  });
});

describe('the connection', () => {
  // The getter still hands out a data-access object after the close; it is the query that rejects.
  it('fails operations after close with the closed-database error', async () => {
    await db.close();
    await expect(db.rosterDao.getItem(1)).rejects.toThrow('The database connection is not open');
  });

  // The handle is carried out of the body on purpose. It still has its connection, so the getter
  // works and the refusal comes from the ended transaction.
  it('refuses work on a transaction handle once its transaction has ended', async () => {
    let leaked: SqliteAppDatabase | null = null;
    await db.transaction(async (tx) => {
      leaked = tx as SqliteAppDatabase;
    });
    await expect(leaked!.rosterDao.getItem(1)).rejects.toThrow('The transaction has already ended');
  });

  // The inner rejection is caught inside the outer body; if it escaped, the outer transaction
  // would fail as well. Row 2 is undone, row 1 from before it survives, and row 3 shows that
  // another nested transaction can follow a failed one.
  it('undoes only the work of a nested transaction that rejects', async () => {
    await db.transaction(async (tx) => {
      await tx.rosterDao.insertItem(rosterRow({ id: 1 }));
      await expect(
        tx.transaction(async (inner) => {
          await inner.rosterDao.insertItem(rosterRow({ id: 2 }));
          throw new Error('inner failed');
        }),
      ).rejects.toThrow('inner failed');
      await tx.transaction((inner) => inner.rosterDao.insertItem(rosterRow({ id: 3 })));
    });
    expect((await db.rosterDao.getMonthList(2026, 12)).map((row) => row.id)).toEqual([1, 3]);
  });

  // A rejected statement must not block the ones queued after it.
  it('keeps going after a failed operation', async () => {
    await expect(db.database.run('NOT SQL')).rejects.toThrow(/syntax error/);
    expect(await db.rosterDao.getItem(1)).toBeNull();
  });

  // `toBe` compares identity, so a getter that built a new object on each access would fail. This
  // uses a separate in-memory database, opened through the full builder with all migrations.
  it('makes each data-access object once', async () => {
    const opened = await openNodeDatabase();
    expect(opened.rosterDao).toBe(opened.rosterDao);
    expect(opened.clockSyncDao).toBe(opened.clockSyncDao);
    await opened.close();
  });
});

describe('the migration chain', () => {
  // The steps carry no statements, as only their version numbers matter to the chain.
  const step = (start: number, end: number) => new StatementMigration(start, end, []);

  // Going from 2 to 5, the step from 1 to 2 is left out and the other three are put in order,
  // although 3 to 4 was given first.
  it('takes the migrations from the old version on, lowest start first', () => {
    const chain = migrationChain([step(3, 4), step(1, 2), step(2, 3), step(4, 5)], 2, 5);
    expect(chain.map((migration) => migration.startVersion)).toEqual([2, 3, 4]);
  });

  // The target is version 4 each time. In the second case no step starts at 3 or later; in the
  // third the steps lead from 1 to 3 and stop short of 4.
  it.each([
    ['no migration at all', [], 1],
    ['none from the old version on', [step(1, 2)], 3],
    ['a last migration ending elsewhere', [step(1, 2), step(2, 3)], 1],
  ])('fails with the missing-migration error given %s', (_case, migrations, oldVersion) => {
    expect(() => migrationChain(migrations, oldVersion, 4)).toThrow(missingMigrationMessage);
  });
});
