import { spawn } from 'node:child_process';
import type { ChildProcess } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DEMO_DEVICE_ID, DEMO_EMPLOYEE, DEMO_TOKEN, EMPTY_GUID, SECOND_EMPLOYEE } from './seed';
import { startStandInServers } from './stand-in-servers';
import type { StandInServers } from './stand-in-servers';

const OTHER = SECOND_EMPLOYEE.accountId;

let directory: string;
let file: string;
beforeEach(() => {
  directory = mkdtempSync(join(tmpdir(), 'ostrel-registrations-'));
  file = join(directory, 'registrations.json');
});
afterEach(() => {
  vi.restoreAllMocks();
  rmSync(directory, { recursive: true, force: true });
});

async function register(rosterUri: string, deviceId: string, employee = SECOND_EMPLOYEE): Promise<string> {
  const reply = await fetch(`${rosterUri}device/v2/register`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json; charset=utf-8' },
    body: JSON.stringify({
      deviceId, employeeCode: employee.employeeCode, idNumber: employee.idNumber, cellNo: '0831112222', model: 'Test phone',
      isConfirmed: true, versionNo: '6.1.7',
    }),
  });
  const token = ((await reply.json()) as { result: { apiToken: string | null } }).result.apiToken;
  if (token === null) throw new Error('The registration gave no token');
  return token;
}

async function deviceAccount(rosterUri: string, deviceId: string): Promise<{ id: string; phoneNo: string | null }> {
  return (await (await fetch(`${rosterUri}device/v2/getDevice/${deviceId}`)).json()) as { id: string; phoneNo: string | null };
}

const statusWith = async (url: string, token: string): Promise<number> => (await fetch(url, { headers: { Authorization: `Bearer ${token}` } })).status;

describe('registrations kept across a restart', () => {
  it('knows a device registered before the restart and accepts its token on both servers; a moved device stays moved', async () => {
    let servers: StandInServers = await startStandInServers({ registrationsFile: file });
    const token = await register(servers.roster.baseUrl, 'browser-phone');
    // The demo account moves to a new phone: its old device and token are gone.
    const movedToken = await register(servers.roster.baseUrl, 'new-demo-phone', DEMO_EMPLOYEE);
    await servers.close();

    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    servers = await startStandInServers({ registrationsFile: file });
    try {
      expect(await deviceAccount(servers.roster.baseUrl, 'browser-phone')).toMatchObject({ id: OTHER, phoneNo: '0831112222' });
      expect(await statusWith(`${servers.roster.baseUrl}settings/v2/getForApp/${OTHER}`, token)).toBe(200);
      expect(await statusWith(`${servers.payslips.baseUrl}ticket/v2/getList/${OTHER}`, token)).toBe(200);
      expect(await statusWith(`${servers.roster.baseUrl}settings/v2/getForApp/${DEMO_EMPLOYEE.accountId}`, movedToken)).toBe(200);
      expect(await deviceAccount(servers.roster.baseUrl, DEMO_DEVICE_ID)).toMatchObject({ id: EMPTY_GUID });
      expect(await statusWith(`${servers.roster.baseUrl}settings/v2/getForApp/${DEMO_EMPLOYEE.accountId}`, DEMO_TOKEN)).toBe(401);
    } finally {
      await servers.close();
    }
  });

  it('keeps nothing without a file: every server starts from the seed', async () => {
    const first = await startStandInServers();
    await register(first.roster.baseUrl, 'browser-phone');
    await first.close();
    const second = await startStandInServers();
    try {
      expect(await deviceAccount(second.roster.baseUrl, 'browser-phone')).toMatchObject({ id: EMPTY_GUID });
    } finally {
      await second.close();
    }
  });

  const kept = (devices: Array<{ deviceId: string; accountId: string }>) =>
    JSON.stringify({
      version: 1,
      devices: devices.map((device) => ({ ...device, model: 'Test phone', isActive: true, fcmToken: null, bundleId: null, versionNo: '6.1.7' })),
      tokens: devices.map((device) => ({ token: `token-${device.deviceId}`, ...device, expired: false })),
      cellNumbers: {},
    });

  it.each<[string, string, RegExp, boolean]>([
    ['not JSON', '{"version": 1, "devi', /not readable \(moved to .*\.unreadable\); starting from the seed/, true],
    ['of another version', kept([]).replace('"version":1', '"version":2'), /not readable .*starting from the seed/, true],
    ['an empty file', '', /not readable .*starting from the seed/, true],
    [
      'a device of an account the seed does not have',
      kept([{ deviceId: 'stranger-phone', accountId: 'no-such-account' }, { deviceId: 'browser-phone', accountId: OTHER }]),
      /Left out the kept device stranger-phone: its account no-such-account is not in the seed/,
      false,
    ],
  ])('starts, saying so, from a file %s', async (_name, content, line, fromSeed) => {
    writeFileSync(file, content);
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const servers = await startStandInServers({ registrationsFile: file });
    try {
      expect(log.mock.calls.map((call) => String(call[0]))).toContainEqual(expect.stringMatching(line));
      expect(await statusWith(`${servers.roster.baseUrl}health/v2/echo`, '')).toBe(200);
      expect(await deviceAccount(servers.roster.baseUrl, 'stranger-phone')).toMatchObject({ id: EMPTY_GUID });
      // The seed's demo device, or the kept one that is sound.
      if (fromSeed) {
        expect(await statusWith(`${servers.roster.baseUrl}settings/v2/getForApp/${DEMO_EMPLOYEE.accountId}`, DEMO_TOKEN)).toBe(200);
        expect(readFileSync(`${file}.unreadable`, 'utf8')).toBe(content);
      } else {
        expect(await statusWith(`${servers.roster.baseUrl}settings/v2/getForApp/${OTHER}`, 'token-browser-phone')).toBe(200);
        expect(await statusWith(`${servers.roster.baseUrl}settings/v2/getForApp/${OTHER}`, 'token-stranger-phone')).toBe(401);
      }
    } finally {
      await servers.close();
    }
  });
});

