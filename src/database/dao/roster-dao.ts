import type { Roster } from '../entities/roster';

/** The rostered shifts of each day, and local ad hoc shifts (negative ids). */
export interface RosterDao {
  insertItem(row: Roster): Promise<void>;
  /** All rows in one transaction. */
  insertList(rows: Roster[]): Promise<void>;
  /**
   * In one batch: the month's stored rows give way to `rows` and the month's checksum is
   * stored, all or nothing.
   */
  replaceMonth(year: number, month: number, rows: readonly Roster[], checksum: number): Promise<void>;
  /** The day's counterpart of `replaceMonth`. */
  replaceDay(year: number, month: number, day: number, rows: readonly Roster[], checksum: number): Promise<void>;
  /** Ascending id: the most negative first. */
  getAdHocItems(): Promise<Roster[]>;
  getShiftToday(year: number, month: number, day: number): Promise<Roster[]>;
  getClockedInShifts(year: number, month: number, day: number): Promise<Roster[]>;
  /** Rows whose scheduled start and end texts enclose `dateTime` (compared as texts). */
  getOverlapItems(dateTime: string): Promise<Roster[]>;
  deleteItem(id: number): Promise<void>;
  updateClockOut(id: number, clockOutDate: string, clockHours: number): Promise<void>;
  updateClockIn(id: number, clockInDate: string): Promise<void>;
  getItem(id: number): Promise<Roster | null>;
  getDayList(year: number, month: number, day: number): Promise<Roster[]>;
  getMonthList(year: number, month: number): Promise<Roster[]>;
  /** The ids of `getMonthList`, without reading the rows. */
  getMonthIdList(year: number, month: number): Promise<number[]>;
  /** The ids of `getDayList`, without reading the rows. */
  getDayIdList(year: number, month: number, day: number): Promise<number[]>;
}
