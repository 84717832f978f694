/**
 * The statements that wrap a batch: run `begin` first and `commit` after the last
 * statement; when any statement fails, run `rollback` (in order) and rethrow.
 */
export interface BatchFrame {
  begin: string;
  commit: string;
  rollback: readonly string[];
}

/** A batch on its own: one immediate transaction. */
export const immediateTransactionFrame: BatchFrame = {
  begin: 'BEGIN IMMEDIATE',
  commit: 'COMMIT',
  rollback: ['ROLLBACK'],
};

/**
 * A batch inside a transaction that is already open: a savepoint keeps the batch
 * all-or-nothing without beginning a transaction of its own.
 */
export const savepointFrame: BatchFrame = {
  begin: 'SAVEPOINT batch_insert',
  commit: 'RELEASE batch_insert',
  rollback: ['ROLLBACK TO batch_insert', 'RELEASE batch_insert'],
};
