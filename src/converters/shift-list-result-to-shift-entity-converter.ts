/*
 * Copies the server's shifts into rows for the local store, one for one and in order, with start
 * and end becoming startTime and endTime.
 */
import type { RosterShift } from '../database/entities/roster-shift';
import type { ShiftListResult } from '../services/roster/shift-list-result';

export class ShiftListResultToShiftEntityConverter {
  convert(shifts: readonly ShiftListResult[]): RosterShift[] {
    return shifts.map((shift) => ({
      id: shift.id,
      description: shift.description,
      startTime: shift.start,
      endTime: shift.end,
      rowClass: shift.rowClass,
    }));
  }
}
