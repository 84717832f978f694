/*
 * Builds a new roster row from a shift, a site and a start and end time, as the clock upload does
 * for ad hoc shifts. Descriptions and row class are copied, so later edits to the shift or site
 * leave the row unchanged.
 */
import type { ShiftListResult, SiteListResult } from '../records';
import type { RosterRow } from '../roster-state';
import { serverDateText } from '../server-time';

/**
 * The caller works out shiftHours; it is not checked against start and end.
 */
type RowFields = Pick<RosterRow, 'id' | 'accountId' | 'localId' | 'year' | 'month' | 'day' | 'shiftHours' | 'instruction' | 'isManual'>;

/** A row as rostered: its shift at its site, with nothing worked, clocked or decided yet. */
export function rosteredRow(fields: RowFields, shift: ShiftListResult, site: SiteListResult, start: Date, end: Date): RosterRow {
  return {
    ...fields,
    shiftId: shift.id,
    shiftDescription: shift.description,
    locationId: site.id,
    locationDescription: site.name,
    scheduleInDate: serverDateText(start),
    scheduleOutDate: serverDateText(end),
    actualInDate: null,
    actualOutDate: null,
    actualHours: 0,
    overShortHours: 0,
    clockInDate: null,
    clockOutDate: null,
    clockHours: 0,
    rowClass: shift.rowClass,
    isDispute: null,
  };
}
