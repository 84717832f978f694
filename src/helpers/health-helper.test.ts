import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startStandInServers } from '../../server/stand-in-servers';
import type { StandInServers } from '../../server/stand-in-servers';
import type { Fault } from '../../server/faults';
import { DEMO_DEVICE_ID, PAYSLIPS_ECHO_TEXT, ROSTER_ECHO_TEXT } from '../../server/seed';
import { AppSettings } from './app-settings';
import { DioHelper } from './dio-helper';
import { HealthHelper } from './health-helper';
import { Session } from './session';

const ECHO = 'health/v2/echo';

let servers: StandInServers;

beforeAll(async () => {
  servers = await startStandInServers();
});
afterAll(() => servers.close());

beforeEach(() => {
  Session.instance.reset();
  Session.instance.deviceId = DEMO_DEVICE_ID;
  AppSettings.instance.reset();
  AppSettings.instance.setRosterUri(servers.roster.baseUrl);
  AppSettings.instance.setPayslipsUri(servers.payslips.baseUrl);
  // The servers outlive each test, so a fault or log entry left behind would upset the next one,
  // such as the request count below.
  for (const server of [servers.roster, servers.payslips]) {
    server.faults.clear();
    server.log.length = 0;
  }
});
afterEach(() => vi.restoreAllMocks());

/**
 * Status 200 with a chosen body, so that only the message can make the check fail.
 */
const answering = (body: unknown): Fault => ({ kind: 'status', status: 200, body: JSON.stringify(body) });

// Server and check are functions because the table is built before beforeAll has assigned servers.
describe.each([
  ['roster', () => servers.roster, (helper: HealthHelper) => helper.isRosterOnline(), ROSTER_ECHO_TEXT, PAYSLIPS_ECHO_TEXT],
  ['payslips', () => servers.payslips, (helper: HealthHelper) => helper.isPayslipsOnline(), PAYSLIPS_ECHO_TEXT, ROSTER_ECHO_TEXT],
] as const)('the %s check', (_name, server, check, ownEcho, otherEcho) => {
  it.each<[string, Fault | null, boolean]>([
    ['the exact echo text', null, true],
    ['a different message', answering({ message: 'Welcome to the hotel Wi-Fi' }), false],
    ["the other server's echo text", answering({ message: otherEcho }), false],
    ['the echo text in upper case', answering({ message: ownEcho.toUpperCase() }), false],
    ['a null message', answering({ message: null }), false],
    ['no message', answering({}), false],
    ['a reply that is not JSON', { kind: 'malformed' }, false],
    ['status 500', { kind: 'status', status: 500 }, false],
    ['a server that is down', { kind: 'down' }, false],
    ['a dropped connection', { kind: 'drop' }, false],
    ['a 401, then the echo after a token refresh', { kind: 'status', status: 401, times: 1 }, true],
  ])('answers %s with %s', async (_case, fault, online) => {
    if (fault) server().faults.set(ECHO, fault);
    await expect(check(new HealthHelper())).resolves.toBe(online);
    // Looks at the first request only; a resend after a 401 is not examined.
    expect(server().requests(ECHO)[0]?.headers).not.toHaveProperty('authorization');
  });

  it('is false when the 401 cannot be answered by a refresh', async () => {
    server().faults.set(ECHO, { kind: 'status', status: 401, times: 1 });
    // The refusal is set on the roster server for both rows, since the token is created there even
    // when payslips is being checked.
    servers.roster.faults.set('device/V2/createToken', { kind: 'refuse' });
    await expect(check(new HealthHelper())).resolves.toBe(false);
  });
});

describe('HealthHelper', () => {
  it('asks the base address in force at the time of the check', async () => {
    const helper = new HealthHelper();
    // The payslips server does answer, but with its own echo text, so the roster check must be
    // false.
    AppSettings.instance.setRosterUri(servers.payslips.baseUrl);
    await expect(helper.isRosterOnline()).resolves.toBe(false);
    expect(servers.payslips.requests(ECHO)).toHaveLength(1);
    AppSettings.instance.setRosterUri(servers.roster.baseUrl);
    await expect(helper.isRosterOnline()).resolves.toBe(true);
  });

  it('is false when nothing listens', async () => {
    // Starting and then closing servers yields an address that was just in use and has no listener
    // now.
    const closed = await startStandInServers();
    await closed.close();
    AppSettings.instance.setRosterUri(closed.roster.baseUrl);
    await expect(new HealthHelper().isRosterOnline()).resolves.toBe(false);
  });

  it.each([
    ['roster', (helper: HealthHelper) => helper.isRosterOnline(), 10],
    ['payslips', (helper: HealthHelper) => helper.isPayslipsOnline(), 5],
  ] as const)('checks the %s server with its own time-outs', async (_name, check, seconds) => {
    // The spy has no replacement, so the real getDio still runs and the check completes.
    const getDio = vi.spyOn(DioHelper, 'getDio');
    await check(new HealthHelper());
    expect(getDio).toHaveBeenCalledWith({ connectTimeout: seconds, receiveTimeout: seconds });
  });
});
