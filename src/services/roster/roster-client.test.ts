import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startRosterServer } from '../../../server/roster-server';
import type { RosterServer } from '../../../server/roster-server';
import { DEMO_ACCOUNT_ID, DEMO_DEVICE_ID, DEMO_TOKEN } from '../../../server/seed';
import { DioHelper } from '../../helpers/dio-helper';
import { Guid } from '../../helpers/guid';
import { Session } from '../../helpers/session';
import { AppSettings } from '../../helpers/app-settings';
import { ReplyDecodingError } from '../reply-decoding-error';
import { RosterClient } from './roster-client';
import type { SyncDeviceClockRequest } from './sync-device-clock-request';

const NOW = new Date(2026, 11, 21, 10, 30);
const AUTH = `Bearer ${DEMO_TOKEN}`;
const A = DEMO_ACCOUNT_ID;

let server: RosterServer;
let client: RosterClient;

beforeAll(async () => {
  server = await startRosterServer({ now: () => NOW });
});
afterAll(() => server.close());

beforeEach(() => {
  server.faults.clear();
  server.log.length = 0;
  client = new RosterClient(DioHelper.getDio(), server.baseUrl);
});

/** The fields in reverse order and one extra field: the written body must not follow them. */
function scrambled<T extends object>(value: T): T {
  return Object.fromEntries([...Object.entries(value).reverse(), ['unexpected', 'x']]) as T;
}

const CLOCK_RECORD: SyncDeviceClockRequest = {
  accountId: A,
  type: 'AdHoc',
  scheduleId: null,
  shiftId: 1,
  siteId: 101,
  year: 2026,
  month: 12,
  day: 21,
  clientDate: '2026-12-21T10:30:00.000',
  inDate: '2026-12-21T10:29:00.000123',
  inLatitude: -33.9,
  inLongitude: 18.4,
  inIsAuthentic: null,
  inImage: null,
  outDate: null,
  outLatitude: null,
  outLongitude: null,
  outIsAuthentic: null,
  outImage: null,
  additionalInfo: null,
  logItems: [],
};
const CLOCK_KEYS = Object.keys(CLOCK_RECORD);

interface Case {
  name: string;
  call: (client: RosterClient) => Promise<unknown>;
  method: 'GET' | 'POST';
  path: () => string;
  bodyKeys?: string[];
}

// A worked shift (it can be disputed) and a timesheet still open to approval.
const scheduleId = () => server.state.rowsOf(A, (row) => row.actualOutDate !== null)[0]?.id ?? 0;
const timesheetId = () => server.state.timesheets.find((sheet) => sheet.accountId === A && sheet.isAccepted === null)?.id ?? 0;

