/*
 * Runs the real HTTP client against a local roster server and checks what happens to a call that
 * is refused, delayed or cut short. Most tests set a fault for one path, make the checksum call,
 * and then read the server's request log and the session to see what was sent and kept. The
 * session, settings and server are shared by the tests, so they are put back before each one.
 * Cases the roster server is not used for, a body that stalls and an untrusted certificate, start
 * a small server of their own and must close it themselves.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { createServer } from 'node:http';
import { createServer as createHttpsServer } from 'node:https';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startRosterServer } from '../../server/roster-server';
import type { RosterServer } from '../../server/roster-server';
import { DEMO_ACCOUNT_ID, DEMO_DEVICE_ID, DEMO_TOKEN } from '../../server/seed';
import type { Fault } from '../../server/faults';
import { CommandException } from '../models/command-exception';
import { RosterClient } from '../services/roster/roster-client';
import { AppSettings } from './app-settings';
import { DioHelper } from './dio-helper';
import { HttpError } from './http-error';
import { Session } from './session';

const CHECKSUM_PATH = `shift/v2/getAppChecksum/${DEMO_ACCOUNT_ID}`;
const TOKEN_PATH = 'device/V2/createToken';
/**
 * The session starts with this value, so the first checksum call gets a 401 unless a test sets
 * another authorization or a fault answers first.
 */
const STALE = 'Bearer stale-token';

let server: RosterServer;

beforeAll(async () => {
  server = await startRosterServer();
});
afterAll(() => server.close());

beforeEach(() => {
  Session.instance.reset();
  AppSettings.instance.reset();
  // Has to follow the settings reset, which would otherwise undo it; the token request finds its
  // server through the settings, not through an argument here.
  AppSettings.instance.setRosterUri(server.baseUrl);
  Session.instance.deviceId = DEMO_DEVICE_ID;
  Session.instance.authorization = STALE;
  server.faults.clear();
  // Empties the log in place, so request counts in a test start from zero.
  server.log.length = 0;
});

afterEach(() => server.faults.clear());

/**
 * Reads the authorization at the time of the call, so a test may change the session first.
 * Time-outs are in seconds, as getDio expects.
 */
function getChecksum(timeouts: { connectTimeout?: number; receiveTimeout?: number } = {}) {
  return new RosterClient(DioHelper.getDio(timeouts), server.baseUrl).getShiftChecksum(Session.instance.authorization, DEMO_ACCOUNT_ID);
}

function tokenReply(token: string): Fault {
  // Serialising the reply escapes quotes inside the token, so the quoted token arrives with its
  // quotes intact.
  return { kind: 'status', status: 200, body: JSON.stringify({ success: true, result: { token }, errors: [] }), times: 1 };
}

async function failureOf(call: Promise<unknown>): Promise<unknown> {
  // Both handlers go to the same then: the error thrown by unreachable is not caught by the second
  // one, so a call that wrongly succeeds fails the test instead of being returned as its failure.
  return call.then(
    () => expect.unreachable('the call should fail'),
    (error: unknown) => error,
  );
}

