/*
 * Runs the roster server over HTTP and checks both what it answers and what it leaves in its
 * state. A new server is started per test on a clock fixed at one morning, so dates can be written
 * out as literals and no write carries over to another test. Requests mostly go through two
 * helpers that expect status 200, and the tests look straight into server.state for effects that a
 * reply does not show. The last part compares the server's route list with a table of calls and
 * holds the replies to the app's own schemas.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type {
  AppCalendarListResult,
  AppCalendarResult,
  AppSettingsResult,
  CommandResult,
  SyncDeviceClockRequest,
  TimesheetListResult,
} from './records';
import type { z } from 'zod/mini';
import { CommandResultSchema } from '../src/services/command-result';
import { CreateTokenResultSchema } from '../src/services/device/create-token-result';
import { DeviceResultSchema } from '../src/services/device/device-result';
import { RegisterDeviceResultSchema } from '../src/services/device/register-device-result';
import { HealthResultSchema } from '../src/services/health/health-result';
import { replyList } from '../src/services/reply-schema';
import { AppCalendarListResultSchema } from '../src/services/roster/app-calendar-list-result';
import { AppCalendarResultSchema } from '../src/services/roster/app-calendar-result';
import { AppSettingsResultSchema } from '../src/services/roster/app-settings-result';
import { CalendarSyncResultSchema } from '../src/services/roster/calendar-sync-result';
import { ChecksumResultSchema } from '../src/services/roster/checksum-result';
import { ShiftListResultSchema } from '../src/services/roster/shift-list-result';
import { SiteListResultSchema } from '../src/services/roster/site-list-result';
import { TimesheetListResultSchema } from '../src/services/roster/timesheet-list-result';
import { TimesheetResultSchema } from '../src/services/roster/timesheet-result';
import { exactReplyFault } from './exact-reply';
import { rosterRoutes, startRosterServer } from './roster-server';
import type { RosterServer } from './roster-server';
import {
  DEMO_ACCOUNT_ID,
  DEMO_DEVICE_ID,
  DEMO_EMPLOYEE,
  DEMO_TOKEN,
  EMPTY_GUID,
  MANAGERS,
  SECOND_EMPLOYEE,
} from './seed';

/**
 * The tests below spell this date out in paths and expected texts, so it cannot be changed alone.
 * The half hour shows that today's shift starts at the full hour.
 */
const NOW = new Date(2026, 11, 21, 10, 30); // a Monday
/**
 * The seed ties this token to the demo device and account. Both helpers send it unless told
 * otherwise.
 */
const AUTH = { Authorization: `Bearer ${DEMO_TOKEN}` };
const A = DEMO_ACCOUNT_ID;

/**
 * Unset until beforeEach has run. Code that runs while the tests are being collected must not
 * touch it, which is why todayRow, worked and the entries of the calls table are functions.
 */
let server: RosterServer;
beforeEach(async () => {
  server = await startRosterServer({ now: () => NOW });
});
afterEach(() => server.close());

/**
 * The type argument is a cast and checks nothing at run time; the exact form of replies is tested
 * under 'every route'. A test that expects another status calls fetch itself.
 */
async function get<T>(path: string): Promise<T> {
  const reply = await fetch(`${server.baseUrl}${path}`, { headers: AUTH });
  expect(reply.status, path).toBe(200);
  return (await reply.json()) as T;
}

/**
 * A refused command also comes back with status 200, as success false with errors. A caller that
 * ignores the result therefore notices a refused write only in a later read. Pass {} as headers to
 * send no token, as the device tests do.
 */
async function post(path: string, body: unknown, headers: Record<string, string> = AUTH): Promise<CommandResult> {
  const reply = await fetch(`${server.baseUrl}${path}`, {
    method: 'POST',
    headers: { ...headers, 'Content-Type': 'application/json; charset=utf-8' },
    body: JSON.stringify(body),
  });
  expect(reply.status, path).toBe(200);
  return (await reply.json()) as CommandResult;
}

/**
 * Looks the row up anew on each call, so it shows the writes made earlier in the same test. The
 * month is 12 here but 11 in NOW, since Date counts months from 0.
 */
