import { checksumOf, checksumOfList } from '../checksum';
import type { ScheduleListResult } from '../records';
import type { RosterRow } from '../roster-state';
import { isoWeek, parseLocalDateText } from '../server-time';

/** A roster row as the calendar endpoints send it, with its checksum and week numbers. */
export function toScheduleItem(row: RosterRow): ScheduleListResult {
  const { accountId: _accountId, localId: _localId, ...fields } = row;
  const weekOf = (text: string): number => {
    const date = parseLocalDateText(text);
    return date ? isoWeek(date) : 0;
  };
  return {
    ...fields,
    startWeek: weekOf(row.scheduleInDate),
    endWeek: weekOf(row.scheduleOutDate),
    checksum: checksumOf(fields),
  };
}

/** The checksum of a month's or a day's items (0 for none). */
export function checksumOfItems(items: readonly ScheduleListResult[]): number {
  return checksumOfList(items.map((item) => [item.id, item.checksum]));
}
