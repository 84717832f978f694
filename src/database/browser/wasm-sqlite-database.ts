import type { Database, PreparedStatement, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import type { RunResult } from '../driver/run-result';
import type { SqlRow, SqlValue } from '../driver/sql-value';
import type { SyncDatabase } from '../driver/sync-database';

/** Enough for every fixed text and the NULL variants of the inserts in use. */
const statementCacheSize = 256;

/** A sqlite-wasm connection (inside the worker); statements are prepared once per SQL text. */
export class WasmSqliteDatabase implements SyncDatabase {
  private readonly statements = new Map<string, PreparedStatement>();

  constructor(
    private readonly sqlite3: Sqlite3Static,
    /** The library's own handle, for tools that measure against it. */
    readonly db: Database,
  ) {}

  run(sql: string, params: readonly SqlValue[]): RunResult {
    this.execute(sql, params);
    return { lastInsertRowid: Number(this.sqlite3.capi.sqlite3_last_insert_rowid(this.db)) };
  }

  execute(sql: string, params: readonly SqlValue[]): void {
    const statement = this.prepare(sql);
    try {
      bind(statement, params);
      while (statement.step()) {
        // Rows of a statement run for its effect are not wanted.
      }
    } finally {
      statement.reset(true);
    }
  }

  all(sql: string, params: readonly SqlValue[]): SqlRow[] {
    const statement = this.prepare(sql);
    const rows: SqlRow[] = [];
    try {
      bind(statement, params);
      // The names are read once a query, not once a row and column as `get({})` reads them.
      const names = statement.getColumnNames();
      while (statement.step()) {
        const row: SqlRow = {};
        // Integers beyond the exact range come back as bigints.
        for (let index = 0; index < names.length; index += 1) row[names[index] as string] = statement.get(index) as SqlValue;
        rows.push(row);
      }
    } finally {
      statement.reset(true);
    }
    return rows;
  }

  close(): void {
    for (const statement of this.statements.values()) statement.finalize();
    this.statements.clear();
    this.db.close();
  }

  private prepare(sql: string): PreparedStatement {
    let statement = this.statements.get(sql);
    if (!statement) {
      statement = this.db.prepare(sql);
      this.statements.set(sql, statement);
      if (this.statements.size > statementCacheSize) this.dropOldestStatement();
    }
    return statement;
  }

  private dropOldestStatement(): void {
    const [oldest] = this.statements;
    if (!oldest) return;
    this.statements.delete(oldest[0]);
    oldest[1].finalize();
  }
}

/** Binds by index, so the first value goes to "?1" (or the first "?"). */
function bind(statement: PreparedStatement, params: readonly SqlValue[]): void {
  if (params.length > 0) statement.bind(params as SqlValue[]);
}