const todayRow = () => server.state.rowsOf(A, (row) => row.year === 2026 && row.month === 12 && row.day === 21)[0]!;

/**
 * A valid clock-in for today's rostered shift. The overrides are laid over it last, so a test
 * names only what differs; inDate null with an outDate turns it into a clock-out.
 */
function clockRecord(overrides: Partial<SyncDeviceClockRequest>): SyncDeviceClockRequest {
  return {
    accountId: A,
    type: 'Scheduled',
    scheduleId: todayRow().id,
    shiftId: null,
    siteId: null,
    year: 2026,
    month: 12,
    day: 21,
    clientDate: '2026-12-21T10:31:00.000',
    inDate: '2026-12-21T10:02:03.250',
    inLatitude: -33.92,
    inLongitude: 18.42,
    inIsAuthentic: true,
    inImage: null,
    outDate: null,
    outLatitude: null,
    outLongitude: null,
    outIsAuthentic: null,
    outImage: null,
    additionalInfo: null,
    logItems: [],
    ...overrides,
  };
}

describe('the seed', () => {
  it('lays a month of rows around today: worked, accepted, disputed, scheduled and today’s shift', () => {
    const rows = server.state.rowsOf(A);
    // isDispute has three values: true for disputed, false for accepted, null for not yet
    // answered. They are compared with === because a plain truth test would merge false and null.
    expect(rows.some((row) => row.isDispute === true)).toBe(true);
    expect(rows.some((row) => row.isDispute === false)).toBe(true);
    expect(rows.some((row) => row.actualOutDate !== null && row.isDispute === null)).toBe(true);
    // The texts run from year to second, so comparing them as strings compares the times.
    // Tomorrow's shift, '2026-12-22T06:00:00', already counts, as it is longer than the bare date
    // it begins with.
    expect(rows.some((row) => row.scheduleInDate > '2026-12-22')).toBe(true);
    // The Day Shift lasts 8 hours and starts at the hour of NOW, hence 10:00 to 18:00 instead of
    // 8:00 to 16:00.
    expect(todayRow()).toMatchObject({ scheduleInDate: '2026-12-21T10:00:00', scheduleOutDate: '2026-12-21T18:00:00', clockInDate: null });
  });
});

