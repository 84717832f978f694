/*
 * Puts a logging layer between the driver's connection classes and a private in-memory database,
 * so a test can read from the caller's array which SQL ran and in what order.
 */
import { SerialConnection } from '../driver/serial-connection';
import type { RunResult } from '../driver/run-result';
import type { SqlRow, SqlValue } from '../driver/sql-value';
import type { SyncDatabase } from '../driver/sync-database';
import { SyncRawConnection } from '../driver/sync-raw-connection';
import { BetterSqlite3Database } from '../node/better-sqlite3-database';

/** Test tooling: an in-memory better-sqlite3 connection that logs every SQL text the driver runs. */
export function loggingNodeConnection(log: string[]): SerialConnection {
  const db = new BetterSqlite3Database(':memory:');
  // Each method logs before it delegates, so a statement that throws still appears in the log.
  // Parameters are not recorded.
  const logging: SyncDatabase = {
    run(sql: string, params: readonly SqlValue[]): RunResult {
      log.push(sql);
      return db.run(sql, params);
    },
    execute(sql: string, params: readonly SqlValue[]): void {
      log.push(sql);
      db.execute(sql, params);
    },
    all(sql: string, params: readonly SqlValue[]): SqlRow[] {
      log.push(sql);
      return db.all(sql, params);
    },
    close: () => db.close(),
  };
  return new SerialConnection(new SyncRawConnection(logging));
}
