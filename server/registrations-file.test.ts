/*
 * Tests that device registrations survive a restart through a file, and that this file is read and
 * written with care. The first group starts both servers over prepared files and asks them over
 * HTTP what they know. The second drives `RegistrationsFile` directly, kills a writer process in
 * mid-write and counts how often the tokens are serialised. The last runs `server/main.ts` as a
 * real process. All share `directory` and `file`, made anew before each test, so whatever a test
 * finds there it or its servers put there.
 */
import { spawn } from 'node:child_process';
import type { ChildProcess } from 'node:child_process';
import { existsSync, lstatSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, symlinkSync, truncateSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MAX_REGISTRATIONS_FILE_BYTES, RegistrationsFile, WRITE_INTERVAL_MS } from './registrations-file';
import { seedRosterState } from './roster-seed';
import { DEMO_DEVICE_ID, DEMO_EMPLOYEE, DEMO_TOKEN, EMPTY_GUID, SECOND_EMPLOYEE } from './seed';
import { TokenStore } from './token-store';
import { startStandInServers } from './stand-in-servers';
import type { StandInServers } from './stand-in-servers';

/**
 * The account behind a default `register` call. The demo device belongs to another employee, so
 * finding this id on a phone shows that the registration took hold.
 */
const OTHER = SECOND_EMPLOYEE.accountId;

let directory: string;
let file: string;
beforeEach(() => {
  // A folder of its own for each test keeps temporary and moved-aside files of one test out of
  // another's directory listings.
  directory = mkdtempSync(join(tmpdir(), 'ostrel-registrations-'));
  file = join(directory, 'registrations.json');
});
afterEach(() => {
  // Puts the real `console.log` back, so the next test starts its count of lines from nothing.
  vi.restoreAllMocks();
  rmSync(directory, { recursive: true, force: true });
});

/**
 * Registers over HTTP, as the app does, and returns the new token. The paths are appended
 * directly, so `rosterUri` has to end with a slash.
 */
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
  // Fails here, at the cause, instead of later as a puzzling 401.
  if (token === null) throw new Error('The registration gave no token');
  return token;
}

