import type { BatchFrame } from './batch-frame';
import type { SqlStatement } from './sql-statement';
import type { SyncDatabase } from './sync-database';

/**
 * Runs `statements` in order inside `frame`, all or nothing. An empty list runs
 * nothing at all, not even the frame.
 */
export function runBatch(db: SyncDatabase, statements: readonly SqlStatement[], frame: BatchFrame): void {
  if (statements.length === 0) return;
  db.execute(frame.begin, []);
  try {
    for (const statement of statements) db.execute(statement.sql, statement.params);
    db.execute(frame.commit, []);
  } catch (error) {
    rollBack(db, frame);
    throw error;
  }
}

function rollBack(db: SyncDatabase, frame: BatchFrame): void {
  try {
    for (const sql of frame.rollback) db.execute(sql, []);
  } catch {
    // SQLite may already have rolled back on its own (a full disk, for one); the
    // statement's own error is the one worth reporting.
  }
}
