import type { Roster } from '../database/entities/roster';
import type { ScheduleListResult } from '../services/roster/schedule-list-result';

/** One server calendar item as a roster row; date texts are kept as received. */
export class ScheduleListItemToRosterConverter {
  convert(item: ScheduleListResult): Roster {
    return {
      id: item.id,
      year: item.year,
      month: item.month,
      day: item.day,
      shiftId: item.shiftId,
      shift: item.shiftDescription,
      locationId: item.locationId,
      location: item.locationDescription,
      scheduleInDate: item.scheduleInDate,
      scheduleOutDate: item.scheduleOutDate,
      scheduleHours: item.shiftHours,
      actualInDate: item.actualInDate ?? null,
      actualOutDate: item.actualOutDate ?? null,
      actualHours: item.actualHours,
      overShortHours: item.overShortHours,
      clockInDate: item.clockInDate ?? null,
      clockOutDate: item.clockOutDate ?? null,
      clockHours: item.clockHours,
      rowClass: item.rowClass,
      isDispute: item.isDispute ?? null,
      instruction: item.instruction,
      checksum: item.checksum,
      isAdHoc: item.isManual,
    };
  }
}
