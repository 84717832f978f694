/*
 * Kills a real Chromium while a page replaces the whole shift list in a loop, then opens the same
 * profile in a second Chromium and checks what the store holds. A small Vite plugin serves the
 * page, whose script puts its functions and a progress counter on `window` for the test to use.
 * `running` is the process launched last, which the hook after the test ends even when the test
 * fails.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { chromium, type Browser } from 'playwright-core';
import type { Plugin } from 'vite';
import { afterAll, afterEach, beforeAll, expect, it } from 'vitest';
import { chromiumArgs, chromiumPath } from '../../scripts/chromium';
import { type LoopbackViteServer, startAppPageServer } from '../../scripts/loopback-vite-server';
import { SHIFT_LIST_LENGTH } from './shift-list';

/** Opens the store as the app does and offers a loop of whole shift-list replacements. */
const storePage: Plugin = {
  name: 'browser-kill-page',
  configureServer(vite) {
    vite.middlewares.use('/browser-kill.html', (_request, response) => {
      response.setHeader('Content-Type', 'text/html');
      // The title is set last, so 'open' means that the database is ready and both functions
      // exist. `committed` rises only after a transaction has resolved. Even and odd rounds write
      // different lists, so rows left over from another round can be told apart.
      response.end(`<!doctype html><meta charset="utf-8"><title>Store</title><script type="module">
        const { DbProvider } = await import('/src/database/db-provider.ts');
        const { shiftList } = await import('/tests/reliability/shift-list.ts');
        await DbProvider.instance.initialize();
        const db = DbProvider.instance.database;
        window.committed = -1;
        window.replaceForever = async () => {
          for (let round = 0; ; round += 1) {
            const rows = shiftList(round % 2 === 0 ? 'even' : 'odd');
            await db.transaction(async (tx) => {
              await tx.rosterShiftDao.deleteAll();
              await tx.rosterShiftDao.insert(rows);
            });
            window.committed = round;
          }
        };
        window.inspectStore = async () => ({
          integrity: (await db.database.all('PRAGMA integrity_check')).map((row) => row.integrity_check),
          descriptions: (await db.rosterShiftDao.getList()).map((row) => row.description),
        });
        document.title = 'open';
      </script>`);
    });
  },
};

let server: LoopbackViteServer;
let scratch: string;
let running: ChildProcess | null = null;

beforeAll(async () => {
  scratch = await mkdtemp(path.join(tmpdir(), 'ostrel-browser-kill-'));
  server = await startAppPageServer([storePage]);
});

afterEach(async () => {
  if (running) await killAndWait(running);
  running = null;
});

afterAll(async () => {
  // Either value may be unset here if the setup failed halfway.
  await server?.close();
  if (scratch) await rm(scratch, { recursive: true, force: true, maxRetries: 5 });
});

/** Kills the process by its id, as the system would, and waits until it is gone. */
async function killAndWait(child: ChildProcess): Promise<void> {
  // A process that has ended does not emit 'exit' again, so waiting for it would hang. This lets
  // the hook call the function for a process that is already gone.
  if (child.exitCode !== null || child.signalCode !== null) return;
  if (child.pid === undefined) throw new Error('Chromium has no process id');
  // Listens before the kill, so the exit cannot be missed.
  const gone = new Promise((resolve) => child.once('exit', resolve));
  process.kill(child.pid, 'SIGKILL');
  await gone;
}

/** Chromium as its own process on a profile, so the test can kill it by its id. */
async function launchChromium(profile: string): Promise<{ process: ChildProcess; browser: Browser }> {
  // The profile directory carries the store from one browser to the next. With port 0 the system
  // picks a free port, which Chromium then reports on stderr; that is why stderr is piped.
  const child = spawn(chromiumPath(), [...chromiumArgs(), '--no-sandbox', '--headless=new', `--user-data-dir=${profile}`, '--remote-debugging-port=0', 'about:blank'], {
    stdio: ['ignore', 'ignore', 'pipe'],
  });
  // Set before the wait, so the hook also ends a Chromium that never reports its address.
  running = child;
  const endpoint = await new Promise<string>((resolve, reject) => {
    let output = '';
    const timer = setTimeout(() => reject(new Error(`Chromium did not start:\n${output}`)), 20_000);
    child.stderr?.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      const found = /DevTools listening on (ws:\/\/\S+)/.exec(output);
      if (found?.[1]) {
        clearTimeout(timer);
        resolve(found[1]);
      }
    });
    // Also fires when the test kills the process later; by then the promise is settled and the
    // rejection has no effect.
    child.once('exit', () => reject(new Error(`Chromium ended:\n${output}`)));
  });
  return { process: child, browser: await chromium.connectOverCDP(endpoint) };
}

async function openStorePage(browser: Browser) {
  // The first context is the profile's own. A new one would have separate storage that is not kept
  // in the profile.
  const context = browser.contexts()[0] ?? (await browser.newContext());
  const page = await context.newPage();
  await page.goto(`${server.url}browser-kill.html`);
  await page.waitForFunction(() => document.title === 'open', undefined, { timeout: 20_000 });
  return page;
}

it('a browser killed mid-transaction leaves the store sound with one whole list', async () => {
  const profile = path.join(scratch, 'profile');
  const first = await launchChromium(profile);
  const page = await openStorePage(first.browser);
  // Not awaited, as the loop never returns. The call rejects when the browser dies, and the catch
  // keeps that from failing the run.
  void page.evaluate('window.replaceForever()').catch(() => undefined);
  // Rounds count from 0, so 3 means that four replacements have been committed and the loop is
  // under way.
  await page.waitForFunction(() => (window as unknown as { committed: number }).committed >= 3, undefined, { timeout: 30_000 });

  await killAndWait(first.process);

  const second = await launchChromium(profile);
  try {
    const reopened = await openStorePage(second.browser);
    const store = (await reopened.evaluate('window.inspectStore()')) as { integrity: string[]; descriptions: string[] };
    // SQLite answers the integrity check with the single row 'ok' when it finds nothing wrong.
    expect(store.integrity).toEqual(['ok']);
    expect(store.descriptions).toHaveLength(SHIFT_LIST_LENGTH);
    // The first word tells the list a row came from. One distinct word together with the full
    // length means one whole list.
    expect(new Set(store.descriptions.map((description) => description.split(' ')[0])).size).toBe(1);
  } finally {
    // Only disconnects: the process itself is ended by the hook after the test.
    await second.browser.close();
  }
}, 90_000);
