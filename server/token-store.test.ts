/*
 * Checks, over real HTTP against a freshly started pair of servers, how many bearer tokens a
 * device may hold and when an old one stops working. The helpers obtain tokens through the two
 * device calls and then use one on an account's settings call, whose status tells whether the
 * token still counts: 200 or 401. The tests share the server variable, which is replaced before
 * each of them, so no token carries over. One test goes through the app's own client and its
 * session singletons instead of plain fetch.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppSettings } from '../src/helpers/app-settings';
import { DioHelper } from '../src/helpers/dio-helper';
import { Session } from '../src/helpers/session';
import { RosterClient } from '../src/services/roster/roster-client';
import { DEMO_ACCOUNT_ID, DEMO_DEVICE_ID, DEMO_TOKEN, SECOND_EMPLOYEE } from './seed';
import { startStandInServers } from './stand-in-servers';
import type { StandInServers } from './stand-in-servers';
import { MAX_TOKENS_PER_DEVICE } from './token-store';

let servers: StandInServers;
beforeEach(async () => {
  // With no ports given, both servers are asked for port 0, so the system picks free ones and the
  // base URL must be read from the result.
  servers = await startStandInServers();
});
afterEach(() => servers.close());

const post = async (path: string, body: unknown): Promise<{ result: Record<string, string | null> | null }> =>
  (await fetch(`${servers.roster.baseUrl}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json; charset=utf-8' },
    body: JSON.stringify(body),
  }).then((reply) => reply.json())) as { result: Record<string, string | null> | null };

/**
 * A reply without a token becomes the text "undefined", which shows up later as a 401 and not as
 * an error here.
 */
const createToken = async (deviceId = DEMO_DEVICE_ID): Promise<string> =>
  String((await post('device/V2/createToken', { deviceId, bundleId: 'app', versionNo: '6.1.7' })).result?.['token']);

const getDeviceToken = async (): Promise<string> =>
  String(((await (await fetch(`${servers.roster.baseUrl}device/v2/getDevice/${DEMO_DEVICE_ID}`)).json()) as { apiToken: string }).apiToken);

const statusWith = async (token: string, accountId = DEMO_ACCOUNT_ID): Promise<number> =>
  (await fetch(`${servers.roster.baseUrl}settings/v2/getForApp/${accountId}`, { headers: { Authorization: `Bearer ${token}` } })).status;

describe('tokens of a device', () => {
  it('keeps the latest few, from "createToken" and "getDevice" alike; an older one is refused, the seed’s own stays', async () => {
    const tokens: string[] = [];
    // The calls run one after another because the expected statuses depend on the order of issue.
    for (let index = 0; index < 3 * MAX_TOKENS_PER_DEVICE; index += 1) tokens.push(index % 2 === 0 ? await createToken() : await getDeviceToken());

    const statuses = await Promise.all(tokens.map((token) => statusWith(token)));
    // With a bound of 5, 15 tokens are issued: indexes 0 to 9 give 401, 10 to 14 give 200.
    expect(statuses).toEqual(tokens.map((_token, index) => (index < tokens.length - MAX_TOKENS_PER_DEVICE ? 401 : 200)));
    expect(await statusWith(DEMO_TOKEN)).toBe(200);
    // The one extra is the seed's fixed token, which the bound does not count: 5 + 1 = 6.
    expect(servers.tokens.countOf(DEMO_DEVICE_ID)).toBe(MAX_TOKENS_PER_DEVICE + 1);
  });

  it('gives a refused device a new token that works (what the app does on a 401)', async () => {
    const first = await createToken();
    // Five more after the first make six issued, one over the bound, so just the first is dropped.
    for (let index = 0; index < MAX_TOKENS_PER_DEVICE; index += 1) await createToken();
    expect(await statusWith(first)).toBe(401);
    expect(await statusWith(await createToken())).toBe(200);
  });

  it('an app call with a token refused as too old still goes through: the app asks a new one and sends again', async () => {
    // These singletons outlive a single test, so they are cleared before being pointed at this
    // test's server.
    Session.instance.reset();
    AppSettings.instance.reset();
    AppSettings.instance.setRosterUri(servers.roster.baseUrl);
    Session.instance.deviceId = DEMO_DEVICE_ID;
    Session.instance.authorization = `Bearer ${await createToken()}`;
    for (let index = 0; index < MAX_TOKENS_PER_DEVICE; index += 1) await createToken();

    const client = new RosterClient(DioHelper.getDio(), servers.roster.baseUrl);
    const reply = await client.getShiftChecksum(Session.instance.authorization, DEMO_ACCOUNT_ID);
    expect(reply.checksum).toEqual(expect.any(Number));
    expect(servers.roster.requests(`shift/v2/getAppChecksum/${DEMO_ACCOUNT_ID}`).map((request) => request.status)).toEqual([401, 200]);
    // The session now holds the renewed token; the prefix is cut off because the helper adds its
    // own.
    expect(await statusWith(Session.instance.authorization.slice('Bearer '.length))).toBe(200);
  });

  it('a phone registered anew for another account keeps no token of the account it had', async () => {
    const demoToken = await createToken();
    const registration = await post('device/v2/register', {
      deviceId: DEMO_DEVICE_ID, employeeCode: SECOND_EMPLOYEE.employeeCode, idNumber: SECOND_EMPLOYEE.idNumber, cellNo: '0830000000',
      model: 'Test phone', isConfirmed: true, versionNo: '6.1.7',
    });
    const secondToken = String(registration.result?.['apiToken']);
    expect(await statusWith(demoToken)).toBe(401);
    // The fixed mark protects a token from the bound only, not from the device moving to another
    // account.
    expect(await statusWith(DEMO_TOKEN)).toBe(401);
    expect(await statusWith(secondToken, SECOND_EMPLOYEE.accountId)).toBe(200);
    // Registered again for the same account: the tokens it holds stay good.
    await post('device/v2/register', {
      deviceId: DEMO_DEVICE_ID, employeeCode: SECOND_EMPLOYEE.employeeCode, idNumber: SECOND_EMPLOYEE.idNumber, cellNo: '0830000000',
      model: 'Test phone', isConfirmed: true, versionNo: '6.1.7',
    });
    expect(await statusWith(secondToken, SECOND_EMPLOYEE.accountId)).toBe(200);
  });
});
