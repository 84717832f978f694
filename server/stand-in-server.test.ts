/*
 * Runs the roster server on a real port and checks over HTTP how it behaves around its routes:
 * injected faults, token and account checks, size limits, CORS, the request log and time-outs.
 * Most tests share one server with a fixed clock; after each of them the faults are cleared and
 * the demo token is added again, while its roster state and log carry over. Tests that need other
 * limits start their own server, and the slow-sender tests share a second one with short
 * time-outs. Replies are checked together with the server's state and log, to show what was really
 * applied.
 */
import { connect } from 'node:net';
import type { Socket } from 'node:net';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import type { Fault } from './faults';
import { startRosterServer } from './roster-server';
import { LOGGED_BODY_CHARS } from './stand-in-server';
import type { RosterServer } from './roster-server';
import { DEMO_ACCOUNT_ID, DEMO_DEVICE_ID, DEMO_TOKEN, ROSTER_ECHO_TEXT, SECOND_EMPLOYEE } from './seed';

/**
 * Month 11 is December, so the server's clock stands at 21 December 2026, 10:30 local time.
 */
const NOW = new Date(2026, 11, 21, 10, 30);
const AUTH = { Authorization: `Bearer ${DEMO_TOKEN}` };

/**
 * Assigned in beforeAll, so code that runs while the tests are being collected must not read it.
 * This is why url is a function.
 */
let server: RosterServer;
beforeAll(async () => {
  server = await startRosterServer({ now: () => NOW });
});
afterAll(() => server.close());
afterEach(() => {
  server.faults.clear();
  // Some tests expire every token, the demo token included; without this line all later requests
  // with AUTH would get 401.
  server.state.tokens.add(DEMO_TOKEN, DEMO_DEVICE_ID, DEMO_ACCOUNT_ID);
});

const url = (path: string): string => `${server.baseUrl}${path}`;
const sitesPath = `site/v2/getAppList/${DEMO_ACCOUNT_ID}`;
/**
 * Looks up the row when called, because it needs the running server's state: the first shift of
 * the demo account with a clock-out and no dispute decision yet. If there were none, id would be
 * undefined and JSON.stringify would leave the key out.
 */
const disputeBody = (): string => {
  const worked = server.state.rowsOf(DEMO_ACCOUNT_ID, (row) => row.actualOutDate !== null && row.isDispute === null)[0];
  return JSON.stringify({ id: worked?.id, isDispute: true });
};
/**
 * fetch resolves for any HTTP status, 401 and 500 included, and rejects when no reply arrives or
 * the signal aborts. The tests tell an error reply from a dropped connection this way.
 */
const post = (path: string, body: string, signal?: AbortSignal): Promise<Response> =>
  fetch(url(path), { method: 'POST', headers: { ...AUTH, 'Content-Type': 'application/json; charset=utf-8' }, body, signal });

