import type { BatchFrame } from '../driver/batch-frame';
import type { RawConnection } from '../driver/raw-connection';
import type { RunResult } from '../driver/run-result';
import type { SqlStatement } from '../driver/sql-statement';
import type { SqlRow, SqlValue } from '../driver/sql-value';
import type { SqlitePlugin } from './sqlite-plugin';

/**
 * One connection held by the native SQLite plugin. Every call passes `transaction: false`:
 * the plugin would otherwise wrap each statement in a transaction of its own, while the
 * store begins and ends its transactions itself.
 */
export class NativeRawConnection implements RawConnection {
  constructor(
    private readonly plugin: SqlitePlugin,
    private readonly database: string,
  ) {}

  async run(sql: string, params: readonly SqlValue[]): Promise<RunResult> {
    const reply = await this.plugin.run({
      database: this.database,
      statement: sql,
      values: bridgeValues(params),
      transaction: false,
      readonly: false,
    });
    return { lastInsertRowid: reply.changes?.lastId ?? 0 };
  }

  async all(sql: string, params: readonly SqlValue[]): Promise<SqlRow[]> {
    const reply = await this.plugin.query({ database: this.database, statement: sql, values: bridgeValues(params), readonly: false });
    const rows = (reply.values ?? []) as Record<string, unknown>[];
    // On iOS the first row lists the column names, to keep their order.
    return (rows.length > 0 && 'ios_columns' in rows[0]! ? rows.slice(1) : rows) as SqlRow[];
  }

  /** The statements cross the bridge in one call, between the frame's own statements. */
  async batch(statements: readonly SqlStatement[], frame: BatchFrame): Promise<void> {
    if (statements.length === 0) return;
    await this.run(frame.begin, []);
    try {
      await this.plugin.executeSet({
        database: this.database,
        set: statements.map(({ sql, params }) => ({ statement: sql, values: bridgeValues(params) })),
        transaction: false,
        readonly: false,
      });
      await this.run(frame.commit, []);
    } catch (error) {
      try {
        for (const sql of frame.rollback) await this.run(sql, []);
      } catch {
        // SQLite may have rolled back on its own; the statement's error is the one to report.
      }
      throw error;
    }
  }

  async close(): Promise<void> {
    await this.plugin.close({ database: this.database, readonly: false });
    await this.plugin.closeConnection({ database: this.database, readonly: false });
  }
}

/** The bridge carries JSON: an integer too large for a double would be rounded on the way. */
function bridgeValues(params: readonly SqlValue[]): unknown[] {
  return params.map((value) => {
    if (typeof value === 'bigint') throw new RangeError(`The integer ${value} cannot cross to the native SQLite plugin exactly`);
    if (value instanceof Uint8Array) return Array.from(value);
    return value;
  });
}
