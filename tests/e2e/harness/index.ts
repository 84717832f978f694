/**
 * The end-to-end harness: the stand-in servers, the app served by Vite with its base addresses
 * pointing at them, and Debian's Chromium with a fake camera and a set position.
 *
 *   const app = setUpAppHarness();            // at the top of a test file; adds the hooks
 *
 *   it('...', async () => {
 *     const { page, screenshot } = await app.open({ registered: true });  // at the main menu
 *     await page.getByRole('button', { name: 'I am Here' }).click();
 *     await screenshot('after-i-am-here');  // test-results/e2e/<file>/<test>/after-i-am-here.png
 *     await checkAccessibility(page);       // fails on serious or critical axe violations
 *     expect(app.servers.roster.state.trackingPoints).toHaveLength(1);
 *   });
 *
 * - `app.servers`: `roster` and `payslips` (each with `state`, `faults`, `requests(prefix)`),
 *   `down(name)` / `up(name)`. Every test gets freshly seeded servers on the same ports.
 * - `app.open(options)`: a fresh browser profile per call (its own local store), the geolocation,
 *   camera and microphone permissions granted, the position at `options.position` (a demo site by
 *   default). `registered: true` uses the demo device, which the roster server knows, and waits
 *   for the main menu; otherwise a new device id, so the app starts at registration.
 *   `deviceId` sets the device id. The session gives `page`, `context`, `deviceId`,
 *   `screenshot(name)` and `console` (the page's console lines).
 * - `waitForMainMenu(page)`: the menu is loaded (its buttons enabled); `waitForStillness(page)`:
 *   no transition runs (screenshots and the accessibility check wait for it themselves);
 *   `DEMO_POSITION`: the default position, at a demo site.
 * - One Vite server and one browser per test file; on a failed test the page's console is printed
 *   and a "failure" screenshot saved. Screenshots are under test-results/ (not committed).
 * - A test in a file that sets up the harness gets a journey's time-out (90 s) unless it names one.
 */
import { randomUUID } from 'node:crypto';
import { mkdir } from 'node:fs/promises';
import path from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, beforeEach, vi } from 'vitest';
import { chromiumArgs, chromiumPath } from '../../../scripts/chromium';
import type { LoopbackViteServer } from '../../../scripts/loopback-vite-server';
import { DEMO_DEVICE_ID } from '../../../server/seed';
import { startAppServer } from './app-server';
import { HarnessServers } from './harness-servers';
import { screenshotPath } from './screenshot-path';
import { waitForStillness } from './wait-for-stillness';
import { waitForMainMenu } from './wait-for-main-menu';

export { checkAccessibility } from './check-accessibility';
export { waitForMainMenu } from './wait-for-main-menu';
export { waitForStillness } from './wait-for-stillness';
export type { HarnessServers } from './harness-servers';

/** Cape Town Warehouse, a site of the demo roster. */
export const DEMO_POSITION = { latitude: -33.9249, longitude: 18.4241 } as const;

// A phone-sized window.
const VIEWPORT = { width: 412, height: 915 };

export interface OpenOptions {
  registered?: boolean;
  deviceId?: string;
  position?: { latitude: number; longitude: number };
  /** Runs on the new profile before the app's page loads (e.g. to route its requests). */
  prepare?: (context: BrowserContext) => Promise<unknown>;
}

export interface AppSession {
  page: Page;
  context: BrowserContext;
  deviceId: string;
  /** Saves the page as it shows now; resolves with the file's path. */
  screenshot(name: string): Promise<string>;
  console: string[];
}

export interface AppHarness {
  readonly servers: HarnessServers;
  readonly appUrl: string;
  open(options?: OpenOptions): Promise<AppSession>;
}

/**
 * A journey drives a real browser through several screens, and the first one in a file also waits
 * for Vite to build the app for it: on a busy machine that outlasts a unit test's time-out.
 */
const JOURNEY_TIMEOUT_MS = 90_000;

export function setUpAppHarness(): AppHarness {
  vi.setConfig({ testTimeout: JOURNEY_TIMEOUT_MS });
  let servers: HarnessServers | null = null;
  let appServer: LoopbackViteServer | null = null;
  let browser: Browser | null = null;
  let firstTest = true;
  const sessions: AppSession[] = [];

  beforeAll(async () => {
    servers = await HarnessServers.start();
    [appServer, browser] = await Promise.all([
      startAppServer(servers.rosterUri, servers.payslipsUri),
      chromium.launch({
        executablePath: chromiumPath(),
        args: chromiumArgs(['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream']),
      }),
    ]);
  }, 120_000);

  beforeEach(async (context) => {
    if (!firstTest) await servers?.fresh();
    firstTest = false;
    context.onTestFailed(async () => {
      for (const session of sessions) {
        console.log(`Page console:\n${session.console.join('\n')}`);
        await session.screenshot('failure').catch(() => undefined);
      }
    });
  });

  afterEach(async () => {
    await Promise.all(sessions.splice(0).map((session) => session.context.close()));
  });

  afterAll(async () => {
    await browser?.close();
    await appServer?.close();
    await servers?.close();
  });

  const harness: AppHarness = {
    get servers() {
      if (!servers) throw new Error('The harness has not started');
      return servers;
    },
    get appUrl() {
      if (!appServer) throw new Error('The harness has not started');
      return appServer.url;
    },
    async open(options = {}) {
      if (!browser) throw new Error('The harness has not started');
      const deviceId = options.deviceId ?? (options.registered ? DEMO_DEVICE_ID : randomUUID());
      const context = await browser.newContext({ viewport: VIEWPORT });
      await context.grantPermissions(['geolocation', 'camera', 'microphone'], { origin: harness.appUrl });
      await context.setGeolocation({ ...(options.position ?? DEMO_POSITION), accuracy: 10 });
      // The browser's device id lives where the device plugin keeps it.
      await context.addInitScript((id) => window.localStorage.setItem('_capuid', id), deviceId);
      const page = await context.newPage();
      const lines: string[] = [];
      page.on('console', (message) => lines.push(`${message.type()}: ${message.text()}`));
      page.on('pageerror', (error) => lines.push(`pageerror: ${error.message}`));
      const session: AppSession = {
        page,
        context,
        deviceId,
        console: lines,
        async screenshot(name) {
          await waitForStillness(page);
          const file = screenshotPath(name);
          await mkdir(path.dirname(file), { recursive: true });
          await page.screenshot({ path: file });
          return file;
        },
      };
      sessions.push(session);
      await options.prepare?.(context);
      await page.goto(harness.appUrl);
      if (options.registered) await waitForMainMenu(page);
      return session;
    },
  };
  return harness;
}
