/*
 * Serves an employee's timesheets: a list per account, one timesheet in full, and the command that
 * accepts or rejects it. The full view is computed on each request: shiftLines picks the roster
 * rows inside the period, and itemLines sums those same lines into totals, so both parts of the
 * reply agree. Accepting or rejecting changes the timesheet object held in RosterState, which
 * later reads then show.
 */
import { checkBody } from '../body-check';
import type {
  TimesheetItemListResult,
  TimesheetListResult,
  TimesheetResult,
  TimesheetShiftListResult,
} from '../records';
import { bodyInteger, commandOk, commandRefused, json, notFound, ownerOf } from '../route';
import type { Route } from '../route';
import type { RosterState, Timesheet } from '../roster-state';
import { addDays, parseLocalDateText, serverDateText, weekdayName } from '../server-time';

/**
 * Removes floating-point noise from hour sums: 8.1 - 8 gives 0.0999..., which becomes 0.1.
 */
const round2 = (value: number): number => Math.round(value * 100) / 100;

/** The worked shifts of the timesheet's period, from the roster. */
function shiftLines(state: RosterState, timesheet: Timesheet): TimesheetShiftListResult[] {
  const from = timesheet.startDate;
  const endDay = parseLocalDateText(timesheet.endDate);
  // The upper bound is midnight after the last day and is exclusive, so an end date of 2026-12-20
  // still takes in a shift starting at 22:00 on the 20th. Bounds and rows are compared as texts,
  // which works because the fixed-width form sorts by time. An end date that cannot be parsed
  // becomes the exclusive bound itself.
  const until = endDay ? serverDateText(addDays(endDay, 1)) : timesheet.endDate;
  return state
    .rowsOf(timesheet.accountId, (row) => row.scheduleInDate >= from && row.scheduleInDate < until)
    .map((row) => {
      // Date counts months from 0, while the row counts them from 1.
      const day = new Date(row.year, row.month - 1, row.day);
      return {
        shift: row.shiftDescription,
        location: row.locationDescription,
        shiftDate: serverDateText(day),
        day: weekdayName(day),
        scheduled: row.shiftHours,
        actual: row.actualHours,
        difference: round2(row.actualHours - row.shiftHours),
        isDispute: row.isDispute,
      };
    });
}

function itemLines(shifts: TimesheetShiftListResult[]): TimesheetItemListResult[] {
  const worked = shifts.filter((shift) => shift.actual > 0);
  // With 8 hours scheduled, 9.5 worked gives 8 normal and 1.5 overtime; 6 worked gives 6 normal,
  // and its difference of -2 counts as 0 overtime.
  const normal = worked.reduce((sum, shift) => sum + Math.min(shift.actual, shift.scheduled), 0);
  const overtime = worked.reduce((sum, shift) => sum + Math.max(shift.difference, 0), 0);
  return [
    { id: 1, description: 'Normal Time', units: round2(normal), unitType: 'Hours' },
    { id: 2, description: 'Overtime', units: round2(overtime), unitType: 'Hours' },
    { id: 3, description: 'Shifts Worked', units: worked.length, unitType: 'Days' },
  ];
}

export const timesheetRoutes: Array<Route<RosterState>> = [
  {
    method: 'GET',
    path: 'timesheet/v2/getAccountTimesheetList/:accountId',
    auth: true,
    handle: ({ state, params }) => {
      const accountId = params.text('accountId');
      const list: TimesheetListResult[] = state.timesheets
        .filter((timesheet) => timesheet.accountId === accountId)
        .map(({ id, startDate, endDate, isAccepted, reason }) => ({ id, startDate, endDate, isAccepted, reason }));
      return json(list);
    },
  },
  {
    method: 'GET',
    path: 'timesheet/v2/getAppTimesheet/:id',
    auth: true,
    owners: ({ state, params }) => ownerOf(state.timesheet(params.int('id'))),
    handle: ({ state, params }) => {
      const id = params.int('id');
      const timesheet = state.timesheet(id);
      const employee = timesheet ? state.employee(timesheet.accountId) : undefined;
      if (!timesheet || !employee) return notFound(`Timesheet ${id} was not found.`);
      const shifts = shiftLines(state, timesheet);
      const reply: TimesheetResult = {
        heading: {
          id: timesheet.id,
          startDate: timesheet.startDate,
          endDate: timesheet.endDate,
          employeeCode: employee.employeeCode,
          initials: employee.initials,
          name: employee.name,
          surname: employee.surname,
          idNumber: employee.idNumber,
          statusId: timesheet.statusId,
          status: timesheet.status,
          reason: timesheet.reason,
        },
        shifts,
        items: itemLines(shifts),
      };
      return json(reply);
    },
  },
  {
    method: 'POST',
    path: 'timesheet/v2/approveTimesheet',
    auth: true,
    // NaN equals no number, so it cannot match the id of a real timesheet when the body has no
    // whole-number id.
    owners: ({ state, body }) => ownerOf(state.timesheet(bodyInteger(body, 'id') ?? Number.NaN)),
    handle: ({ state, body }) => {
      const errors = checkBody(body, { id: 'integer', isAccepted: 'boolean', reason: 'text' });
      if (errors.length > 0) return commandRefused(...errors);
      const request = body as { id: number; isAccepted: boolean; reason: string };
      const timesheet = state.timesheet(request.id);
      if (!timesheet) return commandRefused(`Timesheet ${request.id} was not found.`);
      // Acceptance is possible from status 0 or 2, rejection from 0 alone. Both outcomes, 1 and 3,
      // are outside these lists, so a second decision through this route is refused.
      const allowed = request.isAccepted ? [0, 2] : [0];
      if (!allowed.includes(timesheet.statusId)) return commandRefused('This timesheet can no longer be changed.');
      // These four fields describe one decision and must change together, since the list reads
      // isAccepted and the full view reads statusId and status.
      timesheet.isAccepted = request.isAccepted;
      timesheet.reason = request.reason;
      timesheet.statusId = request.isAccepted ? 1 : 3;
      timesheet.status = request.isAccepted ? 'Accepted' : 'Rejected';
      return commandOk();
    },
  },
];
