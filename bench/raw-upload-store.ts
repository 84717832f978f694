/*
 * Adapts synchronous SQLite calls to a promise-based store: each async wrapper finishes its
 * database work before returning, and a throw becomes a rejection.
 */
import type Database from 'better-sqlite3';
import { DELETE_LINES_SQL, DELETE_RECORD_SQL, LINES_SQL, RECORD_SQL, WAITING_IDS_SQL, type UploadFloorStore } from './upload-floor.ts';

type Row = Record<string, string | number | null>;

/** The floor's store in Node: the upload's statements prepared once on a better-sqlite3 connection. */
export function rawUploadStore(raw: Database.Database): UploadFloorStore {
  // Plucked, so `all()` yields bare ids instead of row objects.
  const waiting = raw.prepare(WAITING_IDS_SQL).pluck();
  const record = raw.prepare(RECORD_SQL);
  const lines = raw.prepare(LINES_SQL);
  const deleteLines = raw.prepare(DELETE_LINES_SQL);
  const deleteRecord = raw.prepare(DELETE_RECORD_SQL);
  // Both deletes commit together, or roll back if either throws, so a failure cannot leave a
  // record stripped of its lines.
  const remove = raw.transaction((id: number) => {
    deleteLines.run(id);
    deleteRecord.run(id);
  });
  return {
    waitingIds: async () => waiting.all() as number[],
    // Without a match, `get` yields undefined and `all` an empty array.
    recordWithLines: async (id) => ({ record: record.get(id) as Row | undefined, lines: lines.all(id) as Row[] }),
    remove: async (id) => remove(id),
  };
}
