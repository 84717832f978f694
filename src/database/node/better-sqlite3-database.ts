import Database from 'better-sqlite3';
import type { Statement } from 'better-sqlite3';
import { exactInteger } from '../driver/exact-integer';
import type { RunResult } from '../driver/run-result';
import type { SqlRow, SqlValue } from '../driver/sql-value';
import type { SyncDatabase } from '../driver/sync-database';

interface CachedStatement {
  statement: Statement;
  /** "?1"-style placeholders: better-sqlite3 binds those from an object keyed by number. */
  numbered: boolean;
}

/** Enough for every fixed text and the NULL variants of the inserts in use. */
const statementCacheSize = 256;

/** A better-sqlite3 connection; statements are prepared once per SQL text. */
export class BetterSqlite3Database implements SyncDatabase {
  private readonly db: Database.Database;
  private readonly statements = new Map<string, CachedStatement>();

  constructor(path: string) {
    this.db = new Database(path);
  }

  run(sql: string, params: readonly SqlValue[]): RunResult {
    const cached = this.prepare(sql);
    const info = params.length === 0 ? cached.statement.run() : cached.statement.run(bindings(cached, params));
    return { lastInsertRowid: Number(info.lastInsertRowid) };
  }

  execute(sql: string, params: readonly SqlValue[]): void {
    const cached = this.prepare(sql);
    if (params.length === 0) cached.statement.run();
    else cached.statement.run(bindings(cached, params));
  }

  all(sql: string, params: readonly SqlValue[]): SqlRow[] {
    const cached = this.prepare(sql);
    const rows = (params.length === 0 ? cached.statement.all() : cached.statement.all(bindings(cached, params))) as Record<
      string,
      unknown
    >[];
    for (const row of rows) {
      for (const key in row) {
        const value = row[key];
        if (typeof value === 'bigint') row[key] = exactInteger(value);
      }
    }
    return rows as SqlRow[];
  }

  close(): void {
    this.statements.clear();
    this.db.close();
  }

  private prepare(sql: string): CachedStatement {
    let cached = this.statements.get(sql);
    if (!cached) {
      const statement = this.db.prepare(sql);
      // Integers come back as bigints and are narrowed only where exact.
      if (statement.reader) statement.safeIntegers(true);
      cached = { statement, numbered: /\?\d/.test(sql) };
      this.statements.set(sql, cached);
      // The oldest goes first; the library frees a dropped statement itself.
      const oldest = this.statements.keys().next().value;
      if (this.statements.size > statementCacheSize && oldest !== undefined) this.statements.delete(oldest);
    }
    return cached;
  }
}

function bindings(cached: CachedStatement, params: readonly SqlValue[]): unknown {
  if (!cached.numbered) return params;
  const byNumber: Record<number, SqlValue> = {};
  for (let i = 0; i < params.length; i++) byNumber[i + 1] = params[i] as SqlValue;
  return byNumber;
}
