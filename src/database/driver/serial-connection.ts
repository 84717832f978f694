import { immediateTransactionFrame, transactionFrame } from './batch-frame';
import type { Connection } from './connection';
import type { RawConnection } from './raw-connection';
import { runInFrame } from './run-in-frame';
import type { RunResult } from './run-result';
import type { SqlStatement } from './sql-statement';
import type { SqlRow, SqlValue } from './sql-value';
import { TransactionConnection } from './transaction-connection';

/**
 * The one FIFO queue in front of a raw connection: every operation, and every
 * transaction as a whole, runs alone and in the order it was issued, whatever the
 * driver underneath. A failed operation does not stop the ones queued after it.
 */
export class SerialConnection implements Connection {
  private tail: Promise<unknown> = Promise.resolve();

  constructor(private readonly raw: RawConnection) {}

  run(sql: string, params: readonly SqlValue[] = []): Promise<RunResult> {
    return this.enqueue(() => this.raw.run(sql, params));
  }

  all(sql: string, params: readonly SqlValue[] = []): Promise<SqlRow[]> {
    return this.enqueue(() => this.raw.all(sql, params));
  }

  batch(statements: readonly SqlStatement[]): Promise<void> {
    if (statements.length === 0) return this.enqueue(async () => undefined);
    return this.enqueue(() => this.raw.batch(statements, immediateTransactionFrame));
  }

  transaction<T>(begin: string, body: (tx: Connection) => Promise<T>): Promise<T> {
    return this.enqueue(() => {
      const tx = new TransactionConnection(this.raw);
      return runInFrame(this.raw, transactionFrame(begin), () => body(tx), () => tx.end());
    });
  }

  close(): Promise<void> {
    return this.enqueue(() => this.raw.close());
  }

  private enqueue<T>(work: () => Promise<T>): Promise<T> {
    const result = this.tail.then(work);
    this.tail = result.catch(() => undefined);
    return result;
  }
}
