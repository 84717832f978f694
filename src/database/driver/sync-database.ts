import type { RunResult } from './run-result';
import type { SqlRow, SqlValue } from './sql-value';

/** A synchronous SQLite connection: what each library is adapted to. */
export interface SyncDatabase {
  run(sql: string, params: readonly SqlValue[]): RunResult;
  /** Like `run`, without gathering a result: the statements of a batch. */
  execute(sql: string, params: readonly SqlValue[]): void;
  all(sql: string, params: readonly SqlValue[]): SqlRow[];
  close(): void;
}
