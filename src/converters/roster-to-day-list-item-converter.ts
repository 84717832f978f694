import type { Roster } from '../database/entities/roster';
import { ColorMapper } from '../helpers/color-mapper';
import { formatTimeText } from '../helpers/format-time-text';
import type { RosterDayListItem } from '../models/roster-day-list-item';

const TITLE_PATTERN = 'EEEE, dd LLLL yyyy';
const TIME_PATTERN = 'HH:mm';

function timeOrEmpty(text: string | null): string {
  return text === null || text === '' ? '' : formatTimeText(text, TIME_PATTERN);
}

/** Roster rows as day-list cards. */
export class RosterToDayListItemConverter {
  convert(rows: readonly Roster[]): RosterDayListItem[] {
    const colors = new ColorMapper();
    return rows.map((row) => ({
      id: row.id,
      title: formatTimeText(row.scheduleInDate, TITLE_PATTERN) + (row.isAdHoc ? ' [AD HOC]' : ''),
      location: row.location,
      scheduleInTime: formatTimeText(row.scheduleInDate, TIME_PATTERN),
      scheduleOutTime: formatTimeText(row.scheduleOutDate, TIME_PATTERN),
      scheduleHours: row.scheduleHours,
      clockInTime: timeOrEmpty(row.clockInDate),
      clockOutTime: timeOrEmpty(row.clockOutDate),
      clockHours: row.clockHours,
      bgColor: colors.mapBgColor(row),
      fgColor: colors.mapFgColor(row),
      isClockedIn: row.clockInDate !== null,
      isClockedOut: row.clockOutDate !== null,
    }));
  }
}
