/*
 * Lets a blocking SQLite connection serve callers that expect promises. Because the methods are
 * async, an error thrown by the library reaches the caller as a rejected promise, though the
 * database work has already finished when the promise is handed back.
 */
import type { BatchFrame } from './batch-frame';
import type { RawConnection } from './raw-connection';
import type { RunResult } from './run-result';
import { runBatch } from './run-batch';
import type { SqlStatement } from './sql-statement';
import type { SqlRow, SqlValue } from './sql-value';
import type { SyncDatabase } from './sync-database';

/** Offers a synchronous connection as a `RawConnection`. */
export class SyncRawConnection implements RawConnection {
  constructor(private readonly db: SyncDatabase) {}

  async run(sql: string, params: readonly SqlValue[]): Promise<RunResult> {
    return this.db.run(sql, params);
  }

  async all(sql: string, params: readonly SqlValue[]): Promise<SqlRow[]> {
    return this.db.all(sql, params);
  }

  async batch(statements: readonly SqlStatement[], frame: BatchFrame): Promise<void> {
    // Begin, statements and commit run in one synchronous call, so no other JavaScript can
    // interleave with the batch.
    runBatch(this.db, statements, frame);
  }

  async close(): Promise<void> {
    this.db.close();
  }
}
