/*
 * Wraps a real opener so that tests can see and interrupt the SQL sent through it. Connections
 * from one opener, and those handed to transaction bodies, share its log, so entries form a single
 * sequence.
 */
import type { Connection } from '../driver/connection';
import type { DatabaseOpener } from '../driver/database-opener';
import type { RunResult } from '../driver/run-result';
import type { SqlStatement } from '../driver/sql-statement';
import type { SqlRow, SqlValue } from '../driver/sql-value';

/**
 * Test tooling: wraps another platform's opener, records every SQL text that reaches
 * the connection (transaction frames included) and fails the statements `failOn` picks.
 */
export class RecordingOpener implements DatabaseOpener {
  readonly log: string[] = [];
  failOn: (sql: string) => boolean = () => false;

  constructor(private readonly inner: DatabaseOpener) {}

  resolvePath(name: string): string {
    return this.inner.resolvePath(name);
  }

  async connect(path: string): Promise<Connection> {
    return new RecordingConnection(await this.inner.connect(path), this);
  }

  /** Called by the wrapped connections. */
  note(sql: string): void {
    // Logging comes first, so a statement picked to fail is still recorded, and the throw keeps it
    // from reaching the real connection.
    this.log.push(sql);
    if (this.failOn(sql)) throw new Error(`Injected failure at: ${sql}`);
  }
}

class RecordingConnection implements Connection {
  constructor(
    private readonly inner: Connection,
    private readonly recorder: RecordingOpener,
  ) {}

  async run(sql: string, params?: readonly SqlValue[]): Promise<RunResult> {
    this.recorder.note(sql);
    return this.inner.run(sql, params);
  }

  async all(sql: string, params?: readonly SqlValue[]): Promise<SqlRow[]> {
    this.recorder.note(sql);
    return this.inner.all(sql, params);
  }

  async batch(statements: readonly SqlStatement[]): Promise<void> {
    // An empty batch leaves no trace in the log. Otherwise all texts are noted before any runs, so
    // an injected failure stops the whole batch.
    if (statements.length === 0) return this.inner.batch(statements);
    this.recorder.note('<batch>');
    for (const { sql } of statements) this.recorder.note(sql);
    return this.inner.batch(statements);
  }

  transaction<T>(begin: string, body: (tx: Connection) => Promise<T>): Promise<T> {
    return this.inner.transaction(begin, async (tx) => {
      // Frame entries skip `note`, so `failOn` cannot pick them. `COMMIT` is logged once the body
      // resolves, before the inner connection finishes the transaction.
      this.recorder.log.push(begin);
      try {
        const result = await body(new RecordingConnection(tx, this.recorder));
        this.recorder.log.push('COMMIT');
        return result;
      } catch (error) {
        this.recorder.log.push('ROLLBACK');
        throw error;
      }
    });
  }

  close(): Promise<void> {
    return this.inner.close();
  }
}