/**
 * An unknown device is no error to this call: the tests recognise it by an `id` of `EMPTY_GUID`.
 */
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
    // The close is part of the test: the registrations must be in the file once it returns.
    await servers.close();

    // Only keeps the restart's message about kept devices out of the test output.
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    servers = await startStandInServers({ registrationsFile: file });
    try {
      expect(await deviceAccount(servers.roster.baseUrl, 'browser-phone')).toMatchObject({ id: OTHER, phoneNo: '0831112222' });
      // The next two lines use one token on both servers, which works only if the restored tokens
      // reach the store they share.
      expect(await statusWith(`${servers.roster.baseUrl}settings/v2/getForApp/${OTHER}`, token)).toBe(200);
      expect(await statusWith(`${servers.payslips.baseUrl}ticket/v2/getList/${OTHER}`, token)).toBe(200);
      expect(await statusWith(`${servers.roster.baseUrl}settings/v2/getForApp/${DEMO_EMPLOYEE.accountId}`, movedToken)).toBe(200);
      // The seed brings the demo device and its token back at every start, so the restore must
      // take seeded entries away and not merely add the kept ones.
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

  // The content of a valid file for the given devices. Each gets a token named after it, so
  // "browser-phone" can call with "token-browser-phone".
  const kept = (devices: Array<{ deviceId: string; accountId: string }>) =>
    JSON.stringify({
      version: 1,
      devices: devices.map((device) => ({ ...device, model: 'Test phone', isActive: true, fcmToken: null, bundleId: null, versionNo: '6.1.7' })),
      tokens: devices.map((device) => ({ token: `token-${device.deviceId}`, ...device, expired: false })),
      cellNumbers: {},
    });

  // Puts something unreadable at the path where the registrations file belongs.
  type Plant = (file: string) => void;
  const plantText = (content: string): Plant => (path) => writeFileSync(path, content);
  // Anchored at the end, so nothing may follow the sentence about the seed.
  const MOVED_ASIDE = /are not readable \(.+; moved to .*\.unreadable\); starting from the seed\.$/;
  // Each row has a name, the planting and the line expected in the log. The version row changes
  // one digit of otherwise valid content, so nothing else can be the reason. The size row is one
  // byte over the limit; its comma expression creates the file first, because `truncateSync` needs
  // an existing one to stretch.
  it.each<[string, Plant, RegExp]>([
    ['not JSON', plantText('{"version": 1, "devi'), MOVED_ASIDE],
    ['of another version', plantText(kept([]).replace('"version":1', '"version":2')), MOVED_ASIDE],
    ['an empty file', plantText(''), MOVED_ASIDE],
    // Sparse: takes no room on the disk.
    ['too large to read', (path) => truncateSync((writeFileSync(path, ''), path), MAX_REGISTRATIONS_FILE_BYTES + 1), /has \d+ bytes, over \d+; moved to/],
    ['a folder in its place', (path) => mkdirSync(path), /EISDIR.*; moved to .*\.unreadable\)/],
  ])('moves aside, never over, a file %s, saying so in one line, and starts from the seed', async (_name, plant, line) => {
    plant(file);
    // Taken before the servers start, to be compared with the moved file at the end.
    const planted = lstatSync(file);
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const servers = await startStandInServers({ registrationsFile: file });
    try {
      // Compares the complete list of calls, so a second line would fail the test as surely as a
      // missing one.
      expect(log.mock.calls.map((call) => String(call[0]))).toEqual([expect.stringMatching(line)]);
      // The seeded token works, which shows that the start went on from the seed.
      expect(await statusWith(`${servers.roster.baseUrl}settings/v2/getForApp/${DEMO_EMPLOYEE.accountId}`, DEMO_TOKEN)).toBe(200);
      await register(servers.roster.baseUrl, 'browser-phone');
    } finally {
      await servers.close();
    }
    const aside = lstatSync(`${file}.unreadable`);
    // The same inode and size mean the very file was renamed; a copy would have another inode.
    expect([aside.isDirectory(), aside.size, aside.ino]).toEqual([planted.isDirectory(), planted.size, planted.ino]);
    // The registration after it is written anew in its place.
    vi.mocked(console.log).mockClear();
    // A second start has to find the new registration in the file that took the old one's place.
    const restarted = await startStandInServers({ registrationsFile: file });
    try {
      expect(await deviceAccount(restarted.roster.baseUrl, 'browser-phone')).toMatchObject({ id: OTHER });
    } finally {
      await restarted.close();
    }
  });

  it('moves a second unreadable file beside the first one, not over it', async () => {
    // Takes the usual name beforehand, so the move has to find another one.
    writeFileSync(`${file}.unreadable`, 'the first');
    writeFileSync(file, 'the second');
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const servers = await startStandInServers({ registrationsFile: file });
    await servers.close();
    // Both contents are checked: the older file is untouched and the newer one went to the name
    // ending in "-2".
    expect([readFileSync(`${file}.unreadable`, 'utf8'), readFileSync(`${file}.unreadable-2`, 'utf8')]).toEqual(['the first', 'the second']);
  });

  it('leaves out the devices of accounts the seed does not have, summed up in one line', async () => {
    // So many that a line for each device could not be missed in the log.
    const strangers = Array.from({ length: 2000 }, (_, index) => ({ deviceId: `stranger-phone-${index}`, accountId: `no-such-account-${index}` }));
    // The one known device comes last, so the restore has to carry on past all the strangers.
    writeFileSync(file, kept([...strangers, { deviceId: 'browser-phone', accountId: OTHER }]));
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const servers = await startStandInServers({ registrationsFile: file });
    try {
      // Exactly these two lines in this order; the first names only the first stranger of the
      // file.
      expect(log.mock.calls.map((call) => String(call[0]))).toEqual([
        expect.stringMatching(/^Left out 2000 kept device\(s\) whose account is not in the seed \(the first: stranger-phone-0 of account no-such-account-0\)\.$/),
        expect.stringMatching(/^Kept 1 registered device\(s\) from /),
      ]);
      expect(await deviceAccount(servers.roster.baseUrl, 'stranger-phone-0')).toMatchObject({ id: EMPTY_GUID });
      expect(await statusWith(`${servers.roster.baseUrl}settings/v2/getForApp/${OTHER}`, 'token-browser-phone')).toBe(200);
      // A token is dropped together with its device; otherwise a stranger's token would still be
      // accepted.
      expect(await statusWith(`${servers.roster.baseUrl}settings/v2/getForApp/${OTHER}`, 'token-stranger-phone-0')).toBe(401);
    } finally {
      await servers.close();
    }
  });
});

