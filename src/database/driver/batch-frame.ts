/**
 * The statements that wrap a batch or a transaction's body: run `begin` first and
 * `commit` after the last statement; when any statement fails, run `rollback` (in
 * order) and rethrow.
 */
export interface BatchFrame {
  begin: string;
  commit: string;
  rollback: readonly string[];
}

/** A transaction of its own, begun with `begin`. */
export function transactionFrame(begin: string): BatchFrame {
  return { begin, commit: 'COMMIT', rollback: ['ROLLBACK'] };
}

/** A batch on its own: one immediate transaction. */
export const immediateTransactionFrame: BatchFrame = transactionFrame('BEGIN IMMEDIATE');

/**
 * A batch inside a transaction that is already open: a savepoint keeps the batch
 * all-or-nothing without beginning a transaction of its own.
 */
export const savepointFrame: BatchFrame = {
  begin: 'SAVEPOINT batch_insert',
  commit: 'RELEASE batch_insert',
  rollback: ['ROLLBACK TO batch_insert', 'RELEASE batch_insert'],
};

/** A transaction begun inside an open one: a savepoint, so a rejection undoes its own work only. */
export const nestedTransactionFrame: BatchFrame = {
  begin: 'SAVEPOINT nested_transaction',
  commit: 'RELEASE nested_transaction',
  rollback: ['ROLLBACK TO nested_transaction', 'RELEASE nested_transaction'],
};
