/*
 * Checks that the app's browser store survives both a page reload and a full restart of the
 * browser. A Vite server with a small plugin serves a page that opens the store and sets its title
 * when ready; the test then writes and reads a checksum through that page. Browser storage belongs
 * to a profile and an origin, so both launches share one profile folder and one server address.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { chromium } from 'playwright-core';
import type { Plugin } from 'vite';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { chromiumArgs, chromiumPath } from '../../scripts/chromium';
import { type LoopbackViteServer, startAppPageServer } from '../../scripts/loopback-vite-server';

let server: LoopbackViteServer;
// The browser profile, kept across the restart.
let scratch: string;
let pageUrl: string;

/** A bare page that opens the store the way the app does: DbProvider with the platform's driver. */
const storePage: Plugin = {
  name: 'store-persistence-page',
  configureServer(vite) {
    // The page has no file on disk; this handler answers for it, and Vite serves the module it
    // imports from the source tree.
    vite.middlewares.use('/store-persistence.html', (_request, response) => {
      response.setHeader('Content-Type', 'text/html');
      response.end(`<!doctype html><meta charset="utf-8"><title>Store</title><script type="module">
        window.store = await import('/src/database/db-provider.ts');
        await window.store.DbProvider.instance.initialize();
        document.title = 'open';
      </script>`);
    });
  },
};

beforeAll(async () => {
  scratch = await mkdtemp(path.join(tmpdir(), 'ostrel-store-e2e-'));
  server = await startAppPageServer([storePage]);
  pageUrl = `${server.url}store-persistence.html`;
});

afterAll(async () => {
  // The server is unset if the setup failed before starting it.
  await server?.close();
  if (scratch) await rm(scratch, { recursive: true, force: true });
});

/**
 * Both are expressions in string form: Playwright evaluates them in the page and waits for the
 * promise they give.
 */
const writeChecksum = 'window.store.DbProvider.instance.database.checksumDao.insert({ id: 2, checksum: 4242 })';
const readChecksum = 'window.store.DbProvider.instance.database.checksumDao.get(2)';

it('keeps what was stored in "Ostrel.db" across a reload and a browser restart', async () => {
  const profile = path.join(scratch, 'profile');
  const launch = () =>
    chromium.launchPersistentContext(profile, { executablePath: chromiumPath(), args: chromiumArgs(), headless: true });

  let context = await launch();
  try {
    // A persistent context normally starts with a page open, which is reused here.
    const page = context.pages()[0] ?? (await context.newPage());
    await page.goto(pageUrl);
    // The title changes after initialize has finished; evaluating earlier could find no store.
    await page.waitForFunction(() => document.title === 'open');
    await page.evaluate(writeChecksum);
    await page.reload();
    await page.waitForFunction(() => document.title === 'open');
    expect(await page.evaluate(readChecksum)).toEqual({ id: 2, checksum: 4242 });
  } finally {
    // Closing ends the browser and frees the profile, which the second launch needs.
    await context.close();
  }

  context = await launch();
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    await page.goto(pageUrl);
    await page.waitForFunction(() => document.title === 'open');
    // Nothing is written in this second browser, so the row can come from the profile alone.
    expect(await page.evaluate(readChecksum)).toEqual({ id: 2, checksum: 4242 });
  } finally {
    await context.close();
  }
});