describe('token refresh on 401', () => {
  // The second token has a quote in the middle as well as at both ends, so trimming the ends would
  // not be enough: all three must go to leave fresh-token-2.
  it.each([
    ['a plain token', 'fresh-token-1', 'Bearer fresh-token-1'],
    ['a token wrapped in double quotes', '"fresh-"token-2"', 'Bearer fresh-token-2'],
  ])('resends once with %s and keeps it without quotes', async (_case, sent, stored) => {
    // The server must know the new token beforehand, or the resent call would be refused too.
    server.state.tokens.add(stored.slice('Bearer '.length), DEMO_DEVICE_ID, DEMO_ACCOUNT_ID);
    server.faults.set(TOKEN_PATH, tokenReply(sent));

    const reply = await getChecksum();

    expect(reply.checksum).toEqual(expect.any(Number));
    expect(Session.instance.authorization).toBe(stored);
    const [tokenRequest, ...others] = server.requests(TOKEN_PATH);
    expect(others).toHaveLength(0);
    expect(JSON.parse(tokenRequest?.body ?? '')).toEqual({ deviceId: DEMO_DEVICE_ID, bundleId: 'com.halvard.ostrel', versionNo: '6.1.7' });
    // The same request is sent twice: first with the stale token, then with the stored one, which
    // shows that the resend takes its headers from the refreshed client.
    const [first, resend] = server.requests(CHECKSUM_PATH);
    expect(first?.headers['authorization']).toBe(STALE);
    expect(resend?.headers['authorization']).toBe(stored);
    expect(resend?.headers['accept']).toBe('*/*');
  });

  it('fails with the second 401 after exactly one token request', async () => {
    // The fault has no count, so it also meets the resent call. Two checksum requests and one
    // token request show that a refused resend does not start another refresh.
    server.faults.set(CHECKSUM_PATH, { kind: 'status', status: 401 });

    const error = await failureOf(getChecksum());

    expect(error).toBeInstanceOf(HttpError);
    expect((error as HttpError).status).toBe(401);
    expect(server.requests(TOKEN_PATH)).toHaveLength(1);
    expect(server.requests(CHECKSUM_PATH)).toHaveLength(2);
  });

  // In each case the token request itself fails, and its error, not the original 401, reaches the
  // caller. The 401 case matters most: if the token request's own 401 started a refresh, it would
  // wait for the shared refresh that is waiting for it, and the call would never end.
  it.each<[string, Fault, (error: unknown) => void]>([
    ['refused', { kind: 'refuse', errors: ['Device blocked', 'Call the office'] }, (error) => {
      expect(error).toBeInstanceOf(CommandException);
      expect((error as CommandException).message).toBe('Device blocked\nCall the office');
    }],
    ['answered 401', { kind: 'status', status: 401 }, (error) => expect((error as HttpError).status).toBe(401)],
    ['answered 500', { kind: 'status', status: 500 }, (error) => expect((error as HttpError).status).toBe(500)],
    ['without a connection', { kind: 'drop' }, (error) => expect((error as HttpError).kind).toBe('connectionError')],
  ])('fails the call when the token request is %s, leaving the authorization', async (_case, fault, check) => {
    server.faults.set(TOKEN_PATH, fault);

    check(await failureOf(getChecksum()));

    expect(Session.instance.authorization).toBe(STALE);
    expect(server.requests(TOKEN_PATH)).toHaveLength(1);
    // A single checksum request means there was no resend after the failed refresh.
    expect(server.requests(CHECKSUM_PATH)).toHaveLength(1);
  });

  it('never refreshes after a time-out', async () => {
    server.faults.set(CHECKSUM_PATH, { kind: 'slow', delayMs: 2_000 });

    // The server waits 2 seconds against limits of 0.3, so the client gives up long before a
    // reply.
    const error = await failureOf(getChecksum({ connectTimeout: 0.3, receiveTimeout: 0.3 }));

    expect((error as HttpError).kind).toBe('connectTimeout');
    expect(server.requests(TOKEN_PATH)).toHaveLength(0);
  });

  it('never refreshes when the body of a 401 reply does not arrive in time', async () => {
    // Sends the 401 status and the start of a body, then never ends the reply. The status alone
    // must not trigger a refresh; the client needs the whole reply first.
    const stalling = createServer((_request, response) => {
      response.writeHead(401, { 'Content-Type': 'application/json' });
      response.write('{"message":');
    });
    // Port 0 lets the system pick a free port, which is read back for the base address.
    await new Promise<void>((resolve) => stalling.listen(0, '127.0.0.1', resolve));
    const base = `http://127.0.0.1:${(stalling.address() as AddressInfo).port}/`;
    try {
      const client = new RosterClient(DioHelper.getDio({ connectTimeout: 5, receiveTimeout: 0.3 }), base);
      const error = await failureOf(client.getShiftChecksum(STALE, DEMO_ACCOUNT_ID));
      // The error carries status 401, yet its kind is receiveTimeout, and the refresh requires
      // badResponse as well.
      expect(error).toMatchObject({ kind: 'receiveTimeout', status: 401 });
      expect(server.requests(TOKEN_PATH)).toHaveLength(0);
      expect(Session.instance.authorization).toBe(STALE);
    } finally {
      // The stalled reply keeps its connection open, and close waits for open connections, so they
      // are cut first.
      stalling.closeAllConnections();
      await new Promise((resolve) => stalling.close(resolve));
    }
  });
});

