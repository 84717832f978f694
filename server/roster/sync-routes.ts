/*
 * Takes in the clock records and location points that an app uploads. A clock record goes through
 * form checks, an account lookup and a duplicate check before it is applied to the roster.
 * Scheduled and absent records need an existing row of the same account, while an ad hoc one may
 * create its row. Location points are only appended to the state, once their form and device are
 * checked.
 */
import { checkBody, CLOCK_TIME_PATTERN, LOCAL_TIME_PATTERN } from '../body-check';
import type { BodyShape } from '../body-check';
import type { SyncDeviceClockRequest, SyncDeviceTrackingRequest } from '../records';
import { BadRequest, bodyInteger, bodyText, commandOk, commandRefused, ownerOf } from '../route';
import type { Route } from '../route';
import type { RosterRow, RosterState } from '../roster-state';
import { atHour, hoursBetween, toServerDateText } from '../server-time';
import { rosteredRow } from './rostered-row';

const CLOCK_SHAPE: BodyShape = {
  accountId: 'text',
  type: 'text',
  scheduleId: 'integer?',
  shiftId: 'integer?',
  siteId: 'integer?',
  year: 'integer',
  month: 'integer',
  day: 'integer',
  clientDate: 'text',
  inDate: 'text?',
  inLatitude: 'number?',
  inLongitude: 'number?',
  inIsAuthentic: 'boolean?',
  inImage: 'text?',
  outDate: 'text?',
  outLatitude: 'number?',
  outLongitude: 'number?',
  outIsAuthentic: 'boolean?',
  outImage: 'text?',
  additionalInfo: 'text?',
  logItems: 'array',
};

const LOG_ITEM_SHAPE: BodyShape = { timestamp: 'text', level: 'integer', message: 'text' };

const TRACKING_SHAPE: BodyShape = { deviceId: 'text', timestamp: 'text', latitude: 'number', longitude: 'number' };

/** Error texts for a clock record that does not fit the upload's form. */
function clockRecordErrors(body: unknown): string[] {
  const errors = checkBody(body, CLOCK_SHAPE);
  // The checks below read type and logItems directly, so they run only on a body of the right
  // shape.
  if (errors.length > 0) return errors;
  const record = body as SyncDeviceClockRequest;
  if (!['Scheduled', 'Absent', 'AdHoc'].includes(record.type)) {
    errors.push(`The field 'type' must be Scheduled, Absent or AdHoc, not "${record.type}".`);
  }
  // A null inDate or outDate means that the record carries no such time, and is passed over.
  for (const key of ['clientDate', 'inDate', 'outDate'] as const) {
    const value = record[key];
    if (value !== null && !CLOCK_TIME_PATTERN.test(value)) errors.push(`The field '${key}' is not a valid time: "${value}".`);
  }
  record.logItems.forEach((item, index) => {
    // An item that is not an object throws, which drops the errors gathered so far instead of
    // adding to them. Null and arrays need their own tests because typeof reports both as object.
    if (typeof item !== 'object' || item === null || Array.isArray(item)) {
      throw new BadRequest(`logItems[${index}] must be a JSON object.`);
    }
    for (const error of checkBody(item, LOG_ITEM_SHAPE)) errors.push(`logItems[${index}]: ${error}`);
    const timestamp = (item as { timestamp?: unknown }).timestamp;
    // A failed shape check does not end this step, so the timestamp may still be something other
    // than text here.
    if (typeof timestamp === 'string' && !CLOCK_TIME_PATTERN.test(timestamp)) {
      errors.push(`logItems[${index}]: the field 'timestamp' is not a valid time: "${timestamp}".`);
    }
  });
  return errors;
}

/**
 * Times that are null leave the row as it is, so clocking in and out may arrive in separate
 * records. If one record brings only 08:00 in and a later one only 16:30 out, the second finds the
 * stored in time and the hours are worked out from the pair.
 */
function applyClockTimes(row: RosterRow, record: SyncDeviceClockRequest): void {
  if (record.inDate !== null) row.clockInDate = toServerDateText(record.inDate);
  if (record.outDate !== null) {
    row.clockOutDate = toServerDateText(record.outDate);
    if (row.clockInDate !== null) row.clockHours = hoursBetween(row.clockInDate, row.clockOutDate);
  }
}