describe('calendar checksums', () => {
  // The last segment is the checksum the caller already holds. 0 says that it holds nothing yet.
  const monthPath = (checksum: number) => `appCalendar/v2/getMonthList/${A}/2026/12/${checksum}`;
  const dayPath = (checksum: number) => `appCalendar/v2/getDayList/${A}/2026/12/21/${checksum}`;

  it.each([
    ['month', monthPath],
    ['day', dayPath],
  ])('a %s asked with the server’s checksum has no changes and no items', async (_name, path) => {
    const first = await get<AppCalendarListResult>(path(0));
    expect(first.hasChanges).toBe(true);
    expect(first.items.length).toBeGreaterThan(0);
    expect(first.serverChecksum).toBeGreaterThan(0);
    // Comparing the whole reply also shows that the checksum is sent back while the items are left
    // out.
    expect(await get<AppCalendarListResult>(path(first.serverChecksum))).toEqual({
      serverChecksum: first.serverChecksum,
      hasChanges: false,
      items: [],
    });
    // -1 cannot equal the positive checksum above, so the list counts as changed again.
    expect((await get<AppCalendarListResult>(path(-1))).hasChanges).toBe(true);
  });

  it('an item asked with its checksum has no changes; after a write it has', async () => {
    const id = todayRow().id;
    const first = await get<AppCalendarResult>(`appCalendar/v2/getItem/${id}/0`);
    expect(first.hasChanges).toBe(true);
    // The checksum carried by the item is the same number that the reply gives as serverChecksum.
    const checksum = first.item!.checksum;
    expect(await get<AppCalendarResult>(`appCalendar/v2/getItem/${id}/${checksum}`)).toEqual({
      serverChecksum: checksum,
      hasChanges: false,
      item: null,
    });
    // Read before the write, so that the last request can show that one changed row also changes
    // the checksum of its whole month.
    const month = await get<AppCalendarListResult>(`appCalendar/v2/getMonthList/${A}/2026/12/0`);
    expect((await post('sync/v2/syncDeviceClock', clockRecord({}))).success).toBe(true);
    const after = await get<AppCalendarResult>(`appCalendar/v2/getItem/${id}/${checksum}`);
    expect(after.hasChanges).toBe(true);
    // The record says 10:02:03.250; the row holds whole seconds.
    expect(after.item?.clockInDate).toBe('2026-12-21T10:02:03');
    const monthAfter = await get<AppCalendarListResult>(`appCalendar/v2/getMonthList/${A}/2026/12/${month.serverChecksum}`);
    expect(monthAfter.hasChanges).toBe(true);
  });

  it('an unknown or local (negative) item has no changes and no item', async () => {
    // Not an error: the reply has status 200, and its checksum 0 equals the one asked with.
    expect(await get<AppCalendarResult>('appCalendar/v2/getItem/-1/0')).toEqual({ serverChecksum: 0, hasChanges: false, item: null });
  });

  it('a month without rows has checksum 0', async () => {
    // March 2025 lies outside the seeded days. An empty month has the same checksum as a caller
    // that holds nothing, so 0 asked with 0 means no changes, whereas 0 for a filled month brings
    // its rows.
    expect(await get<AppCalendarListResult>(`appCalendar/v2/getMonthList/${A}/2025/3/0`)).toEqual({
      serverChecksum: 0,
      hasChanges: false,
      items: [],
    });
  });

  it('reports the outstanding count that the state holds', async () => {
    // Written straight into the state of the running server, so the route must read the count when
    // it is asked, not at the start.
    server.state.outstandingSyncCount = 2;
    expect(await get(`appCalendar/v2/getMonthSync/${A}/2026/12`)).toEqual({ outstandingSyncCount: 2 });
  });
});

