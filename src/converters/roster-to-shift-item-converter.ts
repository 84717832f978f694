import { format } from 'date-fns';
import type { Roster } from '../database/entities/roster';
import { formatTimeText } from '../helpers/format-time-text';
import { parseTimeText } from '../helpers/time-text';
import type { RosterShiftItem } from '../models/roster-shift-item';

const DATE_TIME_PATTERN = 'EEEE, dd LLLL yyyy HH:mm';

// An empty stored text counts as present for the flags, but has nothing to show.
function textOrEmpty(text: string | null): string {
  return text === null || text === '' ? '' : formatTimeText(text, DATE_TIME_PATTERN);
}

function overShortLabel(hours: number): string {
  if (hours > 0) return ' hrs Over';
  if (hours < 0) return ' hrs Short';
  return '';
}

/** A roster row as the shift detail, with the flags that decide its buttons. */
export class RosterToShiftItemConverter {
  convert(row: Roster): RosterShiftItem {
    const worked = row.actualOutDate !== null;
    const scheduleIn = parseTimeText(row.scheduleInDate);
    const scheduleOut = parseTimeText(row.scheduleOutDate);
    return {
      id: row.id,
      shift: row.shift,
      locationId: row.locationId,
      location: row.location,
      scheduleIn,
      scheduleInText: format(scheduleIn, DATE_TIME_PATTERN),
      scheduleOut,
      scheduleOutText: format(scheduleOut, DATE_TIME_PATTERN),
      scheduleHours: row.scheduleHours,
      actualInText: textOrEmpty(row.actualInDate),
      actualOutText: textOrEmpty(row.actualOutDate),
      actualHours: row.actualHours,
      overShortHours: Math.abs(row.overShortHours),
      overShortLabel: overShortLabel(row.overShortHours),
      clockInText: textOrEmpty(row.clockInDate),
      clockOutText: textOrEmpty(row.clockOutDate),
      clockHours: row.clockHours,
      canClockIn: row.actualInDate === null && row.clockInDate === null,
      canClockOut: row.clockInDate !== null && row.clockOutDate === null,
      canAccept: worked && row.isDispute !== false,
      canReject: worked && row.isDispute === null,
      showButtons: true,
    };
  }
}
