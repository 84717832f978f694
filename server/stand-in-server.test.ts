import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { Fault } from './faults';
import { startRosterServer } from './roster-server';
import type { RosterServer } from './roster-server';
import { DEMO_ACCOUNT_ID, DEMO_DEVICE_ID, DEMO_TOKEN, ROSTER_ECHO_TEXT } from './seed';

const NOW = new Date(2026, 11, 21, 10, 30);
const AUTH = { Authorization: `Bearer ${DEMO_TOKEN}` };

let server: RosterServer;
beforeAll(async () => {
  server = await startRosterServer({ now: () => NOW });
});
afterAll(() => server.close());
afterEach(() => {
  server.faults.clear();
  server.state.tokens.add(DEMO_TOKEN, DEMO_DEVICE_ID);
});

const url = (path: string): string => `${server.baseUrl}${path}`;
const sitesPath = `site/v2/getAppList/${DEMO_ACCOUNT_ID}`;
const disputeBody = (): string => {
  const worked = server.state.rowsOf(DEMO_ACCOUNT_ID, (row) => row.actualOutDate !== null && row.isDispute === null)[0];
  return JSON.stringify({ id: worked?.id, isDispute: true });
};
const post = (path: string, body: string, signal?: AbortSignal): Promise<Response> =>
  fetch(url(path), { method: 'POST', headers: { ...AUTH, 'Content-Type': 'application/json; charset=utf-8' }, body, signal });

describe('faults', () => {
  it.each<[string, Fault, (path: string) => Promise<void>]>([
    [
      'slow holds the reply beyond the caller’s time-out',
      { kind: 'slow', delayMs: 400 },
      async (path) => {
        await expect(fetch(url(path), { headers: AUTH, signal: AbortSignal.timeout(100) })).rejects.toThrow();
      },
    ],
    [
      'status answers that status',
      { kind: 'status', status: 500 },
      async (path) => {
        expect((await fetch(url(path), { headers: AUTH })).status).toBe(500);
      },
    ],
    [
      'drop closes the connection without a reply',
      { kind: 'drop' },
      async (path) => {
        await expect(fetch(url(path), { headers: AUTH })).rejects.toThrow();
      },
    ],
    [
      'malformed answers 200 with a body that is not JSON',
      { kind: 'malformed' },
      async (path) => {
        const reply = await fetch(url(path), { headers: AUTH });
        expect(reply.status).toBe(200);
        await expect(reply.json()).rejects.toThrow();
      },
    ],
    [
      'wrongType gives one key of the first entry another type',
      { kind: 'wrongType', key: 'isDefault' },
      async (path) => {
        const sites = (await (await fetch(url(path), { headers: AUTH })).json()) as Array<Record<string, unknown>>;
        expect(sites[0]?.['isDefault']).toBe('false');
        expect(typeof sites[1]?.['isDefault']).toBe('boolean');
      },
    ],
  ])('%s', async (_name, fault, check) => {
    server.faults.set(sitesPath, fault);
    await check(sitesPath);
    server.faults.clear();
    expect((await fetch(url(sitesPath), { headers: AUTH })).status).toBe(200);
  });

  it('status 401 once answers 401 to the first request only', async () => {
    server.faults.set('site/v2/', { kind: 'status', status: 401, times: 1 });
    expect((await fetch(url(sitesPath), { headers: AUTH })).status).toBe(401);
    expect((await fetch(url(sitesPath), { headers: AUTH })).status).toBe(200);
  });

  it('refuse answers a refused command with the texts and leaves the state alone', async () => {
    server.faults.set('schedule/v2/deviceDispute', { kind: 'refuse', errors: ['Shift is locked', 'Ask payroll'] });
    const before = JSON.stringify(server.state.rows);
    const reply = await post('schedule/v2/deviceDispute', disputeBody());
    expect(await reply.json()).toEqual({
      success: false,
      result: null,
      errors: [
        { type: 1, fieldName: null, error: 'Shift is locked', stackTrace: null },
        { type: 1, fieldName: null, error: 'Ask payroll', stackTrace: null },
      ],
    });
    expect(JSON.stringify(server.state.rows)).toBe(before);
  });

  it('down makes the echo fail', async () => {
    server.faults.set('health/v2/echo', { kind: 'down' });
    expect((await fetch(url('health/v2/echo'))).status).toBe(503);
    server.faults.clear();
    expect(await (await fetch(url('health/v2/echo'))).json()).toEqual({ message: ROSTER_ECHO_TEXT });
  });

  it('dropFrom N drops the Nth and later requests before handling them, until cleared', async () => {
    server.faults.set('sync/v2/syncDeviceTracking', { kind: 'dropFrom', from: 3 });
    const point = (n: number): string =>
      JSON.stringify({ deviceId: DEMO_DEVICE_ID, timestamp: `2026-12-21 10:0${n}:00.000`, latitude: -33.9, longitude: 18.4 });
    const outcomes: string[] = [];
    for (const n of [1, 2, 3, 4]) {
      outcomes.push(await post('sync/v2/syncDeviceTracking', point(n)).then((reply) => String(reply.status), () => 'dropped'));
    }
    expect(outcomes).toEqual(['200', '200', 'dropped', 'dropped']);
    expect(server.state.trackingPoints.map((p) => p.timestamp)).toEqual(['2026-12-21 10:01:00.000', '2026-12-21 10:02:00.000']);
    server.faults.clear();
    expect((await post('sync/v2/syncDeviceTracking', point(5))).status).toBe(200);
    expect(server.state.trackingPoints).toHaveLength(3);
  });

  it('a slow request still open when the server closes does not keep it from closing', async () => {
    const other = await startRosterServer();
    other.faults.set('', { kind: 'slow', delayMs: 60_000 });
    const pending = fetch(`${other.baseUrl}health/v2/echo`).catch(() => 'failed');
    await new Promise((resolve) => setTimeout(resolve, 50));
    await other.close();
    expect(await pending).toBe('failed');
  });
});

