/*
 * Builds the roster server's starting state from fixed tables and the caller's clock. One table
 * ties each demo employee to a manager, a site and a range of ids, and the rows, manager settings
 * and timesheets are derived from it. Rows are placed by their distance in days from today, and
 * that distance decides the shift, what was worked, the answer and the id. The payslips side can
 * therefore ask for the disputed shift's id without holding the roster state.
 */
import type { AppSettingsResult, ShiftListResult, SiteListResult } from './records';
import { RosterState } from './roster-state';
import type { RosterRow } from './roster-state';
import {
  DEMO_DEVICE_ID,
  DEMO_DEVICE_MODEL,
  DEMO_EMPLOYEE,
  DEMO_TOKEN,
  MANAGERS,
  ROSTER_ECHO_TEXT,
  SECOND_EMPLOYEE,
} from './seed';
import type { Employee, Manager } from './seed';
import { rosteredRow } from './roster/rostered-row';
import { addDays, atHour, hoursBetween, serverDateText } from './server-time';
import type { TokenStore } from './token-store';

export interface RosterSeedOptions {
  tokens: TokenStore;
  now: () => Date;
  rosterUri: string;
  payslipsUri: string;
}

/**
 * start and end are hours of the day and may hold a fraction: 7.5 is half past seven. An end below
 * the start falls on the next day, so 22 to 6 lasts 8 hours.
 */
export const SEED_SHIFTS: readonly ShiftListResult[] = [
  { id: 1, description: 'Day Shift', start: 8, end: 16, rowClass: 'gridRow-bg-default' },
  { id: 2, description: 'Early Shift', start: 6, end: 14, rowClass: 'gridRow-bg-lime' },
  { id: 3, description: 'Late Shift', start: 14, end: 22, rowClass: 'gridRow-bg-teal' },
  { id: 4, description: 'Night Shift', start: 22, end: 6, rowClass: 'gridRow-bg-navy' },
  { id: 5, description: 'Half Day', start: 7.5, end: 12, rowClass: 'gridRow-bg-yellow' },
];

export const SEED_SITES: readonly SiteListResult[] = [
  { id: 101, code: 'CTW-01', name: 'Cape Town Warehouse', latitude: -33.9249, longitude: 18.4241, isDefault: false },
  { id: 102, code: 'BLV-02', name: 'Bellville Depot', latitude: -33.9006, longitude: 18.6292, isDefault: false },
  { id: 103, code: 'HO-00', name: 'Head Office', latitude: -33.9321, longitude: 18.8602, isDefault: true },
  { id: 104, code: 'MOB-01', name: 'Mobile Unit', latitude: null, longitude: null, isDefault: false },
];

interface SeededRoster {
  employee: Employee;
  manager: Manager;
  /**
   * The rows take the ids after this one: 5000 gives 5001 to 5039 for 39 days. The ranges of two
   * employees must not overlap, since their rows end up in one list.
   */
  firstRowId: number;
  siteId: number;
  /**
   * Four timesheets take this id and the next three, such as 301 to 304.
   */
  firstTimesheetId: number;
}

/** Both demo employees get the same kind of roster, timesheets and manager. */
const SEEDED_ROSTERS: readonly SeededRoster[] = [
  { employee: DEMO_EMPLOYEE, manager: MANAGERS[0]!, firstRowId: 5000, siteId: 101, firstTimesheetId: 301 },
  { employee: SECOND_EMPLOYEE, manager: MANAGERS[1]!, firstRowId: 7000, siteId: 102, firstTimesheetId: 311 },
];

/** The manager of a demo employee. */
export function seededManagerOf(accountId: string): Manager | undefined {
  // An account outside the table gives undefined, which settingsFor turns into null manager
  // fields.
  return SEEDED_ROSTERS.find((roster) => roster.employee.accountId === accountId)?.manager;
}

