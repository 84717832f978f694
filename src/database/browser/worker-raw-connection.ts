/*
 * Turns the calls of a raw connection into messages on a channel, each carrying the connection
 * number that the open request returned. The channel resolves to one union of result shapes, so
 * `run` and `all` cast to the shape their message type yields, with no check at run time. A
 * rejection from the channel passes to the caller unchanged.
 */
import type { BatchFrame } from '../driver/batch-frame';
import type { RawConnection } from '../driver/raw-connection';
import type { RunResult } from '../driver/run-result';
import type { SqlStatement } from '../driver/sql-statement';
import type { SqlRow, SqlValue } from '../driver/sql-value';
import type { WorkerChannel } from './worker-channel';

/** One connection held by the SQLite worker; a batch crosses to the worker as one message. */
export class WorkerRawConnection implements RawConnection {
  constructor(
    private readonly channel: WorkerChannel,
    private readonly connection: number,
  ) {}

  async run(sql: string, params: readonly SqlValue[]): Promise<RunResult> {
    return (await this.channel.request({ type: 'run', connection: this.connection, sql, params })) as RunResult;
  }

  async all(sql: string, params: readonly SqlValue[]): Promise<SqlRow[]> {
    return (await this.channel.request({ type: 'all', connection: this.connection, sql, params })) as SqlRow[];
  }

  async batch(statements: readonly SqlStatement[], frame: BatchFrame): Promise<void> {
    // Each distinct text travels once; the statements refer to it by index.
    const indexBySql = new Map<string, number>();
    const sqls: string[] = [];
    const encoded = statements.map(({ sql, params }) => {
      let index = indexBySql.get(sql);
      if (index === undefined) {
        // `push` returns the new length, so the index is one less: texts A, B, A give `sqls` [A,
        // B] and indexes 0, 1, 0. The test above compares with undefined because 0 is a valid
        // index.
        index = sqls.push(sql) - 1;
        indexBySql.set(sql, index);
      }
      return [index, params] as const;
    });
    await this.channel.request({ type: 'batch', connection: this.connection, sqls, statements: encoded, frame });
  }

  async close(): Promise<void> {
    await this.channel.request({ type: 'close', connection: this.connection });
  }
}
