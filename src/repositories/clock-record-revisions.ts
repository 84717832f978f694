import type { Connection } from '../database/driver/connection';

/**
 * Counts the changes made to each stored clock record and its log lines, so that an upload
 * can tell whether what it sent is still all there is. One count per connection: every open
 * of one file shares its connection, so the rule holds whichever database object or
 * repository instance writes.
 */
export class ClockRecordRevisions {
  private static readonly ofConnection = new WeakMap<Connection, ClockRecordRevisions>();
  private readonly counts = new Map<number, number>();

  static of(connection: Connection): ClockRecordRevisions {
    let revisions = ClockRecordRevisions.ofConnection.get(connection);
    if (revisions === undefined) {
      revisions = new ClockRecordRevisions();
      ClockRecordRevisions.ofConnection.set(connection, revisions);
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
