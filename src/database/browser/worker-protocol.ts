import type { BatchFrame } from '../driver/batch-frame';
import type { RunResult } from '../driver/run-result';
import type { SqlRow, SqlValue } from '../driver/sql-value';

/** Messages to the SQLite worker. A batch sends each distinct SQL text once. */
export type WorkerRequest =
  | { id: number; type: 'open'; path: string; poolDirectory: string; minimumCapacity: number }
  | { id: number; type: 'run'; connection: number; sql: string; params: readonly SqlValue[] }
  | { id: number; type: 'all'; connection: number; sql: string; params: readonly SqlValue[] }
  | {
      id: number;
      type: 'batch';
      connection: number;
      sqls: readonly string[];
      statements: readonly (readonly [sqlIndex: number, params: readonly SqlValue[]])[];
      frame: BatchFrame;
    }
  | { id: number; type: 'close'; connection: number };

/** What each request resolves to: a connection number, a run result, rows, or nothing. */
export type WorkerResult = number | RunResult | SqlRow[] | null;

export type WorkerResponse =
  | { id: number; ok: true; result: WorkerResult }
  | { id: number; ok: false; error: { name: string; message: string } };