const CASES: Case[] = [
  { name: 'getSites', call: (c) => c.getSites(AUTH, A), method: 'GET', path: () => `site/v2/getAppList/${A}` },
  { name: 'getShifts', call: (c) => c.getShifts(AUTH, A), method: 'GET', path: () => `shift/v2/getAppList/${A}` },
  { name: 'getSiteChecksum', call: (c) => c.getSiteChecksum(AUTH, A), method: 'GET', path: () => `site/v2/getAppChecksum/${A}` },
  { name: 'getShiftChecksum', call: (c) => c.getShiftChecksum(AUTH, A), method: 'GET', path: () => `shift/v2/getAppChecksum/${A}` },
  {
    name: 'getMonthList with a negative checksum',
    call: (c) => c.getMonthList(AUTH, A, 2026, 12, -1),
    method: 'GET',
    path: () => `appCalendar/v2/getMonthList/${A}/2026/12/-1`,
  },
  {
    name: 'getDayList',
    call: (c) => c.getDayList(AUTH, A, 2026, 12, 21, 0),
    method: 'GET',
    path: () => `appCalendar/v2/getDayList/${A}/2026/12/21/0`,
  },
  {
    name: 'getItem',
    call: (c) => c.getItem(AUTH, scheduleId(), 0),
    method: 'GET',
    path: () => `appCalendar/v2/getItem/${scheduleId()}/0`,
  },
  {
    name: 'getMonthSyncCount',
    call: (c) => c.getMonthSyncCount(AUTH, A, 2026, 12),
    method: 'GET',
    path: () => `appCalendar/v2/getMonthSync/${A}/2026/12`,
  },
  { name: 'getAppSettings', call: (c) => c.getAppSettings(AUTH, A), method: 'GET', path: () => `settings/v2/getForApp/${A}` },
  {
    name: 'updateAppSettings',
    call: (c) =>
      c.updateAppSettings(
        AUTH,
        scrambled({ id: A, cellNo: '0820000000', emailAddress: 'a@example.com', languageId: 1, managerId: 7, useLinkPassword: false }),
      ),
    method: 'POST',
    path: () => 'settings/v2/appUpdate',
    bodyKeys: ['id', 'cellNo', 'emailAddress', 'languageId', 'managerId', 'useLinkPassword'],
  },
  {
    name: 'dispute',
    call: (c) => c.dispute(AUTH, scrambled({ id: scheduleId(), isDispute: false })),
    method: 'POST',
    path: () => 'schedule/v2/deviceDispute',
    bodyKeys: ['id', 'isDispute'],
  },
  {
    name: 'syncDeviceClock',
    call: (c) => c.syncDeviceClock(AUTH, scrambled(CLOCK_RECORD)),
    method: 'POST',
    path: () => 'sync/v2/syncDeviceClock',
    bodyKeys: CLOCK_KEYS,
  },
  {
    name: 'syncDeviceTracking',
    call: (c) =>
      c.syncDeviceTracking(AUTH, scrambled({ deviceId: DEMO_DEVICE_ID, timestamp: '2026-12-21 10:30:00.000', latitude: -33.9, longitude: 18.4 })),
    method: 'POST',
    path: () => 'sync/v2/syncDeviceTracking',
    bodyKeys: ['deviceId', 'timestamp', 'latitude', 'longitude'],
  },
  {
    name: 'getTimesheetList',
    call: (c) => c.getTimesheetList(AUTH, A),
    method: 'GET',
    path: () => `timesheet/v2/getAccountTimesheetList/${A}`,
  },
  {
    name: 'getTimesheet',
    call: (c) => c.getTimesheet(AUTH, timesheetId()),
    method: 'GET',
    path: () => `timesheet/v2/getAppTimesheet/${timesheetId()}`,
  },
  {
    name: 'approveTimesheet',
    call: (c) => c.approveTimesheet(AUTH, scrambled({ id: timesheetId(), isAccepted: true, reason: '' })),
    method: 'POST',
    path: () => 'timesheet/v2/approveTimesheet',
    bodyKeys: ['id', 'isAccepted', 'reason'],
  },
];

describe('RosterClient requests', () => {
  it.each(CASES)('$name', async ({ call, method, path, bodyKeys }) => {
    const reply = await call(client);

    if (method === 'POST') expect(reply).toMatchObject({ success: true });
    const [request, ...others] = server.requests();
    expect(others).toHaveLength(0);
    expect(request).toMatchObject({ method, path: path() });
    expect(request?.headers['authorization']).toBe(AUTH);
    if (bodyKeys) {
      expect(request?.headers['content-type']).toBe('application/json; charset=utf-8');
      expect(Object.keys(JSON.parse(request?.body ?? '{}'))).toEqual(bodyKeys);
    } else {
      expect(request?.body).toBe('');
    }
  });

  it('writes absent clock values as JSON null and no log lines as an empty array', async () => {
    await client.syncDeviceClock(AUTH, CLOCK_RECORD);
    const body = JSON.parse(server.requests('sync/')[0]?.body ?? '{}');
    expect(body).toEqual(CLOCK_RECORD);
    expect(body.outDate).toBeNull();
    expect(body.logItems).toEqual([]);
  });

  it('sends an empty "Authorization" and the empty GUID before authentication', async () => {
    Session.instance.reset();
    AppSettings.instance.setRosterUri(server.baseUrl);
    await client.getShiftChecksum(Session.instance.authorization, Session.instance.accountId).catch(() => undefined);
    const first = server.requests('shift/')[0];
    expect(first?.path).toBe(`shift/v2/getAppChecksum/${Guid.empty}`);
    expect(first?.headers).toHaveProperty('authorization', '');
  });

  it('keeps a hostile path parameter inside its own segment', async () => {
    await client.getSites(AUTH, '../../device/v2/getDevice/x?y#z').catch(() => undefined);
    expect(server.requests()[0]?.path).toBe('site/v2/getAppList/..%2F..%2Fdevice%2Fv2%2FgetDevice%2Fx%3Fy%23z');
  });
});