describe('faults', () => {
  // Each row gives a test name, a fault and a check to run while the fault is set on the sites
  // path.
  it.each<[string, Fault, (path: string) => Promise<void>]>([
    [
      'slow holds the reply beyond the caller’s time-out',
      { kind: 'slow', delayMs: 400 },
      async (path) => {
        // The client gives up after 100 ms, well before the 400 ms the fault holds the reply.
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
        // The status is 200, so the failure shows up only when the body is parsed.
        await expect(reply.json()).rejects.toThrow();
      },
    ],
    [
      'wrongType gives one key of the first entry another type',
      { kind: 'wrongType', key: 'isDefault' },
      async (path) => {
        const sites = (await (await fetch(url(path), { headers: AUTH })).json()) as Array<Record<string, unknown>>;
        // The boolean of the first entry arrives as the text 'false'; the second entry must keep
        // its real boolean, which proves that one entry alone is altered.
        expect(sites[0]?.['isDefault']).toBe('false');
        expect(typeof sites[1]?.['isDefault']).toBe('boolean');
      },
    ],
  ])('%s', async (_name, fault, check) => {
    server.faults.set(sitesPath, fault);
    await check(sitesPath);
    // Cleared here rather than left to afterEach, so that the same test can show the path working
    // again.
    server.faults.clear();
    expect((await fetch(url(sitesPath), { headers: AUTH })).status).toBe(200);
  });

  it('status 401 once answers 401 to the first request only', async () => {
    // The key is just the beginning of the sites path, so this also covers matching a fault by
    // prefix. With times set to 1, the second request reaches the normal handler.
    server.faults.set('site/v2/', { kind: 'status', status: 401, times: 1 });
    expect((await fetch(url(sitesPath), { headers: AUTH })).status).toBe(401);
    expect((await fetch(url(sitesPath), { headers: AUTH })).status).toBe(200);
  });

  it('refuse answers a refused command with the texts and leaves the state alone', async () => {
    server.faults.set('schedule/v2/deviceDispute', { kind: 'refuse', errors: ['Shift is locked', 'Ask payroll'] });
    // Taken as text because the rows are live objects: a kept reference would change along with
    // them and the comparison below could not fail.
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
    // Requests are counted from 1, so with from set to 3 the first two are handled and the third
    // and fourth are dropped.
    server.faults.set('sync/v2/syncDeviceTracking', { kind: 'dropFrom', from: 3 });
    const point = (n: number): string =>
      JSON.stringify({ deviceId: DEMO_DEVICE_ID, timestamp: `2026-12-21 10:0${n}:00.000`, latitude: -33.9, longitude: 18.4 });
    const outcomes: string[] = [];
    for (const n of [1, 2, 3, 4]) {
      // The second argument of then turns a rejected fetch into the word 'dropped', so the loop
      // goes on. Awaiting each post in turn keeps the count of requests in step with n.
      outcomes.push(await post('sync/v2/syncDeviceTracking', point(n)).then((reply) => String(reply.status), () => 'dropped'));
    }
    expect(outcomes).toEqual(['200', '200', 'dropped', 'dropped']);
    // Compares the complete list, so it relies on no earlier test having stored tracking points on
    // the shared server.
    expect(server.state.trackingPoints.map((p) => p.timestamp)).toEqual(['2026-12-21 10:01:00.000', '2026-12-21 10:02:00.000']);
    server.faults.clear();
    expect((await post('sync/v2/syncDeviceTracking', point(5))).status).toBe(200);
    expect(server.state.trackingPoints).toHaveLength(3);
  });

  it('a slow request still open when the server closes does not keep it from closing', async () => {
    const other = await startRosterServer();
    other.faults.set('', { kind: 'slow', delayMs: 60_000 });
    // The catch is attached at once, so that the failure caused by closing becomes a value instead
    // of an unhandled rejection.
    const pending = fetch(`${other.baseUrl}health/v2/echo`).catch(() => 'failed');
    // Gives the request time to reach the server and be held there; closing sooner would not test
    // an open request.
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
    // Sent without an Authorization header, since this call is how a device gets its first token.
    const reply = await fetch(url('device/V2/createToken'), {
      method: 'POST',
      body: JSON.stringify({ deviceId: DEMO_DEVICE_ID, bundleId: 'com.halvard.ostrel', versionNo: '6.1.7' }),
    });
    const { result } = (await reply.json()) as { result: { token: string } };
    const headers = { Authorization: `Bearer ${result.token}` };
    expect((await fetch(url(sitesPath), { headers })).status).toBe(200);
    server.state.expireTokens();
    expect((await fetch(url(sitesPath), { headers })).status).toBe(401);
    // expireTokens ends the demo token as well, not just the one created here.
    expect((await fetch(url(sitesPath), { headers: AUTH })).status).toBe(401);
  });

  it('does not check the device calls and the echo', async () => {
    // With all tokens expired and a useless header sent, a 200 can only come from a route that
    // skips the token check.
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

describe('bad input and large bodies', () => {
  const clockPath = 'sync/v2/syncDeviceClock';

  // The requests are wrapped in functions because this table is built during collection, before
  // beforeAll has started the server.
  it.each<[string, () => Promise<Response>, number, RegExp]>([
    ['a log line that is null', () => post(clockPath, JSON.stringify({ ...emptyClockRecord(), logItems: [null] })), 400, /logItems\[0\]/],
    ['a bad percent-escape in a path parameter', () => fetch(url('site/v2/getAppList/%E0%A4%A'), { headers: AUTH }), 400, /percent/],
    ['a body that is not JSON', () => post(clockPath, '{"accountId":'), 400, /not valid JSON/],
  ])('answers %s with a 400 and a message', async (_case, call, status, message) => {
    const reply = await call();
    expect(reply.status).toBe(status);
    expect(((await reply.json()) as { message: string }).message).toMatch(message);
  });

  it('refuses a body above the limit with 413 and keeps only its size in the log', async () => {
    // A server of its own, so that the limit of 1024 bytes does not affect other tests. The
    // 5000-byte body exceeds it, yet the log still records the full size beside an empty text.
    const limited = await startRosterServer({ now: () => NOW, maxBodyBytes: 1024 });
    try {
      const reply = await fetch(`${limited.baseUrl}${clockPath}`, { method: 'POST', headers: AUTH, body: 'x'.repeat(5000) });
      expect(reply.status).toBe(413);
      expect(limited.log[0]).toMatchObject({ body: '', bodyBytes: 5000, status: 413 });
    } finally {
      await limited.close();
    }
  });

  it('keeps only the latest requests in the log', async () => {
    const limited = await startRosterServer({ now: () => NOW, maxLoggedRequests: 2 });
    try {
      // The third request pushes out the first, leaving 2 and 3 in order of arrival. The replies
      // are not checked, so the paths need not be real routes.
      for (const n of [1, 2, 3]) await fetch(`${limited.baseUrl}health/${n}`);
      expect(limited.log.map((entry) => entry.path)).toEqual(['health/2', 'health/3']);
    } finally {
      await limited.close();
    }
  });

  it('checks the token before it reads the body', async () => {
    // Empties the shared log in place, so that entry 0 is the request this test is about to send.
    server.log.length = 0;
    const reply = await fetch(url(clockPath), { method: 'POST', headers: { Authorization: 'Bearer wrong' }, body: '{"secret":1}' });
    expect(reply.status).toBe(401);
    // The body text is 12 bytes long: its size is logged although its content is not kept.
    expect(server.log[0]).toMatchObject({ body: '', bodyBytes: 12, status: 401 });
  });

  it('keeps a long body cut in the log', async () => {
    server.log.length = 0;
    const long = JSON.stringify({ id: 1, isDispute: true, padding: 'p'.repeat(LOGGED_BODY_CHARS * 3) });
    await post('schedule/v2/deviceDispute', long);
    // The body is plain ASCII, so its length in characters equals its size in bytes. The size must
    // be that of the whole body even though the logged text is cut.
    expect(server.log[0]?.bodyBytes).toBe(long.length);
    expect(server.log[0]?.body.length).toBeLessThan(LOGGED_BODY_CHARS + 100);
  });
});

describe('account-scoped routes', () => {
  const OTHER = SECOND_EMPLOYEE.accountId;

  // The account can be named in three places: a path parameter, the body's accountId, or another
  // body key, here id. A valid token for the demo account must open none of them for the second
  // employee.
  it.each<[string, () => Promise<Response>]>([
    ['a path naming another account', () => fetch(url(`settings/v2/getForApp/${OTHER}`), { headers: AUTH })],
    ['a body naming another account', () => post('sync/v2/syncDeviceClock', JSON.stringify({ ...emptyClockRecord(), accountId: OTHER }))],
    ['a settings update of another account', () => post('settings/v2/appUpdate', JSON.stringify({ id: OTHER }))],
  ])('refuses %s with 403', async (_case, call) => {
    const reply = await call();
    expect(reply.status).toBe(403);
  });

  // The counterpart to the refusals above: the same settings route answers once path and token
  // name the same account.
  it('accepts the token\'s own account', async () => {
    expect((await fetch(url(`settings/v2/getForApp/${DEMO_ACCOUNT_ID}`), { headers: AUTH })).status).toBe(200);
  });
});

/**
 * A complete clock record with no clock-in or clock-out. Tests spread it and replace one key, so
 * that a refusal can be traced to that key.
 */
function emptyClockRecord(): Record<string, unknown> {
  return { accountId: DEMO_ACCOUNT_ID, type: 'Scheduled', scheduleId: 1, shiftId: null, siteId: null, year: 2026, month: 12, day: 21,
    clientDate: '2026-12-21T10:31:00.000', inDate: null, inLatitude: null, inLongitude: null, inIsAuthentic: null, inImage: null,
    outDate: null, outLatitude: null, outLongitude: null, outIsAuthentic: null, outImage: null, additionalInfo: null, logItems: [] };
}

describe('CORS', () => {
  it.each(['http://127.0.0.1:5173', 'http://localhost:5173', 'http://localhost:4173', 'capacitor://localhost'])(
    'answers the preflight of %s with the app’s headers',
    async (origin) => {
      const reply = await fetch(url('sync/v2/syncDeviceClock'), {
        method: 'OPTIONS',
        headers: { Origin: origin, 'Access-Control-Request-Method': 'POST', 'Access-Control-Request-Headers': 'authorization,content-type' },
      });
      expect(reply.status).toBe(204);
      // The reply must repeat the caller's exact origin; a wildcard would fail here.
      expect(reply.headers.get('access-control-allow-origin')).toBe(origin);
      // The pattern also fixes the order: Authorization has to come before Content-Type.
      expect(reply.headers.get('access-control-allow-headers')).toMatch(/Authorization.*Content-Type/);
      expect(reply.headers.get('access-control-allow-methods')).toContain('POST');
    },
  );

  it('marks replies and fault replies for a loopback origin, not for another origin', async () => {
    const origin = 'http://127.0.0.1:5173';
    expect((await fetch(url(sitesPath), { headers: { ...AUTH, Origin: origin } })).headers.get('access-control-allow-origin')).toBe(origin);
    // Without a token this is a 401 reply. It needs the header too, because a browser hides the
    // status of an unmarked cross-origin reply from the app.
    expect((await fetch(url(sitesPath), { headers: { Origin: origin } })).headers.get('access-control-allow-origin')).toBe(origin);
    server.faults.set(sitesPath, { kind: 'status', status: 500 });
    expect((await fetch(url(sitesPath), { headers: { ...AUTH, Origin: origin } })).headers.get('access-control-allow-origin')).toBe(origin);
    const foreign = await fetch(url('health/v2/echo'), { headers: { Origin: 'https://example.com' } });
    // For a foreign origin only the absent header is checked, not the status; it is the browser
    // that then withholds the reply from the page.
    expect(foreign.headers.get('access-control-allow-origin')).toBeNull();
  });
});

describe('the request log', () => {
  it('keeps method, path, headers, raw body, fault and status of every request', async () => {
    server.log.length = 0;
    const body = '{"deviceId":"x","fcmToken":"t"}';
    await fetch(url('device/v2/updateFcm'), { method: 'POST', headers: { 'Content-Type': 'application/json; charset=utf-8' }, body });
    server.faults.set('health/v2/echo', { kind: 'drop' });
    // The drop makes fetch reject, which is expected here; the log entry is what matters, and its
    // status stays null because no reply was sent.
    await fetch(url('health/v2/echo')).catch(() => undefined);
    expect(server.requests()).toEqual([
      expect.objectContaining({ method: 'POST', path: 'device/v2/updateFcm', body, fault: null, status: 200 }),
      expect.objectContaining({ method: 'GET', path: 'health/v2/echo', body: '', fault: 'drop', status: null }),
    ]);
    // Header names are looked up in lower case, as Node delivers them.
    expect(server.log[0]?.headers['content-type']).toBe('application/json; charset=utf-8');
    // The request above was sent without AUTH, so the log must not show such a header.
    expect(server.log[0]?.headers['authorization']).toBeUndefined();
  });
});

describe('slow senders and aborted requests', () => {
  // Time-outs far below the real ones (10 s headers, 30 s request), so that the tests stay quick.
  const timeouts = { headersMs: 200, requestMs: 400 };
  // Kept apart from the shared server, whose other tests should not run under these short
  // time-outs.
  let quick: RosterServer;
  beforeAll(async () => {
    quick = await startRosterServer({ now: () => NOW, timeouts });
  });
  afterAll(() => quick.close());

  // Builds the request head by hand, ending with the blank line that closes the headers. The
  // length is only a promise: tests announce more bytes than they send, which fetch would not
  // allow.
  const clockHead = (length: number) =>
    `POST /sync/v2/syncDeviceClock HTTP/1.1\r\nHost: 127.0.0.1\r\nAuthorization: Bearer ${DEMO_TOKEN}\r\n` +
    `Content-Type: application/json\r\nContent-Length: ${length}\r\n\r\n`;

  /** A raw connection to the server; what it received and when it was closed. */
  function rawConnection(): { socket: Socket; closed: Promise<{ afterMs: number; received: string }> } {
    const socket = connect(quick.port, '127.0.0.1');
    const started = performance.now();
    let received = '';
    socket.on('data', (chunk: Buffer) => (received += chunk.toString()));
    // A socket error without a listener would be thrown and end the test run. Node emits close
    // after an error, so the promise below still resolves.
    socket.on('error', () => undefined);
    // Collects everything received up to the close. The time is measured from the connect call, so
    // it includes connecting and sending.
    const closed = new Promise<{ afterMs: number; received: string }>((resolve) =>
      socket.on('close', () => resolve({ afterMs: performance.now() - started, received })),
    );
    return { socket, closed };
  }

  /** Writes one more piece every 50 ms until the connection closes. */
  function trickle(socket: Socket, piece: string): void {
    // The steady writes keep the connection from looking idle, so the limit on the whole request
    // has to end it. The timer stops itself at its first tick after the socket is destroyed.
    const timer = setInterval(() => (socket.destroyed ? clearInterval(timer) : socket.write(piece)), 50);
  }

  // Only a request whose headers arrived has an entry in the log.
  it.each<[string, (socket: Socket) => void, number, number]>([
    [
      'headers that keep coming',
      (socket) => {
        // The blank line that would end the headers never comes, so the server keeps waiting for
        // more of them.
        socket.write('GET /health/v2/echo HTTP/1.1\r\n');
        trickle(socket, 'X-Padding: 1\r\n');
      },
      timeouts.headersMs,
      0,
    ],
    [
      'a body that keeps coming',
      (socket) => {
        // The headers are complete and announce 10000 bytes, but at one byte every 50 ms only
        // about 8 arrive within the 400 ms limit.
        socket.write(clockHead(10_000));
        trickle(socket, ' ');
      },
      timeouts.requestMs,
      1,
    ],
  ])('closes a connection sending %s with 408 after its time-out', async (_name, send, limitMs, logged) => {
    quick.log.length = 0;
    const { socket, closed } = rawConnection();
    send(socket);
    const { afterMs, received } = await closed;
    expect(received).toMatch(/^HTTP\/1\.1 408/);
    // The 20 ms below the limit allow for timer inaccuracy. For the 200 ms header limit, a close
    // from 180 ms up to just under 1200 ms passes.
    expect(afterMs).toBeGreaterThanOrEqual(limitMs - 20);
    expect(afterMs).toBeLessThan(limitMs + 1000);
    // A request whose headers arrived is in the log as timed out, not as aborted.
    // The server may write the entry's status just after the socket has closed.
    await expect
      .poll(() => quick.log.map(({ status, aborted }) => ({ status, aborted })))
      .toEqual(Array.from({ length: logged }, () => ({ status: 408, aborted: false })));
    // A body that never became complete must not leave a clock record behind.
    expect(quick.state.clockRecords).toHaveLength(0);
  });

  it('logs a request whose client went away mid-body as aborted, and applies nothing', async () => {
    quick.log.length = 0;
    const { socket, closed } = rawConnection();
    // padEnd applies to the body text alone, so exactly 500 of the announced 1000 bytes are sent.
    socket.write(clockHead(1000) + '{"accountId":"'.padEnd(500, 'x'));
    // The log entry appears once the headers have arrived. The short pause after it lets the
    // server read the 500 body bytes as well; destroying the socket earlier could leave bodyBytes
    // lower.
    await vi.waitFor(() => expect(quick.log[0]).toBeDefined());
    await new Promise((resolve) => setTimeout(resolve, 20));
    socket.destroy();
    await closed;
    await vi.waitFor(() => expect(quick.log[0]).toMatchObject({ path: 'sync/v2/syncDeviceClock', aborted: true, status: null, bodyBytes: 500 }));
    expect(quick.state.clockRecords).toHaveLength(0);
  });

  it('still holds a slow fault’s reply beyond the request time-out, a large body included', async () => {
    // The reply is held for 800 ms against a request time-out of 400 ms. The 200 shows that the
    // time-out covers receiving the request, not waiting for the answer.
    quick.faults.set('schedule/v2/deviceDispute', { kind: 'slow', delayMs: timeouts.requestMs * 2, times: 1 });
    const started = performance.now();
    const reply = await fetch(`${quick.baseUrl}schedule/v2/deviceDispute`, {
      method: 'POST',
      headers: AUTH,
      body: JSON.stringify({ id: 1, isDispute: true, padding: 'p'.repeat(1024 * 1024) }),
    });
    expect(reply.status).toBe(200);
    expect(performance.now() - started).toBeGreaterThanOrEqual(timeouts.requestMs * 2 - 20);
  });

  it('logs a request given up during a slow fault as aborted, and does not handle it', async () => {
    quick.log.length = 0;
    quick.faults.set('sync/v2/syncDeviceTracking', { kind: 'slow', delayMs: 300, times: 1 });
    const point = JSON.stringify({ deviceId: DEMO_DEVICE_ID, timestamp: '2026-12-21 10:05:00.000', latitude: -33.9, longitude: 18.4 });
    // The client aborts after 100 ms, while the fault would hold the request for 300 ms before it
    // is handled.
    const call = fetch(`${quick.baseUrl}sync/v2/syncDeviceTracking`, { method: 'POST', headers: AUTH, body: point, signal: AbortSignal.timeout(100) });
    await expect(call).rejects.toThrow();
    // The wait may last up to 2 seconds, since the server can complete the entry some time after
    // the client has gone.
    await vi.waitFor(() => expect(quick.log[0]).toMatchObject({ aborted: true, status: null, fault: 'slow' }), { timeout: 2000 });
    expect(quick.state.trackingPoints).toHaveLength(0);
  });
});