describe('writes show in later reads', () => {
  it('a clock-in and a clock-out of a rostered shift', async () => {
    await post('sync/v2/syncDeviceClock', clockRecord({}));
    // The null inDate must not wipe the stored clock-in: the row keeps 10:02:03 from the first
    // record, and with 18:02:03 that makes 8 hours.
    await post('sync/v2/syncDeviceClock', clockRecord({ inDate: null, outDate: '2026-12-21T18:02:03.250123' }));
    expect(todayRow()).toMatchObject({ clockInDate: '2026-12-21T10:02:03', clockOutDate: '2026-12-21T18:02:03', clockHours: 8 });
    // Records are kept as they were sent, here with six digits of fraction, though the row made
    // from them is cut to seconds.
    expect(server.state.clockRecords.map((record) => record.outDate)).toEqual([null, '2026-12-21T18:02:03.250123']);
  });

  it('an ad hoc clock-in becomes a server row, and its clock-out completes that row', async () => {
    // -1 says that there is no rostered row; shift 3 and site 104 supply the hours and the names
    // instead.
    const adHoc = { type: 'AdHoc' as const, scheduleId: -1, shiftId: 3, siteId: 104 };
    await post('sync/v2/syncDeviceClock', clockRecord({ ...adHoc, inDate: '2026-12-21T14:05:00.000' }));
    // scheduleId is still -1, so the server has to recognise the row it made from the first record
    // without being told its id. If it did not, the day would show two manual rows below.
    await post('sync/v2/syncDeviceClock', clockRecord({ ...adHoc, inDate: '2026-12-21T14:05:00.000', outDate: '2026-12-21T22:01:00.000' }));
    const day = await get<AppCalendarListResult>(`appCalendar/v2/getDayList/${A}/2026/12/21/0`);
    const manual = day.items.filter((item) => item.isManual);
    expect(manual).toHaveLength(1);
    // The schedule comes from the shift's own hours, 14 to 22, and the clock fields from the
    // records, 14:05 and 22:01.
    expect(manual[0]).toMatchObject({
      shiftDescription: 'Late Shift',
      locationDescription: 'Mobile Unit',
      scheduleInDate: '2026-12-21T14:00:00',
      scheduleOutDate: '2026-12-21T22:00:00',
      clockInDate: '2026-12-21T14:05:00',
      clockOutDate: '2026-12-21T22:01:00',
    });
    // The -1 of the request must not end up as the row's id: negative ids are local ones, which
    // getItem does not find.
    expect(manual[0]!.id).toBeGreaterThan(0);
  });

  it('accepts a record sent again (another client date) without applying it twice', async () => {
    await post('sync/v2/syncDeviceClock', clockRecord({ logItems: [{ timestamp: '2026-12-21T10:02:04.000', level: 2, message: 'No camera' }] }));
    // Only clientDate differs from the first sending, so the server must leave it out when it
    // compares two records.
    const again = clockRecord({ clientDate: '2026-12-21T10:45:00.000', logItems: [{ timestamp: '2026-12-21T10:02:04.000', level: 2, message: 'No camera' }] });
    expect((await post('sync/v2/syncDeviceClock', again)).success).toBe(true);
    // Its keys in another order are still the same record.
    expect((await post('sync/v2/syncDeviceClock', Object.fromEntries(Object.entries(again).reverse()))).success).toBe(true);
    expect(server.state.clockRecords).toHaveLength(1);
    // The same shift clocked again is another record.
    await post('sync/v2/syncDeviceClock', clockRecord({ inDate: '2026-12-21T10:05:00.000' }));
    // A new inDate is enough to make a new record, though the shift, the day and the clientDate
    // are those of the first one.
    expect(server.state.clockRecords).toHaveLength(2);
  });

  // Each case is either a set of fields laid over a valid record or a function that returns the
  // whole body. The casts are needed because these values do not fit the request type.
  it.each<[string, Partial<SyncDeviceClockRequest> | ((r: SyncDeviceClockRequest) => unknown), RegExp]>([
    ['a missing key', (record) => ({ ...record, logItems: undefined }), /'logItems' is required/],
    ['a type sent as a number', { type: 0 as unknown as 'Scheduled' }, /'type' must be of type text/],
    ['an unknown type word', { type: 'Manual' as 'Scheduled' }, /Scheduled, Absent or AdHoc/],
    ['a time with a blank', { inDate: '2026-12-21 10:02:03.250' }, /'inDate' is not a valid time/],
    ['a log line without level', { logItems: [{ timestamp: '2026-12-21T10:02:03.250', message: 'x' } as never] }, /'level' is required/],
    ['an unknown shift', { scheduleId: 123456 }, /not found/],
  ])('refuses a clock record with %s and keeps nothing', async (_name, change, error) => {
    // Built inside the test because clockRecord looks up today's row, which needs the running
    // server.
    const record = typeof change === 'function' ? change(clockRecord({})) : clockRecord(change);
    // JSON drops keys whose value is undefined, and that is what makes logItems truly missing in
    // the first case.
    const reply = await post('sync/v2/syncDeviceClock', JSON.parse(JSON.stringify(record)));
    expect(reply.success).toBe(false);
    // The errors are joined into one text, so the case passes when one of them matches, whatever
    // its place in the list.
    expect(reply.errors?.map((e) => e.error).join('\n')).toMatch(error);
    expect(server.state.clockRecords).toEqual([]);
  });

  it('keeps an "I am Here" point, and refuses one whose timestamp is not the stored local text', async () => {
    // This route wants a blank between date and time where the clock record wants a T, so each
    // refuses the form that the other takes.
    const point = { deviceId: DEMO_DEVICE_ID, timestamp: '2026-12-21 10:00:00.000', latitude: -33.9, longitude: 18.4 };
    expect((await post('sync/v2/syncDeviceTracking', point)).success).toBe(true);
    expect((await post('sync/v2/syncDeviceTracking', { ...point, timestamp: '2026-12-21T10:00:00.000' })).success).toBe(false);
    // One point in the list shows both that the first was kept as sent and that the refused one
    // left nothing behind.
    expect(server.state.trackingPoints).toEqual([point]);
  });

  it('a dispute and an accept change the row’s isDispute', async () => {
    // In the seed these are rows from the last seven days. Only the id is used afterwards, and the
    // result is read back over HTTP.
    const worked = server.state.rowsOf(A, (row) => row.actualOutDate !== null && row.isDispute === null)[0]!;
    await post('schedule/v2/deviceDispute', { id: worked.id, isDispute: true });
    expect((await get<AppCalendarResult>(`appCalendar/v2/getItem/${worked.id}/0`)).item?.isDispute).toBe(true);
    // The row is disputed by now, so this also shows that an accept may replace a dispute.
    await post('schedule/v2/deviceDispute', { id: worked.id, isDispute: false });
    expect((await get<AppCalendarResult>(`appCalendar/v2/getItem/${worked.id}/0`)).item?.isDispute).toBe(false);
  });

  it('a settings update, with the manager looked up from its id', async () => {
    const manager = MANAGERS[2]!;
    // Request and reply name the same values differently: cellNo is read back as cellPersonal, and
    // emailAddress as emailPersonal.
    const update = { id: A, cellNo: '0820000000', emailAddress: 'new@example.com', languageId: 2, managerId: manager.id, useLinkPassword: true };
    expect((await post('settings/v2/appUpdate', update)).success).toBe(true);
    expect(await get<AppSettingsResult>(`settings/v2/getForApp/${A}`)).toMatchObject({
      cellPersonal: '0820000000',
      emailPersonal: 'new@example.com',
      languageId: 2,
      managerId: manager.id,
      managerAccountId: manager.accountId,
      managerName: manager.name,
      useLinkPassword: true,
    });
    // 0 stands for no manager. All three manager fields must become null, or the old name would
    // stay beside an empty id.
    await post('settings/v2/appUpdate', { ...update, managerId: 0 });
    expect(await get<AppSettingsResult>(`settings/v2/getForApp/${A}`)).toMatchObject({ managerId: null, managerAccountId: null, managerName: null });
  });

  it('a timesheet approval, refused once the timesheet is decided', async () => {
    // Takes the first pending timesheet of either employee. The seed puts the demo employee's
    // first, so this is 303 and shows up in that account's list.
    const pending = server.state.timesheets.find((t) => t.statusId === 0)!;
    expect((await post('timesheet/v2/approveTimesheet', { id: pending.id, isAccepted: false, reason: 'Hours short' })).success).toBe(true);
    const list = await get<TimesheetListResult[]>(`timesheet/v2/getAccountTimesheetList/${A}`);
    expect(list.find((t) => t.id === pending.id)).toMatchObject({ isAccepted: false, reason: 'Hours short' });
    // The opposite answer is sent here, so the refusal is not just about sending the same one
    // twice.
    const again = await post('timesheet/v2/approveTimesheet', { id: pending.id, isAccepted: true, reason: '' });
    expect(again).toMatchObject({ success: false });
  });
});

