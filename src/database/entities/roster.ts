/*
 * Ties a rostered shift to its table. The column list and the value function must keep the same
 * order, because inserts match them by position; two swapped fields of the same type would compile
 * and store each value in the other's column. Reads go by column name and throw when a column not
 * marked nullable holds NULL.
 */
import { flagValue, RowMapping } from './row-mapping';

/** One rostered shift of one day; a negative id marks a local ad hoc shift. */
export interface Roster {
  id: number;
  year: number;
  month: number;
  day: number;
  /**
   * Rows that went through the upgrade from version 9 to 10 hold 0 here, since the old table had
   * no such column.
   */
  shiftId: number;
  shift: string;
  /**
   * Likewise 0 for rows carried over by the upgrade from version 8 to 9.
   */
  locationId: number;
  location: string;
  scheduleInDate: string;
  scheduleOutDate: string;
  scheduleHours: number;
  actualInDate: string | null;
  actualOutDate: string | null;
  actualHours: number;
  overShortHours: number;
  clockInDate: string | null;
  clockOutDate: string | null;
  clockHours: number;
  rowClass: string;
  /**
   * Has three states, so it goes through `flagValue` to keep null apart from false; `isAdHoc` has
   * only two and is converted inline.
   */
  isDispute: boolean | null;
  instruction: string;
  checksum: number;
  isAdHoc: boolean;
}

export const rosterMapping = new RowMapping<Roster>(
  'Roster',
  [
    ['id', 'integer'],
    ['year', 'integer'],
    ['month', 'integer'],
    ['day', 'integer'],
    ['shiftId', 'integer'],
    ['shift', 'text'],
    ['locationId', 'integer'],
    ['location', 'text'],
    ['scheduleInDate', 'text'],
    ['scheduleOutDate', 'text'],
    ['scheduleHours', 'real'],
    ['actualInDate', 'text?'],
    ['actualOutDate', 'text?'],
    ['actualHours', 'real'],
    ['overShortHours', 'real'],
    ['clockInDate', 'text?'],
    ['clockOutDate', 'text?'],
    ['clockHours', 'real'],
    ['rowClass', 'text'],
    ['isDispute', 'flag?'],
    ['instruction', 'text'],
    ['checksum', 'integer'],
    ['isAdHoc', 'flag'],
  ],
  (e) => [
    e.id,
    e.year,
    e.month,
    e.day,
    e.shiftId,
    e.shift,
    e.locationId,
    e.location,
    e.scheduleInDate,
    e.scheduleOutDate,
    e.scheduleHours,
    e.actualInDate,
    e.actualOutDate,
    e.actualHours,
    e.overShortHours,
    e.clockInDate,
    e.clockOutDate,
    e.clockHours,
    e.rowClass,
    flagValue(e.isDispute),
    e.instruction,
    e.checksum,
    e.isAdHoc ? 1 : 0,
  ],
);