/** The roster server's demo data, with the roster laid out around the clock's today. */
export function seedRosterState(options: RosterSeedOptions): RosterState {
  const state = new RosterState(options.tokens, options.now, ROSTER_ECHO_TEXT);
  // Employees, shifts and sites are copied one by one, so a field written in this state does not
  // change the constants for the next one seeded. For managers only the list is new; its entries
  // are shared.
  state.employees = [{ ...DEMO_EMPLOYEE }, { ...SECOND_EMPLOYEE }];
  state.managers = [...MANAGERS];
  state.shifts = SEED_SHIFTS.map((shift) => ({ ...shift }));
  state.sites = SEED_SITES.map((site) => ({ ...site }));
  // Only the first demo employee starts with a device and a token, so the second can be used to
  // try a first registration.
  state.devices.set(DEMO_DEVICE_ID, {
    deviceId: DEMO_DEVICE_ID,
    accountId: DEMO_EMPLOYEE.accountId,
    model: DEMO_DEVICE_MODEL,
    isActive: true,
    fcmToken: null,
    bundleId: 'com.halvard.ostrel',
    versionNo: '6.1.7',
  });
  options.tokens.add(DEMO_TOKEN, DEMO_DEVICE_ID, DEMO_EMPLOYEE.accountId);

  const today = addDays(options.now(), 0);
  const now = options.now();
  state.rows = SEEDED_ROSTERS.flatMap((roster) => monthOfRows(roster.employee, today, now, roster.firstRowId, roster.siteId));
  for (const employee of state.employees) {
    state.settings.set(employee.accountId, settingsFor(employee, options));
  }
  state.timesheets = SEEDED_ROSTERS.flatMap((roster) => timesheetsFor(roster.employee.accountId, today, roster.firstTimesheetId));
  return state;
}

function settingsFor(employee: Employee, options: RosterSeedOptions): AppSettingsResult {
  const manager = seededManagerOf(employee.accountId);
  return {
    isBioEnabled: false,
    isTracked: true,
    isReverseBilling: false,
    trackingDistance: 100,
    payslipsUri: options.payslipsUri,
    rosterUri: options.rosterUri,
    cellPersonal: employee.cellNo,
    emailPersonal: employee.email,
    useLinkPassword: false,
    linkPassword: '',
    languageId: 1,
    managerId: manager?.id ?? null,
    managerAccountId: manager?.accountId ?? null,
    managerName: manager?.name ?? null,
    useTwoFactor: false,
    clockInWindow: 60,
    clockOutWindow: 60,
    enforceSiteRadius: false,
    markerRadius: 500,
    isDischarged: false,
    adHocShiftStartWindow: 60,
  };
}

/**
 * Every day from three and a half weeks back to two weeks ahead, weekends included (so the
 * demo and the tests find a shift today on any day): older shifts accepted, one disputed,
 * one missed, the last few worked but not yet answered, today's shift starting at the
 * current hour (so it can be clocked at any time of day), later ones scheduled.
 */
function monthOfRows(employee: Employee, today: Date, now: Date, firstId: number, siteId: number): RosterRow[] {
  const site = SEED_SITES.find((candidate) => candidate.id === siteId) ?? SEED_SITES[0]!;
  const rows: RosterRow[] = [];
  let id = firstId;
  for (let offset = -24; offset <= 14; offset += 1) {
    const day = addDays(today, offset);
    // Counting up before use ties the id to the offset: -24 gets firstId + 1, today firstId + 25,
    // and 14 gets firstId + 39. disputedShiftId relies on this.
    id += 1;
    const shift = shiftForDay(offset);
    // At 10:30 today's Day Shift runs from 10:00 to 18:00: the start moves, the length of 8 hours
    // stays.
    const start = offset === 0 ? atHour(day, now.getHours()) : atHour(day, shift.start);
    const lengthHours = shift.end > shift.start ? shift.end - shift.start : shift.end + 24 - shift.start;
    // Added as elapsed time, so a shift that passes midnight ends on the right day.
    const end = new Date(start.getTime() + lengthHours * 3_600_000);
    const row = rosteredRow(
      {
        id,
        accountId: employee.accountId,
        localId: null,
        year: day.getFullYear(),
        month: day.getMonth() + 1,
        day: day.getDate(),
        shiftHours: lengthHours,
        instruction: offset % 5 === 0 ? 'Report to the shift supervisor at the loading bay.' : '',
        isManual: false,
      },
      shift,
      site,
      start,
      end,
    );
    if (offset < 0) markWorked(row, start, end, offset);
    rows.push(row);
  }
  return rows;
}