const VALID_ITEM = {
  id: 1, year: 2026, month: 12, day: 21, startWeek: 52, endWeek: 52, shiftId: 1, shiftDescription: 'Day Shift',
  locationId: 101, locationDescription: 'Cape Town Warehouse', scheduleInDate: '2026-12-21T08:00:00',
  scheduleOutDate: '2026-12-21T16:00:00', shiftHours: 8, actualInDate: null, actualOutDate: null, actualHours: 0,
  overShortHours: 0, clockInDate: null, clockOutDate: null, clockHours: 0, rowClass: 'gridRow-bg-default',
  isDispute: null, instruction: '', checksum: 17, isManual: false,
};

describe('RosterClient replies', () => {
  const answer = (path: string, body: unknown) =>
    server.faults.set(path, { kind: 'status', status: 200, body: typeof body === 'string' ? body : JSON.stringify(body) });

  it.each<[string, string, unknown, string]>([
    ['malformed JSON', 'shift/v2/getAppChecksum', '{"checksum": 1', 'ChecksumResult: the reply is not valid JSON'],
    ['no body (null)', 'shift/v2/getAppChecksum', 'null', 'ChecksumResult: expected object, got null'],
    ['a missing key', 'shift/v2/getAppChecksum', {}, 'ChecksumResult.checksum: expected integer, got nothing (missing)'],
    ['a wrong type', 'shift/v2/getAppChecksum', { checksum: '17' }, 'ChecksumResult.checksum: expected integer, got text'],
    ['a fraction for an integer', 'shift/v2/getAppChecksum', { checksum: 1.5 }, 'ChecksumResult.checksum: expected integer, got number with a fraction'],
    [
      'a fraction inside a nested record',
      'appCalendar/v2/getMonthList',
      { serverChecksum: 3, hasChanges: true, items: [{ ...VALID_ITEM, checksum: 2.5 }] },
      'ScheduleListResult.checksum (at items[0].checksum): expected integer, got number with a fraction',
    ],
    [
      'a missing "items"',
      'appCalendar/v2/getMonthList',
      { serverChecksum: 3, hasChanges: true },
      'AppCalendarListResult.items: expected array, got nothing (missing)',
    ],
    ['a list element of another type', 'site/v2/getAppList', [7], 'SiteListResult (at [0]): expected object, got number'],
    [
      'a "read, not kept" key missing',
      'appCalendar/v2/getItem',
      { hasChanges: false, item: null },
      'AppCalendarResult.serverChecksum: expected integer, got nothing (missing)',
    ],
  ])('fails on %s', async (_case, path, body, message) => {
    answer(path, body);
    const calls: Record<string, () => Promise<unknown>> = {
      'shift/v2/getAppChecksum': () => client.getShiftChecksum(AUTH, A),
      'appCalendar/v2/getMonthList': () => client.getMonthList(AUTH, A, 2026, 12, 0),
      'site/v2/getAppList': () => client.getSites(AUTH, A),
      'appCalendar/v2/getItem': () => client.getItem(AUTH, 1, 0),
    };
    const failure = calls[path]?.();
    await expect(failure).rejects.toBeInstanceOf(ReplyDecodingError);
    await expect(failure).rejects.toThrow(message);
  });

  it('reads absent or null optional values as null and drops the keys it does not keep', async () => {
    answer('appCalendar/v2/getMonthList', { serverChecksum: 3, hasChanges: true, items: [{ ...VALID_ITEM, isDispute: undefined }], extra: 1 });
    answer('site/v2/getAppList', [{ id: 104, code: 'MOB-01', name: 'Mobile Unit', isDefault: false }]);

    const month = await client.getMonthList(AUTH, A, 2026, 12, 0);
    const sites = await client.getSites(AUTH, A);

    expect(month.items[0]?.isDispute).toBeNull();
    expect(month.items[0]).not.toHaveProperty('startWeek');
    expect(month).not.toHaveProperty('extra');
    expect(sites).toEqual([{ id: 104, code: 'MOB-01', name: 'Mobile Unit', latitude: null, longitude: null, isDefault: false }]);
  });
});
