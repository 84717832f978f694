/*
 * Checks that the demo rows, timesheets and tickets come out alike for both demo employees,
 * whatever moment they are seeded at. For each clock one pair of states is built while the tests
 * are being collected, and the tests under that clock share it, so they must only read it. The
 * last check crosses the two states: a payslips ticket must point at a roster row by id.
 */
import { describe, expect, it } from 'vitest';
import { seedPayslipsState } from './payslips-seed';
import { seedRosterState } from './roster-seed';
import { DEMO_EMPLOYEE, SECOND_EMPLOYEE } from './seed';
import { addDays, serverDateText } from './server-time';
import { TokenStore } from './token-store';

// The demo data must give every demo employee the same things on any day and at any hour:
// weekends, the hour after midnight, the last hour of the day, the day the clocks go forward.
const CLOCKS: Array<[string, Date]> = [
  ['a Saturday morning', new Date(2027, 0, 2, 10, 0)],
  ['a Saturday near midnight', new Date(2027, 0, 2, 23, 50)],
  ['the hour after midnight on a Sunday', new Date(2027, 0, 3, 0, 20)],
  ['a Sunday with a clock change', new Date(2027, 2, 28, 3, 30)],
  ['a Monday', new Date(2027, 0, 4, 9, 15)],
  ['the last day of a month', new Date(2026, 11, 31, 14, 5)],
];

/**
 * Both seeds get one token store and one clock, so the two states describe the same day. The clock
 * hands out a new Date per call, so a caller that changes its Date does not move the time for the
 * next.
 */
function seeded(now: Date) {
  const tokens = new TokenStore();
  const roster = seedRosterState({ tokens, now: () => new Date(now), rosterUri: 'http://127.0.0.1:1/', payslipsUri: 'http://127.0.0.1:2/' });
  const payslips = seedPayslipsState({ tokens, now: () => new Date(now) });
  return { roster, payslips };
}

/**
 * Rows count months from 1 and Date from 0, hence the added 1.
 */
const sameDay = (row: { year: number; month: number; day: number }, date: Date) =>
  row.year === date.getFullYear() && row.month === date.getMonth() + 1 && row.day === date.getDate();

describe.each(CLOCKS)('the demo data on %s', (_name, now) => {
  const { roster, payslips } = seeded(now);

  it.each([DEMO_EMPLOYEE, SECOND_EMPLOYEE])('$employeeCode has a shift every day, today’s starting at the current hour', (employee) => {
    // The same span as the seed lays out, 24 days back to 14 ahead.
    for (let offset = -24; offset <= 14; offset += 1) {
      const day = addDays(now, offset);
      expect(roster.rowsOf(employee.accountId, (row) => sameDay(row, day)), serverDateText(day)).toHaveLength(1);
    }
    const [today] = roster.rowsOf(employee.accountId, (row) => sameDay(row, now));
    // At 23:50 the shift must start at 23:00 of that day, and at 0:20 at 0:00.
    const startOfHour = new Date(now.getFullYear(), now.getMonth(), now.getDate(), now.getHours());
    expect(today?.scheduleInDate).toBe(serverDateText(startOfHour));
    expect(today?.actualInDate).toBeNull();
  });

  it.each([DEMO_EMPLOYEE, SECOND_EMPLOYEE])('$employeeCode has timesheets in every state, a manager and tickets', (employee) => {
    const sheets = roster.timesheets.filter((sheet) => sheet.accountId === employee.accountId);
    expect(sheets.map((sheet) => sheet.statusId).sort()).toEqual([0, 1, 2, 3]);
    expect(roster.settings.get(employee.accountId)?.managerName).toEqual(expect.any(String));

    const own = payslips.tickets.filter((ticket) => ticket.startedByAccountId === employee.accountId || ticket.toAccountId === employee.accountId);
    expect(own.map((ticket) => ticket.isResolved).sort()).toEqual([false, false, true]);
    // The shift query is about that employee's own disputed shift.
    const shiftQuery = own.find((ticket) => ticket.entityTypeId === 1);
    expect(roster.row(Number(shiftQuery?.entityId))).toMatchObject({ accountId: employee.accountId, isDispute: true });
  });
});
