import type { RosterShift } from '../../database/entities/roster-shift';
import { atDecimalHour } from '../../helpers/time-text';
import type { RosterShiftListModel } from '../../models/roster-shift-list-model';

const MINUTE_MS = 60_000;

/**
 * The shifts whose window holds `now`: from today's start less `clockInWindow` minutes to
 * today's end, the end a day later when it would come before the start. Both bounds are
 * exclusive. A night shift is therefore not offered after midnight: its window start is
 * tonight's. Decimal hours give whole minutes, truncated, as the ad hoc row's schedule does.
 */
export function openAdHocShifts(shifts: readonly RosterShift[], now: Date, clockInWindow: number): RosterShiftListModel[] {
  const open: RosterShiftListModel[] = [];
  for (const shift of shifts) {
    const start = new Date(atDecimalHour(now, shift.startTime).getTime() - clockInWindow * MINUTE_MS);
    const end = atDecimalHour(now, shift.endTime);
    if (Math.trunc((end.getTime() - start.getTime()) / MINUTE_MS) < 0) end.setDate(end.getDate() + 1);
    if (start.getTime() < now.getTime() && end.getTime() > now.getTime()) {
      open.push({ id: shift.id, description: shift.description });
    }
  }
  return open;
}
