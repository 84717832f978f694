import type { ClockSync } from '../entities/clock-sync';
import type { ClockSyncLog } from '../entities/clock-sync-log';

/** Clock records waiting for upload, and their log lines. */
export interface ClockSyncDao {
  /** Resolves the new record's id (a record without id gets the next one). */
  insert(record: ClockSync): Promise<number>;
  /** Rewrites every column of the record with the entity's id. */
  updateItem(record: ClockSync): Promise<void>;
  insertLogItem(line: ClockSyncLog): Promise<void>;
  getSyncList(): Promise<ClockSync[]>;
  /** The ids of `getSyncList`, in the same order, without reading the records and their photos. */
  getSyncIdList(): Promise<number[]>;
  /** How many records `getSyncList` would return, in one statement. */
  getSyncCount(): Promise<number>;
  getItem(clockId: number): Promise<ClockSync | null>;
  getClockInFromScheduleId(scheduleId: number): Promise<ClockSync | null>;
  /**
   * The clock-ins of the schedule still waiting for their clock-out (not absences, no out
   * time); at most two, enough to tell one from too many.
   */
  getOpenClockIns(scheduleId: number): Promise<ClockSync[]>;
  hasRecord(clockId: number): Promise<boolean>;
  getLogItems(clockId: number): Promise<ClockSyncLog[]>;
  deleteLog(clockId: number): Promise<void>;
  delete(clockId: number): Promise<void>;
}