describe('writing the registrations file', () => {
  // A seeded state without servers around it, with a token store of its own, so that no two tests
  // share tokens.
  const newState = () => seedRosterState({ tokens: new TokenStore(), now: () => new Date(), rosterUri: '', payslipsUri: '' });

  /**
   * A precious file outside, a link to it planted beside the registrations file, and a
   * registration changed since the file was read, waiting for a writer whose temporary files
   * `temporaryName` names (given the planted name).
   */
  function changeBesideAPlantedLink(temporaryName: (fileName: string, planted: string) => string) {
    // Lies outside `directory`, so `afterEach` does not remove it: the caller must run
    // `removeOutside` in a `finally`.
    const outside = mkdtempSync(join(tmpdir(), 'ostrel-outside-'));
    const target = join(outside, 'precious.txt');
    writeFileSync(target, 'precious');
    const planted = `${file}.planted.tmp`;
    const registrations = new RegistrationsFile(file, { temporaryName: (fileName) => temporaryName(fileName, basename(planted)) });
    const state = newState();
    registrations.restoreInto(state);
    // Planted after the restore, because a start clears away temporary files left by an earlier
    // writer.
    symlinkSync(target, planted);
    // Issuing a token is the change that gives the writer something to write; `noteChanges` then
    // makes it known.
    state.tokens.issue(DEMO_DEVICE_ID, DEMO_EMPLOYEE.accountId);
    registrations.noteChanges(state);
    return { registrations, state, target, planted, removeOutside: () => rmSync(outside, { recursive: true, force: true }) };
  }

  it('does not follow a symbolic link planted at the very name the writer picks', async () => {
    const { registrations, state, target, planted, removeOutside } = changeBesideAPlantedLink(plantedNameFirst());
    try {
      // No flush came before, so the close itself has to write the waiting change.
      await registrations.close(state);

      expect(readFileSync(target, 'utf8')).toBe('precious');
      // `lstatSync` looks at the link itself, where `statSync` would follow it to the target.
      expect(lstatSync(planted).isSymbolicLink()).toBe(true);
      expect(JSON.parse(readFileSync(file, 'utf8'))).toMatchObject({ version: 1 });
      // If the writer had renamed the link into place, the registrations file would now be a link.
      expect(lstatSync(file).isFile()).toBe(true);
    } finally {
      removeOutside();
    }
  });

  it('says a failed write once, leaves the link it met alone, and tries again at the close', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // Every attempt of the first write meets the link; the write at the close gets a free name.
    let refusals = 5;
    // The counter drops with each name asked for: calls one to five get the planted name, the
    // sixth a free one. Were the writer to try more than five times in one write, the first flush
    // would succeed and the test would fail.
    const { registrations, state, target, planted, removeOutside } = changeBesideAPlantedLink((fileName, plantedName) =>
      refusals-- > 0 ? plantedName : `${fileName}.free.tmp`,
    );
    try {
      // The failed write must not reject here; it shows only in the log.
      await registrations.flush(state);
      // One line for the whole write, although five attempts met the link.
      expect(log.mock.calls.filter(([line]) => String(line).startsWith('Registrations could not be written'))).toHaveLength(1);
      expect(existsSync(file)).toBe(false);

      // Nothing changed since: the close writes the change that failed.
      await registrations.close(state);
      expect(JSON.parse(readFileSync(file, 'utf8'))).toMatchObject({ version: 1 });
      expect(readFileSync(target, 'utf8')).toBe('precious');
      expect(lstatSync(planted).isSymbolicLink()).toBe(true);
      // The planted link is the only temporary name left, so the successful write left none of its
      // own behind.
      expect(leftovers()).toEqual([basename(planted)]);
    } finally {
      removeOutside();
    }
  });

  /** The planted name first, then fresh ones. */
  function plantedNameFirst(): (fileName: string, planted: string) => string {
    // Belongs to one returned function, so each test that calls this starts with the planted name
    // again.
    let taken = false;
    return (fileName, planted) => {
      // A random part keeps further attempts from meeting a name already in use.
      if (taken) return `${fileName}.after-${Math.random().toString(36).slice(2)}.tmp`;
      taken = true;
      return planted;
    };
  }

  // Reads the directory at each call, so it can be polled while another process is writing.
  const leftovers = () => readdirSync(directory).filter((name) => name.endsWith('.tmp'));

  // Allows for five attempts that may each watch the writer for ten seconds.
  it('killed in the middle of a write, leaves a whole file, and the next start removes what was left', { timeout: 60_000 }, async () => {
    // A kill that lands between two writes leaves nothing to remove: tried a few times until one lands inside one.
    for (let attempt = 1; leftovers().length === 0 && attempt <= 5; attempt += 1) await killWhileWriting();
    // Without a leftover the clean-up below would have nothing to prove.
    expect(leftovers()).not.toEqual([]);
    // Although the writer died in mid-write, the file under its real name still parses from start
    // to end.
    expect(JSON.parse(readFileSync(file, 'utf8'))).toMatchObject({ version: 1 });

    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // Reading the file is enough to clear the leftovers; no server is started and nothing is
    // written.
    new RegistrationsFile(file).restoreInto(newState());
    expect(leftovers()).toEqual([]);
    expect(log.mock.calls.map((call) => String(call[0]))).toContainEqual(expect.stringMatching(/^Kept \d+ registered device\(s\)/));
  });

  /** A writer process, killed (SIGKILL) as soon as its temporary file is seen after its first whole write. */
  async function killWhileWriting(): Promise<void> {
    // Runs the TypeScript writer with the same Node through `tsx`. The script path is relative, so
    // the tests must run from the project's root folder. The piped output is the sign of the first
    // whole write.
    const child = spawn(process.execPath, ['--import', 'tsx', 'server/registrations-writer-process.ts', file], { stdio: ['ignore', 'pipe', 'inherit'] });
    // Listens from the start, so an early exit is not missed, and serves again in the `finally`.
    const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
    try {
      // A writer that dies before its first write would otherwise be waited for until the time-out.
      const wrote = new Promise<boolean>((resolve) => child.stdout.once('data', () => resolve(true)));
      if (!(await Promise.race([wrote, exited.then(() => false)]))) throw new Error(`The writer process ended (${child.exitCode}) before its first write`);
      const until = Date.now() + 10_000;
      // Polls with `setImmediate` because a temporary file may exist too briefly for a timer to
      // catch. It also stops at the deadline or when the writer ends by itself.
      while (Date.now() < until && child.exitCode === null && leftovers().length === 0) await new Promise((resolve) => setImmediate(resolve));
    } finally {
      // SIGKILL cannot be handled, so the writer gets no chance to tidy up. Waiting for the exit
      // makes sure nothing changes while the test looks at the folder.
      child.kill('SIGKILL');
      await exited;
    }
  }

  it('writes nothing, and serialises nothing, for requests that change no registration; coalesces those that do', async () => {
    const servers = await startStandInServers({ registrationsFile: file });
    try {
      // Serialising reads all the tokens through `entries`, so its calls count the writes. The spy
      // comes after the start, which leaves out whatever the start itself read.
      const serialised = vi.spyOn(servers.roster.state.tokens, 'entries');
      const roster = servers.roster.baseUrl;
      const headers = { 'Content-Type': 'application/json; charset=utf-8' };
      const postJson = (path: string, body: unknown) => fetch(`${roster}${path}`, { method: 'POST', headers, body: JSON.stringify(body) });
      for (let round = 0; round < 5; round += 1) {
        await statusWith(`${roster}settings/v2/getForApp/${DEMO_EMPLOYEE.accountId}`, DEMO_TOKEN);
        await deviceAccount(roster, 'unknown-phone');
        await postJson('device/V2/createToken', { deviceId: 'unknown-phone', bundleId: 'app', versionNo: '6.1.7' });
        await postJson('device/v2/updateFcm', { deviceId: DEMO_DEVICE_ID, fcmToken: 'same-push-token' });
      }
      // Only the first push token was a change.
      await new Promise((resolve) => setTimeout(resolve, 3 * WRITE_INTERVAL_MS));
      // Twenty requests, one write: looking up, asking a token for an unknown phone and repeating
      // a push token change nothing.
      expect(serialised).toHaveBeenCalledTimes(1);
      serialised.mockClear();
      for (let round = 0; round < 5; round += 1) await statusWith(`${roster}health/v2/echo`, '');
      await new Promise((resolve) => setTimeout(resolve, 3 * WRITE_INTERVAL_MS));
      // Shows too that no write was still pending from the rounds before.
      expect(serialised).not.toHaveBeenCalled();

      // Written off the request's path, without waiting for the close; many changes in few writes.
      const started = Date.now();
      // For a known device each of these calls is a change, so without coalescing there would be
      // 40 writes.
      for (let round = 0; round < 40; round += 1) await postJson('device/V2/createToken', { deviceId: DEMO_DEVICE_ID, bundleId: 'app', versionNo: '6.1.7' });
      await new Promise((resolve) => setTimeout(resolve, 3 * WRITE_INTERVAL_MS));
      expect(serialised.mock.calls.length).toBeGreaterThan(0);
      // At most one write per interval begun, and one more: if the interval were 250 ms and 1000
      // ms had passed, that would allow 5. The next line keeps a limit of 40 even when a slow run
      // makes this one generous.
      expect(serialised.mock.calls.length).toBeLessThanOrEqual(Math.ceil((Date.now() - started) / WRITE_INTERVAL_MS) + 1);
      expect(serialised.mock.calls.length).toBeLessThan(40);
      const written = JSON.parse(readFileSync(file, 'utf8')) as { tokens: Array<{ token: string }> };
      // The servers are still open, so the close cannot have written this. Equal lists mean the
      // last change reached the file, not just the first.
      expect(written.tokens.map(({ token }) => token)).toEqual(servers.roster.state.tokens.entries().map(({ token }) => token));
    } finally {
      await servers.close();
    }
  });
});