describe('devices', () => {
  // Sends no token, since a phone that registers does not have one yet. isConfirmed says whether
  // moving the account from another device has been agreed to.
  const register = (deviceId: string, employee: typeof DEMO_EMPLOYEE, isConfirmed: boolean) =>
    post(
      'device/v2/register',
      { deviceId, employeeCode: employee.employeeCode, idNumber: employee.idNumber, cellNo: employee.cellNo, model: 'Galaxy A54', isConfirmed, versionNo: '6.1.7' },
      {},
    );

  it('registers a new employee’s device with a token that then works', async () => {
    // The seed gives this employee no device, so there is nothing to move and the token comes
    // without a question.
    const reply = await register('new-device', SECOND_EMPLOYEE, false);
    expect(reply).toMatchObject({ success: true, result: { accountId: SECOND_EMPLOYEE.accountId, fullname: SECOND_EMPLOYEE.fullName, mustConfirm: false, confirmMessage: null } });
    const token = (reply.result as { apiToken: string }).apiToken;
    // Sent with the new token instead of AUTH, so the 200 shows that the server has taken the
    // token into its store.
    const sites = await fetch(`${server.baseUrl}site/v2/getAppList/${SECOND_EMPLOYEE.accountId}`, { headers: { Authorization: `Bearer ${token}` } });
    expect(sites.status).toBe(200);
    expect(await get(`device/v2/getDevice/new-device`)).toMatchObject({ id: SECOND_EMPLOYEE.accountId, phoneNo: SECOND_EMPLOYEE.cellNo });
  });

  it('asks to confirm moving an account from another device, then moves it', async () => {
    // The demo account already has a device, so the first call only asks. It gives no token and
    // leaves the old device in place until the call is repeated with isConfirmed true.
    const first = await register('phone-2', DEMO_EMPLOYEE, false);
    expect(first.result).toMatchObject({ mustConfirm: true, apiToken: null, confirmMessage: expect.stringContaining('another device') });
    expect(server.state.devices.has(DEMO_DEVICE_ID)).toBe(true);
    const confirmed = await register('phone-2', DEMO_EMPLOYEE, true);
    expect(confirmed.result).toMatchObject({ mustConfirm: false, accountId: A });
    expect(server.state.devices.has(DEMO_DEVICE_ID)).toBe(false);
    // A device that is not known is answered with status 200 and empty fields, not with an error
    // status.
    expect(await get(`device/v2/getDevice/${DEMO_DEVICE_ID}`)).toEqual({ id: EMPTY_GUID, fullname: null, phoneNo: null, apiToken: null });
    // The move must also end the old device's token, or the old phone could go on reading the
    // account.
    expect((await fetch(`${server.baseUrl}site/v2/getAppList/${A}`, { headers: AUTH })).status).toBe(401);
  });

  it('refuses an unknown employee, and a token for an unknown device', async () => {
    // The employee code exists in the seed; the idNumber that does not belong to it is enough for
    // a refusal.
    const reply = await register('x', { ...SECOND_EMPLOYEE, idNumber: '0000000000000' }, false);
    expect(reply.success).toBe(false);
    const token = await post('device/V2/createToken', { deviceId: 'nobody', bundleId: 'com.halvard.ostrel', versionNo: '6.1.7' }, {});
    expect(token.success).toBe(false);
    expect(token.errors?.[0]?.error).toMatch(/^Your device was not found/);
  });

  it('delete removes the device; updateFcm keeps the push token', async () => {
    await post('device/v2/updateFcm', { deviceId: DEMO_DEVICE_ID, fcmToken: 'fcm-123' }, {});
    expect(server.state.devices.get(DEMO_DEVICE_ID)?.fcmToken).toBe('fcm-123');
    // delete and activate take BundleId with a capital B, while createToken takes bundleId. The
    // names are checked to the letter, so the two forms cannot be swapped.
    expect((await post('device/v2/delete', { deviceId: DEMO_DEVICE_ID, BundleId: 'com.halvard.ostrel' }, {})).success).toBe(true);
    // Activating the device afterwards shows that it is really gone, which the success of the
    // delete alone would not.
    const activate = await post('device/v2/activate', { deviceId: DEMO_DEVICE_ID, BundleId: 'com.halvard.ostrel', VersionNo: '6.1.7' }, {});
    expect(activate.errors?.[0]?.error).toMatch(/^Your device was not found/);
  });

  it('refuses the activate request with lower-case keys', async () => {
    // The seeded device exists here, so the refusal comes from the spelling of the keys and not
    // from an unknown device.
    const reply = await post('device/v2/activate', { deviceId: DEMO_DEVICE_ID, bundleId: 'com.halvard.ostrel', versionNo: '6.1.7' }, {});
    expect(reply.success).toBe(false);
    expect(reply.errors?.[0]?.error).toContain("'BundleId'");
  });
});

