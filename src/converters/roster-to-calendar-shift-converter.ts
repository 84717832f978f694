import type { Roster } from '../database/entities/roster';
import { ColorMapper } from '../helpers/color-mapper';
import type { CalendarShift } from '../ostrel_calendar/src/calendar-shift';

/** One calendar marker per roster row, in the rows' order. */
export class RosterToCalendarShiftConverter {
  convert(rows: readonly Roster[]): CalendarShift[] {
    const colors = new ColorMapper();
    return rows.map((row) => ({
      year: row.year,
      month: row.month,
      day: row.day,
      bgColor: colors.mapBgColor(row),
      fgColor: colors.mapFgColor(row),
    }));
  }
}