describe('`npm run servers`', () => {
  // Processes still running; `stop` takes its own out again.
  const children = new Set<ChildProcess>();
  afterEach(() => {
    // Ends what a failed test did not stop itself, so no server process outlives its test.
    for (const child of children) child.kill('SIGKILL');
    children.clear();
  });

  /** `server/main.ts` on free ports with the registrations in the test's file; its roster address. */
  async function startServers(...args: string[]): Promise<{ rosterUri: string; stop: () => Promise<void> }> {
    // Port 0 lets the system pick free ports, so the tests do not clash with servers already
    // running. The address is therefore known only from the output.
    const child = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts', '--quiet', ...args], {
      env: { ...process.env, ROSTER_PORT: '0', PAYSLIPS_PORT: '0', SERVERS_STATE_FILE: file },
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    children.add(child);
    const rosterUri = await new Promise<string>((resolve, reject) => {
      let output = '';
      child.stdout?.on('data', (chunk: Buffer) => {
        // Output arrives in chunks that may split a line, so the search runs over everything
        // received so far.
        output += chunk.toString();
        const found = /roster server\s+(\S+)/.exec(output);
        if (found?.[1]) resolve(found[1]);
      });
      // Ends the wait with the output so far if the process stops before naming its address. Once
      // the promise is resolved, a later exit changes nothing here.
      child.once('exit', (code) => reject(new Error(`The servers stopped (${String(code)}): ${output}`)));
    });
    const stop = () =>
      new Promise<void>((resolve) => {
        // Attached before the signal is sent, so the exit cannot slip by unnoticed.
        child.once('exit', () => resolve());
        // SIGTERM, unlike the SIGKILL above, can be handled, which gives the process the chance to
        // save before it ends.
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
    // The ports differ after each start, so the address comes from the new process while the token
    // still comes from the first.
    expect(await statusWith(`${restarted.rosterUri}settings/v2/getForApp/${OTHER}`, token)).toBe(200);
    await restarted.stop();

    const fresh = await startServers('--fresh');
    expect(await deviceAccount(fresh.rosterUri, 'browser-phone')).toMatchObject({ id: EMPTY_GUID });
    expect(await statusWith(`${fresh.rosterUri}settings/v2/getForApp/${OTHER}`, token)).toBe(401);
    await fresh.stop();
    // The earlier file is gone, and this run registered nothing that would have written a new one.
    expect(existsSync(file)).toBe(false);
  });
});