describe('HTTP client', () => {
  it('fails a status outside 200 to 299 with the status and body text', async () => {
    // A valid token keeps authorization out of this test, leaving the 503 as the only reason to
    // fail.
    Session.instance.authorization = `Bearer ${DEMO_TOKEN}`;
    server.faults.set(CHECKSUM_PATH, { kind: 'status', status: 503, body: 'Maintenance until 22:00' });

    const error = await failureOf(getChecksum());

    expect(error).toBeInstanceOf(HttpError);
    expect(error).toMatchObject({ kind: 'badResponse', status: 503, responseText: 'Maintenance until 22:00' });
    expect((error as HttpError).message).toContain('503');
  });

  it('gives up when the body does not arrive within the receive time-out', async () => {
    // The same stall under a success status: headers alone do not make a call succeed, and the
    // error still reports the 200 that arrived.
    const stalling = createServer((_request, response) => {
      response.writeHead(200, { 'Content-Type': 'application/json' });
      response.write('{"checksum":');
    });
    await new Promise<void>((resolve) => stalling.listen(0, '127.0.0.1', resolve));
    const base = `http://127.0.0.1:${(stalling.address() as AddressInfo).port}/`;
    try {
      const client = new RosterClient(DioHelper.getDio({ connectTimeout: 5, receiveTimeout: 0.3 }), base);
      const error = await failureOf(client.getShiftChecksum('', DEMO_ACCOUNT_ID));
      expect(error).toMatchObject({ kind: 'receiveTimeout', status: 200 });
    } finally {
      stalling.closeAllConnections();
      await new Promise((resolve) => stalling.close(resolve));
    }
  });
});

/** A self-signed certificate for 127.0.0.1, or null where openssl is missing. */
function selfSignedCertificate(): { key: Buffer; cert: Buffer } | null {
  // The key pair lives in a fresh temporary directory that is removed on every path, including
  // when openssl fails.
  const directory = mkdtempSync(join(tmpdir(), 'ostrel-cert-'));
  try {
    execFileSync('openssl', [
      'req', '-x509', '-newkey', 'rsa:2048', '-nodes', '-days', '1', '-subj', '/CN=127.0.0.1',
      '-addext', 'subjectAltName=IP:127.0.0.1',
      '-keyout', join(directory, 'key.pem'), '-out', join(directory, 'cert.pem'),
    ], { stdio: 'ignore' });
    return { key: readFileSync(join(directory, 'key.pem')), cert: readFileSync(join(directory, 'cert.pem')) };
  } catch {
    return null;
  } finally {
    rmSync(directory, { recursive: true, force: true });
  }
}

describe('certificates', () => {
  // Created while the suite is being declared, because skipIf needs the answer before any test
  // runs.
  const certificate = selfSignedCertificate();

  it.skipIf(certificate === null)('fails the call to a server whose certificate is not trusted, sending nothing', async () => {
    let requests = 0;
    // The empty object only satisfies the type; with a null certificate the test is skipped.
    const untrusted = createHttpsServer(certificate ?? {}, (_request, response) => {
      requests += 1;
      response.end('{"checksum":1}');
    });
    await new Promise<void>((resolve) => untrusted.listen(0, '127.0.0.1', resolve));
    try {
      const base = `https://127.0.0.1:${(untrusted.address() as AddressInfo).port}/`;
      const error = await failureOf(new RosterClient(DioHelper.getDio(), base).getShiftChecksum('', DEMO_ACCOUNT_ID));
      expect(error).toMatchObject({ kind: 'connectionError', status: null });
      // The handshake fails before any HTTP data is sent, so the handler never runs and the error
      // has no status.
      expect(requests).toBe(0);
    } finally {
      untrusted.closeAllConnections();
      await new Promise((resolve) => untrusted.close(resolve));
    }
  });
});