/**
 * The order of the tests matters: 9 also fits the early rule, so the night shift is picked before
 * it. A remainder keeps the sign of the offset, so % 7 === 3 holds only for 3 and 10 and no past
 * day gets a late shift, while the test for -1 gives early shifts to -1, -5, -9 and so on.
 */
function shiftForDay(offset: number): ShiftListResult {
  const pick = (id: number): ShiftListResult => SEED_SHIFTS.find((shift) => shift.id === id) ?? SEED_SHIFTS[0]!;
  if (offset === 0) return pick(1);
  if (offset === 9) return pick(4);
  if (offset % 7 === 3) return pick(3);
  if (offset % 4 === 1 || offset % 4 === -1) return pick(2);
  return pick(1);
}

function markWorked(row: RosterRow, start: Date, end: Date, offset: number): void {
  if (offset === -10) {
    // A missed shift: nothing recorded.
    row.rowClass = 'gridRow-bg-red';
    // -10 is a multiple of 5, so this replaces the loading bay text.
    row.instruction = 'No clock records received for this shift.';
    // Leaving here also keeps the row unanswered; the rule for -8 and older would mark it
    // accepted.
    return;
  }
  // Varies the times without chance, so each seeding gives the same rows: in at most 12 minutes
  // late, out between 10 minutes early and 29 late. Yesterday's shift from 6:00 to 14:00 gets 7
  // and 1, so 6:07 to 14:01, which is 6 minutes short.
  const lateMinutes = (Math.abs(offset) * 7) % 13;
  const extraMinutes = (Math.abs(offset) * 11) % 40 - 10;
  const actualIn = new Date(start.getTime() + lateMinutes * 60_000);
  const actualOut = new Date(end.getTime() + extraMinutes * 60_000);
  row.actualInDate = serverDateText(actualIn);
  row.actualOutDate = serverDateText(actualOut);
  row.actualHours = hoursBetween(row.actualInDate, row.actualOutDate);
  row.overShortHours = Math.round((row.actualHours - row.shiftHours) * 100) / 100;
  row.clockInDate = row.actualInDate;
  row.clockOutDate = row.actualOutDate;
  row.clockHours = row.actualHours;
  // Offsets -7 and -5 to -1 match neither branch and stay unanswered.
  if (offset === -6) row.isDispute = true;
  else if (offset <= -8) row.isDispute = false;
}

function timesheetsFor(accountId: string, today: Date, firstId: number): RosterState['timesheets'] {
  // getDay counts Sunday as 0; this turns it into days since Monday, 0 for Monday and 6 for
  // Sunday. Sunday 3 January 2027 goes back to 28 December, not on to the 4th.
  const mondayThisWeek = addDays(today, -((today.getDay() + 6) % 7));
  const week = (weeksBack: number): { startDate: string; endDate: string } => {
    const monday = addDays(mondayThisWeek, -7 * weeksBack);
    return { startDate: serverDateText(monday), endDate: serverDateText(addDays(monday, 6)) };
  };
  // The four full weeks before the current one. Ids do not follow the dates: the oldest week has
  // the last id.
  return [
    { id: firstId, accountId, ...week(3), isAccepted: true, reason: '', statusId: 1, status: 'Accepted' },
    {
      id: firstId + 1,
      accountId,
      ...week(2),
      isAccepted: false,
      reason: 'Overtime on Wednesday is missing.',
      statusId: 3,
      status: 'Rejected',
    },
    { id: firstId + 2, accountId, ...week(1), isAccepted: null, reason: '', statusId: 0, status: 'Awaiting approval' },
    // Corrected by payroll after a query: it may only be accepted now.
    { id: firstId + 3, accountId, ...week(4), isAccepted: null, reason: '', statusId: 2, status: 'Corrected' },
  ];
}

/** The id of a demo employee's disputed shift (the payslips seed's shift ticket is about it). */
export function disputedShiftId(accountId: string, now: Date): number | null {
  const roster = SEEDED_ROSTERS.find((candidate) => candidate.employee.accountId === accountId);
  if (!roster) return null;
  // Lays the rows out again instead of reading a state. The disputed row is at offset -6, so the
  // id is firstRowId + 19, 5019 or 7019, at whatever time it is asked.
  const rows = monthOfRows(roster.employee, addDays(now, 0), now, roster.firstRowId, roster.siteId);
  return rows.find((row) => row.isDispute === true)?.id ?? null;
}
