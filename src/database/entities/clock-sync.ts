/*
 * Ties a clock record to its table in both directions. The column list and the value function are
 * parallel lists: values are matched to columns by position on insert, while reads go by column
 * name. A new field therefore needs the same place in both lists, as well as a column in the
 * table.
 */
import { flagValue, RowMapping } from './row-mapping';

/** One clock record waiting for upload; `id` is null until it is inserted. */
export interface ClockSync {
  /**
   * The table declares this as an autoincrement primary key, so inserting NULL makes SQLite assign
   * the number.
   */
  id: number | null;
  clockType: number;
  scheduleId: number | null;
  shiftId: number | null;
  siteId: number | null;
  year: number;
  month: number;
  day: number;
  inDate: string | null;
  inLatitude: number | null;
  inLongitude: number | null;
  /**
   * Null stays distinct from false: true is stored as 1, false as 0 and null as NULL, and a read
   * gives the same three back.
   */
  inIsAuthentic: boolean | null;
  inImage: string | null;
  outDate: string | null;
  outLatitude: number | null;
  outLongitude: number | null;
  outIsAuthentic: boolean | null;
  outImage: string | null;
  additionalInfo: string | null;
}

export const clockSyncMapping = new RowMapping<ClockSync>(
  'ClockSync',
  [
    ['id', 'integer?'],
    ['clockType', 'integer'],
    ['scheduleId', 'integer?'],
    ['shiftId', 'integer?'],
    ['siteId', 'integer?'],
    ['year', 'integer'],
    ['month', 'integer'],
    ['day', 'integer'],
    ['inDate', 'text?'],
    ['inLatitude', 'real?'],
    ['inLongitude', 'real?'],
    ['inIsAuthentic', 'flag?'],
    ['inImage', 'text?'],
    ['outDate', 'text?'],
    ['outLatitude', 'real?'],
    ['outLongitude', 'real?'],
    ['outIsAuthentic', 'flag?'],
    ['outImage', 'text?'],
    ['additionalInfo', 'text?'],
  ],
  (e) => [
    e.id,
    e.clockType,
    e.scheduleId,
    e.shiftId,
    e.siteId,
    e.year,
    e.month,
    e.day,
    e.inDate,
    e.inLatitude,
    e.inLongitude,
    flagValue(e.inIsAuthentic),
    e.inImage,
    e.outDate,
    e.outLatitude,
    e.outLongitude,
    flagValue(e.outIsAuthentic),
    e.outImage,
    e.additionalInfo,
  ],
);
