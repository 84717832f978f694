import type { AppCalendarListResult } from '../src/services/roster/app-calendar-list-result';
import type { ScheduleListResult } from '../src/services/roster/schedule-list-result';

/** About what one employee has in a month: a shift a day, most days. */
export const MONTH_ROWS = 30;

/**
 * The server's reply for December 2026 in refresh `round`: rows and checksums change from one
 * round to the next, and every other round moves two shifts to new ids, so the stale rows of
 * the round before are deleted.
 */
export function monthReply(round: number): AppCalendarListResult {
  const items: ScheduleListResult[] = [];
  const moved = round % 2 === 1 ? 2 : 0;
  for (let index = 0; index < MONTH_ROWS; index += 1) {
    const day = (index % 28) + 1;
    const date = `2026-12-${String(day).padStart(2, '0')}`;
    items.push({
      id: 10_000 + index + (index < moved ? 1_000 : 0),
      year: 2026,
      month: 12,
      day,
      shiftId: 1 + (index % 5),
      shiftDescription: 'Day Shift',
      locationId: 101,
      locationDescription: 'Cape Town Warehouse',
      scheduleInDate: `${date}T08:00:00`,
      scheduleOutDate: `${date}T16:00:00`,
      shiftHours: 8,
      actualInDate: index % 3 === 0 ? `${date}T08:02:00` : null,
      actualOutDate: index % 3 === 0 ? `${date}T16:01:00` : null,
      actualHours: index % 3 === 0 ? 7.98 : 0,
      overShortHours: 0,
      clockInDate: null,
      clockOutDate: null,
      clockHours: 0,
      rowClass: 'gridRow-bg-default',
      isDispute: index % 7 === 0 ? true : null,
      instruction: `Round ${round}`,
      checksum: round * MONTH_ROWS + index + 1,
      isManual: false,
    });
  }
  return { serverChecksum: round + 1, hasChanges: true, items };
}
