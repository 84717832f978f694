/*
 * Fires 50 checksum calls with a stale token at a local roster server and checks that they share a
 * single token refresh, both when it succeeds and when it fails. The session and settings are
 * process-wide singletons, so they are reset and filled again before each test, and the server's
 * request log supplies the counts.
 */
import { afterAll, beforeAll, beforeEach, expect, it } from 'vitest';
import { AppSettings } from '../../src/helpers/app-settings';
import { DioHelper } from '../../src/helpers/dio-helper';
import { HttpError } from '../../src/helpers/http-error';
import { Session } from '../../src/helpers/session';
import { RosterClient } from '../../src/services/roster/roster-client';
import { startRosterServer, type RosterServer } from '../../server/roster-server';
import { DEMO_ACCOUNT_ID, DEMO_DEVICE_ID } from '../../server/seed';

const CALLS = 50;
const TOKEN_PATH = 'device/V2/createToken';
const CHECKSUM_PATH = 'shift/v2/getAppChecksum';

let server: RosterServer;

beforeAll(async () => {
  server = await startRosterServer({ port: 0 });
});
afterAll(async () => {
  await server.close();
  Session.instance.reset();
  AppSettings.instance.reset();
});

beforeEach(() => {
  server.log.length = 0;
  server.faults.clear();
  Session.instance.reset();
  Session.instance.deviceId = DEMO_DEVICE_ID;
  Session.instance.authorization = 'Bearer stale-token';
  AppSettings.instance.reset();
  AppSettings.instance.setRosterUri(server.baseUrl);
});

function checksumCalls(): Promise<unknown>[] {
  // Array.from starts all the calls in one synchronous pass, so each reads the stale token before
  // any reply can replace it.
  return Array.from({ length: CALLS }, () =>
    new RosterClient(DioHelper.getDio(), server.baseUrl).getShiftChecksum(Session.instance.authorization, DEMO_ACCOUNT_ID),
  );
}

it(`${CALLS} calls refused with 401 at once share one token request and all succeed`, async () => {
  const replies = await Promise.all(checksumCalls());

  expect(replies).toHaveLength(CALLS);
  expect(server.requests(TOKEN_PATH)).toHaveLength(1);
  const checksums = server.requests(CHECKSUM_PATH);
  // Exactly 50 refusals and 50 successes mean 100 checksum requests: each refused call was
  // repeated once, with no second refusal.
  expect(checksums.filter((entry) => entry.status === 401)).toHaveLength(CALLS);
  expect(checksums.filter((entry) => entry.status === 200)).toHaveLength(CALLS);
  expect(Session.instance.authorization).not.toBe('Bearer stale-token');
}, 20_000);

it('a shared refresh that fails fails every call waiting for it, after one token request', async () => {
  server.faults.set(TOKEN_PATH, { kind: 'status', status: 500 });

  // Promise.all would reject at the first failure and hide the other 49 outcomes.
  const outcomes = await Promise.allSettled(checksumCalls());

  // Status 500 comes from the token request; a call that surfaced its own refusal would carry 401.
  expect(outcomes.every((outcome) => outcome.status === 'rejected' && outcome.reason instanceof HttpError && outcome.reason.status === 500)).toBe(true);
  expect(server.requests(TOKEN_PATH)).toHaveLength(1);
  expect(Session.instance.authorization).toBe('Bearer stale-token');
}, 20_000);
