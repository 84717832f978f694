import { nestedTransactionFrame, savepointFrame } from './batch-frame';
import type { Connection } from './connection';
import type { RawConnection } from './raw-connection';
import { runInFrame } from './run-in-frame';
import type { RunResult } from './run-result';
import type { SqlStatement } from './sql-statement';
import type { SqlRow, SqlValue } from './sql-value';
import { StateError } from './state-error';

/**
 * The handle of an open transaction. Its statements go straight to the raw connection:
 * the FIFO queue is already held for the transaction, so nobody else can interleave.
 * Once the transaction has ended the handle refuses work, so a stray late call cannot
 * slip past the queue.
 */
export class TransactionConnection implements Connection {
  private open = true;

  constructor(private readonly raw: RawConnection) {}

  end(): void {
    this.open = false;
  }

  run(sql: string, params: readonly SqlValue[] = []): Promise<RunResult> {
    return this.whileOpen(() => this.raw.run(sql, params));
  }

  all(sql: string, params: readonly SqlValue[] = []): Promise<SqlRow[]> {
    return this.whileOpen(() => this.raw.all(sql, params));
  }

  batch(statements: readonly SqlStatement[]): Promise<void> {
    if (statements.length === 0) return this.whileOpen(async () => undefined);
    return this.whileOpen(() => this.raw.batch(statements, savepointFrame));
  }

  /**
   * A nested transaction is a savepoint of the open one, so its rejection undoes its
   * own work only, as a rejected transaction should.
   */
  transaction<T>(_begin: string, body: (tx: Connection) => Promise<T>): Promise<T> {
    return this.whileOpen(() => runInFrame(this.raw, nestedTransactionFrame, () => body(this)));
  }

  close(): Promise<void> {
    return Promise.reject(new StateError('A transaction cannot close the connection'));
  }

  private whileOpen<T>(work: () => Promise<T>): Promise<T> {
    if (!this.open) return Promise.reject(new StateError('The transaction has already ended'));
    return work();
  }
}
