import type { RunResult } from './run-result';
import type { SqlStatement } from './sql-statement';
import type { SqlRow, SqlValue } from './sql-value';

/**
 * The connection as everything above the drivers sees it. Operations run one at a
 * time, in the order they were issued (see `SerialConnection`).
 */
export interface Connection {
  run(sql: string, params?: readonly SqlValue[]): Promise<RunResult>;
  all(sql: string, params?: readonly SqlValue[]): Promise<SqlRow[]>;
  /**
   * All statements or none: in a transaction begun with "BEGIN IMMEDIATE", or, on a
   * transaction's handle, under a savepoint of that transaction. An empty list runs nothing.
   */
  batch(statements: readonly SqlStatement[]): Promise<void>;
  /**
   * Holds the connection while `body` runs as one transaction begun with `begin`:
   * commit when it resolves, rollback and rethrow when it rejects. `body` must issue
   * its statements through `tx`; the connection itself waits until the transaction ends.
   */
  transaction<T>(begin: string, body: (tx: Connection) => Promise<T>): Promise<T>;
  close(): Promise<void>;
}