describe('every route', () => {
  const worked = () => server.state.rowsOf(A, (row) => row.actualOutDate !== null && row.isDispute === null)[0]!;
  // Each entry is a function because the table is built before a server exists. The keys are
  // method and route pattern, spelled as in rosterRoutes, since the test for each route finds its
  // call by that name. The sample bodies must be ones that the server accepts: timesheet 303, for
  // example, is the one awaiting approval, while 302 is already rejected and is only read.
  const calls: Record<string, () => { path: string; body?: unknown }> = {
    'GET health/v2/echo': () => ({ path: 'health/v2/echo' }),
    'POST device/v2/register': () => ({
      path: 'device/v2/register',
      body: { deviceId: 'd2', employeeCode: SECOND_EMPLOYEE.employeeCode, idNumber: SECOND_EMPLOYEE.idNumber, cellNo: '0831111111', model: 'm', isConfirmed: false, versionNo: '6.1.7' },
    }),
    'GET device/v2/getDevice/:deviceId': () => ({ path: `device/v2/getDevice/${DEMO_DEVICE_ID}` }),
    'POST device/v2/activate': () => ({ path: 'device/v2/activate', body: { deviceId: DEMO_DEVICE_ID, BundleId: 'com.halvard.ostrel', VersionNo: '6.1.7' } }),
    'POST device/v2/delete': () => ({ path: 'device/v2/delete', body: { deviceId: DEMO_DEVICE_ID, BundleId: 'com.halvard.ostrel' } }),
    'POST device/v2/updateFcm': () => ({ path: 'device/v2/updateFcm', body: { deviceId: DEMO_DEVICE_ID, fcmToken: 'f' } }),
    'POST device/V2/createToken': () => ({ path: 'device/V2/createToken', body: { deviceId: DEMO_DEVICE_ID, bundleId: 'com.halvard.ostrel', versionNo: '6.1.7' } }),
    'GET appCalendar/v2/getMonthList/:accountId/:year/:month/:checksum': () => ({ path: `appCalendar/v2/getMonthList/${A}/2026/12/0` }),
    'GET appCalendar/v2/getDayList/:accountId/:year/:month/:day/:checksum': () => ({ path: `appCalendar/v2/getDayList/${A}/2026/12/21/-1` }),
    'GET appCalendar/v2/getItem/:scheduleId/:checksum': () => ({ path: `appCalendar/v2/getItem/${todayRow().id}/0` }),
    'GET appCalendar/v2/getMonthSync/:accountId/:year/:month': () => ({ path: `appCalendar/v2/getMonthSync/${A}/2026/12` }),
    'POST schedule/v2/deviceDispute': () => ({ path: 'schedule/v2/deviceDispute', body: { id: worked().id, isDispute: true } }),
    'GET shift/v2/getAppList/:accountId': () => ({ path: `shift/v2/getAppList/${A}` }),
    'GET site/v2/getAppList/:accountId': () => ({ path: `site/v2/getAppList/${A}` }),
    'GET shift/v2/getAppChecksum/:accountId': () => ({ path: `shift/v2/getAppChecksum/${A}` }),
    'GET site/v2/getAppChecksum/:accountId': () => ({ path: `site/v2/getAppChecksum/${A}` }),
    'GET settings/v2/getForApp/:accountId': () => ({ path: `settings/v2/getForApp/${A}` }),
    'POST settings/v2/appUpdate': () => ({
      path: 'settings/v2/appUpdate',
      body: { id: A, cellNo: '0821234567', emailAddress: 'a@b.co', languageId: 1, managerId: 7, useLinkPassword: false },
    }),
    'POST sync/v2/syncDeviceClock': () => ({ path: 'sync/v2/syncDeviceClock', body: clockRecord({}) }),
    'POST sync/v2/syncDeviceTracking': () => ({
      path: 'sync/v2/syncDeviceTracking',
      body: { deviceId: DEMO_DEVICE_ID, timestamp: '2026-12-21 10:00:00.000', latitude: -33.9, longitude: 18.4 },
    }),
    'GET timesheet/v2/getAccountTimesheetList/:accountId': () => ({ path: `timesheet/v2/getAccountTimesheetList/${A}` }),
    'GET timesheet/v2/getAppTimesheet/:id': () => ({ path: 'timesheet/v2/getAppTimesheet/302' }),
    'POST timesheet/v2/approveTimesheet': () => ({ path: 'timesheet/v2/approveTimesheet', body: { id: 303, isAccepted: true, reason: '' } }),
  };

  // The app's own reply schemas, held exactly; the server's records are typed on their own.
  const replySchemas: Record<string, z.ZodMiniType> = {
    'health/v2/echo': HealthResultSchema,
    'device/v2/getDevice/:deviceId': DeviceResultSchema,
    'appCalendar/v2/getMonthList/:accountId/:year/:month/:checksum': AppCalendarListResultSchema,
    'appCalendar/v2/getDayList/:accountId/:year/:month/:day/:checksum': AppCalendarListResultSchema,
    'appCalendar/v2/getItem/:scheduleId/:checksum': AppCalendarResultSchema,
    'appCalendar/v2/getMonthSync/:accountId/:year/:month': CalendarSyncResultSchema,
    'shift/v2/getAppList/:accountId': replyList(ShiftListResultSchema),
    'site/v2/getAppList/:accountId': replyList(SiteListResultSchema),
    'shift/v2/getAppChecksum/:accountId': ChecksumResultSchema,
    'site/v2/getAppChecksum/:accountId': ChecksumResultSchema,
    'settings/v2/getForApp/:accountId': AppSettingsResultSchema,
    'timesheet/v2/getAccountTimesheetList/:accountId': replyList(TimesheetListResultSchema),
    'timesheet/v2/getAppTimesheet/:id': TimesheetResultSchema,
  };
  // Replies to POST share one outer form. These two also carry a result with a form of its own,
  // which is checked in addition.
  const commandRecords: Record<string, z.ZodMiniType> = {
    'device/v2/register': RegisterDeviceResultSchema,
    'device/V2/createToken': CreateTokenResultSchema,
  };

  it('the table names every route', () => {
    // Both sides are sorted, so their order does not matter. A route added without a call fails
    // here, and so does a call whose route is gone.
    expect(Object.keys(calls).sort()).toEqual(rosterRoutes.map((route) => `${route.method} ${route.path}`).sort());
  });

  it.each(rosterRoutes.map((route) => [`${route.method} ${route.path}`, route.method, route.path] as const))(
    '%s answers 200 with JSON of its exact form',
    async (name, method, pattern) => {
      const call = calls[name]!();
      // fetch throws when a GET has a body, so the body is left out where the table gives none,
      // and the content type is sent with POST only.
      const reply = await fetch(`${server.baseUrl}${call.path}`, {
        method,
        headers: { ...AUTH, ...(method === 'POST' ? { 'Content-Type': 'application/json; charset=utf-8' } : {}) },
        ...(call.body === undefined ? {} : { body: JSON.stringify(call.body) }),
      });
      expect(reply.status).toBe(200);
      expect(reply.headers.get('content-type')).toBe('application/json; charset=utf-8');
      const body = (await reply.json()) as unknown;
      const schema = method === 'POST' ? CommandResultSchema : replySchemas[pattern];
      // A GET route without an entry in replySchemas fails here with its pattern as the message,
      // before the missing schema is used.
      expect(schema, pattern).toBeDefined();
      expect(exactReplyFault(schema!, body)).toBeNull();
      // A refusal has the right outer form too, so the form alone would not show that the sample
      // body was accepted.
      if (method === 'POST') expect(body).toMatchObject({ success: true, errors: [] });
      const record = commandRecords[pattern];
      if (record !== undefined) expect(exactReplyFault(record, (body as CommandResult).result)).toBeNull();
    },
  );

  it('answers 404 for an unknown path and keeps the capital V of the token path alone', async () => {
    // Paths are matched by case: the route is spelled device/V2/createToken, so the lower-case v
    // finds nothing.
    expect((await fetch(`${server.baseUrl}device/v2/createToken`, { method: 'POST', body: '{}' })).status).toBe(404);
    // Without the checksum segment no pattern fits, hence 404. With x as the month the pattern
    // fits but the value is not a number, hence 400.
    expect((await fetch(`${server.baseUrl}appCalendar/v2/getMonthList/${A}/2026/12`, { headers: AUTH })).status).toBe(404);
    expect((await fetch(`${server.baseUrl}appCalendar/v2/getMonthList/${A}/2026/x/0`, { headers: AUTH })).status).toBe(400);
  });
});