/** Applies an accepted clock record to the roster; a refusal text when it cannot be applied. */
function applyClockRecord(state: RosterState, record: SyncDeviceClockRequest): string | null {
  // Another account's row is treated like a missing one, so both get the same refusal text.
  const ownRow = (id: number | null): RosterRow | undefined => {
    const row = id === null ? undefined : state.row(id);
    return row && row.accountId === record.accountId ? row : undefined;
  };
  // An ad hoc record with a positive id, such as 90001, names a row the server already has and is
  // handled like a scheduled one. An id of -3 goes on to the ad hoc part below.
  if (record.type !== 'AdHoc' || (record.scheduleId !== null && record.scheduleId > 0)) {
    const row = ownRow(record.scheduleId);
    if (!row) return `Shift ${record.scheduleId ?? 'null'} was not found.`;
    // Only the row's class changes; times in an absent record are not applied.
    if (record.type === 'Absent') {
      row.rowClass = 'gridRow-bg-gray';
      return null;
    }
    applyClockTimes(row, record);
    return null;
  }
  // An ad hoc shift: the app's local row (negative id) becomes a server row, once.
  const inText = record.inDate === null ? null : toServerDateText(record.inDate);
  // Finds the row that an earlier upload of the same ad hoc shift made. If -3 clocked in at 08:00,
  // a record for -3 on that day with 08:00 in and 17:00 out completes that row, while one with
  // 13:00 in makes a second row. A record without an in time takes a row that has no out time yet.
  const existing = state.rows.find(
    (row) =>
      row.accountId === record.accountId &&
      row.localId === record.scheduleId &&
      row.year === record.year &&
      row.month === record.month &&
      row.day === record.day &&
      (inText === null ? row.clockOutDate === null : row.clockInDate === inText),
  );
  if (existing) {
    applyClockTimes(existing, record);
    return null;
  }
  // Both lookups come before a row id is drawn, so a refusal uses up no id and adds no row.
  const shift = state.shifts.find((candidate) => candidate.id === record.shiftId);
  const site = state.sites.find((candidate) => candidate.id === record.siteId);
  if (!shift) return `Shift definition ${record.shiftId ?? 'null'} was not found.`;
  if (!site) return `Site ${record.siteId ?? 'null'} was not found.`;
  // Date counts months from 0, so the record's 3 for March becomes 2.
  const day = new Date(record.year, record.month - 1, record.day);
  const start = atHour(day, shift.start);
  const end = atHour(day, shift.end);
  // An end before the start falls on the next day: 22:00 to 06:00 gives 8 hours, not minus 16.
  // setDate also carries over the end of a month.
  if (shift.end < shift.start) end.setDate(end.getDate() + 1);
  // The length in milliseconds is turned into hours with two decimals, so 7 hours 20 minutes
  // becomes 7.33.
  const row = rosteredRow(
    {
      id: state.newRowId(),
      accountId: record.accountId,
      localId: record.scheduleId,
      year: record.year,
      month: record.month,
      day: record.day,
      shiftHours: Math.round(((end.getTime() - start.getTime()) / 3_600_000) * 100) / 100,
      instruction: '',
      isManual: true,
    },
    shift,
    site,
    start,
    end,
  );
  applyClockTimes(row, record);
  state.rows.push(row);
  return null;
}

export const syncRoutes: Array<Route<RosterState>> = [
  {
    method: 'POST',
    path: 'sync/v2/syncDeviceClock',
    auth: true,
    owners: ({ state, body }) => ownerOf(state.row(bodyInteger(body, 'scheduleId') ?? Number.NaN)),
    handle: ({ state, body }) => {
      const errors = clockRecordErrors(body);
      if (errors.length > 0) return commandRefused(...errors);
      const record = body as SyncDeviceClockRequest;
      if (!state.employee(record.accountId)) return commandRefused('Your account was not found.');
      // A record sent again after its reply was lost: accepted, not applied twice.
      if (state.holdsClockRecord(record)) return commandOk();
      const refusal = applyClockRecord(state, record);
      if (refusal !== null) return commandRefused(refusal);
      // Held only once applied. If a refused record were held, sending it again would be answered
      // as accepted without touching the roster.
      state.addClockRecord(record);
      return commandOk();
    },
  },
  {
    method: 'POST',
    path: 'sync/v2/syncDeviceTracking',
    auth: true,
    owners: ({ state, body }) => ownerOf(state.devices.get(bodyText(body, 'deviceId') ?? '')),
    handle: ({ state, body }) => {
      const errors = checkBody(body, TRACKING_SHAPE);
      if (errors.length > 0) return commandRefused(...errors);
      const point = body as SyncDeviceTrackingRequest;
      // Tracking times are tested against a different pattern from clock times, so the two checks
      // are not interchangeable.
      if (!LOCAL_TIME_PATTERN.test(point.timestamp)) {
        return commandRefused(`The field 'timestamp' is not a stored local time text: "${point.timestamp}".`);
      }
      if (!state.devices.has(point.deviceId)) return commandRefused('Your device was not found.');
      state.trackingPoints.push(point);
      return commandOk();
    },
  },
];
