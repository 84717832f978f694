import type { AppDatabase } from '../database/app-database';

/**
 * Counts the changes made to each stored clock record and its log lines, so that an upload
 * can tell whether what it sent is still all there is. One count per database, shared by
 * every repository on it, so the rule holds whichever instance writes.
 */
export class ClockRecordRevisions {
  private static readonly ofDatabase = new WeakMap<AppDatabase, ClockRecordRevisions>();
  private readonly counts = new Map<number, number>();

  static of(database: AppDatabase): ClockRecordRevisions {
    let revisions = ClockRecordRevisions.ofDatabase.get(database);
    if (revisions === undefined) {
      revisions = new ClockRecordRevisions();
      ClockRecordRevisions.ofDatabase.set(database, revisions);
    }
    return revisions;
  }

  /** Marks a change of the record or of its log lines. */
  touch(clockId: number): void {
    this.counts.set(clockId, this.revision(clockId) + 1);
  }

  revision(clockId: number): number {
    return this.counts.get(clockId) ?? 0;
  }

  /** The record is gone; its id is never given again. */
  forget(clockId: number): void {
    this.counts.delete(clockId);
  }
}