describe('the token check', () => {
  it.each<[string, Record<string, string>]>([
    ['missing', {}],
    ['empty', { Authorization: '' }],
    ['unknown', { Authorization: 'Bearer not-a-token' }],
    ['without "Bearer "', { Authorization: DEMO_TOKEN }],
  ])('answers 401 to a %s token', async (_name, headers) => {
    expect((await fetch(url(sitesPath), { headers })).status).toBe(401);
  });

  it('accepts a token from "device/V2/createToken" and refuses it once expired', async () => {
    const reply = await fetch(url('device/V2/createToken'), {
      method: 'POST',
      body: JSON.stringify({ deviceId: DEMO_DEVICE_ID, bundleId: 'com.halvard.ostrel', versionNo: '6.1.7' }),
    });
    const { result } = (await reply.json()) as { result: { token: string } };
    const headers = { Authorization: `Bearer ${result.token}` };
    expect((await fetch(url(sitesPath), { headers })).status).toBe(200);
    server.state.expireTokens();
    expect((await fetch(url(sitesPath), { headers })).status).toBe(401);
    expect((await fetch(url(sitesPath), { headers: AUTH })).status).toBe(401);
  });

  it('does not check the device calls and the echo', async () => {
    server.state.expireTokens();
    const headers = { Authorization: 'Bearer expired' };
    expect((await fetch(url('health/v2/echo'), { headers })).status).toBe(200);
    expect((await fetch(url(`device/v2/getDevice/${DEMO_DEVICE_ID}`), { headers })).status).toBe(200);
    const activate = await fetch(url('device/v2/activate'), {
      method: 'POST',
      body: JSON.stringify({ deviceId: DEMO_DEVICE_ID, BundleId: 'com.halvard.ostrel', VersionNo: '6.1.7' }),
    });
    expect(await activate.json()).toMatchObject({ success: true });
  });
});

describe('CORS', () => {
  it.each(['http://127.0.0.1:5173', 'http://localhost:5173', 'http://localhost:4173', 'capacitor://localhost'])(
    'answers the preflight of %s with the app’s headers',
    async (origin) => {
      const reply = await fetch(url('sync/v2/syncDeviceClock'), {
        method: 'OPTIONS',
        headers: { Origin: origin, 'Access-Control-Request-Method': 'POST', 'Access-Control-Request-Headers': 'authorization,content-type' },
      });
      expect(reply.status).toBe(204);
      expect(reply.headers.get('access-control-allow-origin')).toBe(origin);
      expect(reply.headers.get('access-control-allow-headers')).toMatch(/Authorization.*Content-Type/);
      expect(reply.headers.get('access-control-allow-methods')).toContain('POST');
    },
  );

  it('marks replies and fault replies for a loopback origin, not for another origin', async () => {
    const origin = 'http://127.0.0.1:5173';
    expect((await fetch(url(sitesPath), { headers: { ...AUTH, Origin: origin } })).headers.get('access-control-allow-origin')).toBe(origin);
    expect((await fetch(url(sitesPath), { headers: { Origin: origin } })).headers.get('access-control-allow-origin')).toBe(origin);
    server.faults.set(sitesPath, { kind: 'status', status: 500 });
    expect((await fetch(url(sitesPath), { headers: { ...AUTH, Origin: origin } })).headers.get('access-control-allow-origin')).toBe(origin);
    const foreign = await fetch(url('health/v2/echo'), { headers: { Origin: 'https://example.com' } });
    expect(foreign.headers.get('access-control-allow-origin')).toBeNull();
  });
});

describe('the request log', () => {
  it('keeps method, path, headers, raw body, fault and status of every request', async () => {
    server.log.length = 0;
    const body = '{"deviceId":"x","fcmToken":"t"}';
    await fetch(url('device/v2/updateFcm'), { method: 'POST', headers: { 'Content-Type': 'application/json; charset=utf-8' }, body });
    server.faults.set('health/v2/echo', { kind: 'drop' });
    await fetch(url('health/v2/echo')).catch(() => undefined);
    expect(server.requests()).toEqual([
      expect.objectContaining({ method: 'POST', path: 'device/v2/updateFcm', body, fault: null, status: 200 }),
      expect.objectContaining({ method: 'GET', path: 'health/v2/echo', body: '', fault: 'drop', status: null }),
    ]);
    expect(server.log[0]?.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(server.log[0]?.headers['authorization']).toBeUndefined();
  });
});