describe('`npm run servers`', () => {
  const children = new Set<ChildProcess>();
  afterEach(() => {
    for (const child of children) child.kill('SIGKILL');
    children.clear();
  });

  /** `server/main.ts` on free ports with the registrations in the test's file; its roster address. */
  async function startServers(...args: string[]): Promise<{ rosterUri: string; stop: () => Promise<void> }> {
    const child = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts', '--quiet', ...args], {
      env: { ...process.env, ROSTER_PORT: '0', PAYSLIPS_PORT: '0', SERVERS_STATE_FILE: file },
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    children.add(child);
    const rosterUri = await new Promise<string>((resolve, reject) => {
      let output = '';
      child.stdout?.on('data', (chunk: Buffer) => {
        output += chunk.toString();
        const found = /roster server\s+(\S+)/.exec(output);
        if (found?.[1]) resolve(found[1]);
      });
      child.once('exit', (code) => reject(new Error(`The servers stopped (${String(code)}): ${output}`)));
    });
    const stop = () =>
      new Promise<void>((resolve) => {
        child.once('exit', () => resolve());
        child.kill('SIGTERM');
      }).finally(() => children.delete(child));
    return { rosterUri, stop };
  }

  it('keeps a device registered before a restart; --fresh forgets it', { timeout: 60_000 }, async () => {
    const first = await startServers();
    const token = await register(first.rosterUri, 'browser-phone');
    await first.stop();

    const restarted = await startServers();
    expect(await deviceAccount(restarted.rosterUri, 'browser-phone')).toMatchObject({ id: OTHER });
    expect(await statusWith(`${restarted.rosterUri}settings/v2/getForApp/${OTHER}`, token)).toBe(200);
    await restarted.stop();

    const fresh = await startServers('--fresh');
    expect(await deviceAccount(fresh.rosterUri, 'browser-phone')).toMatchObject({ id: EMPTY_GUID });
    expect(await statusWith(`${fresh.rosterUri}settings/v2/getForApp/${OTHER}`, token)).toBe(401);
    await fresh.stop();
    expect(existsSync(file)).toBe(false);
  });
});
