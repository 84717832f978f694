import type { BatchFrame } from './batch-frame';
import type { RunResult } from './run-result';
import type { SqlStatement } from './sql-statement';
import type { SqlRow, SqlValue } from './sql-value';

/**
 * One open SQLite connection as a library driver offers it, asynchronous and without
 * any ordering of its own. Only `SerialConnection` talks to it.
 */
export interface RawConnection {
  run(sql: string, params: readonly SqlValue[]): Promise<RunResult>;
  all(sql: string, params: readonly SqlValue[]): Promise<SqlRow[]>;
  /** The whole batch in one call (for the worker driver: one message). */
  batch(statements: readonly SqlStatement[], frame: BatchFrame): Promise<void>;
  close(): Promise<void>;
}
