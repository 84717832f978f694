/*
 * Opens the app in two tabs of one browser profile and checks that the second explains itself
 * while the first keeps working. Tabs share their local store only within a profile, so the test
 * launches its own persistent browser on a temporary folder and takes just the address from the
 * harness. The first tab must reach the main menu before the second opens, so that it already
 * holds the store.
 */
import { mkdir, mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { chromium, type BrowserContext } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { chromiumArgs, chromiumPath } from '../../scripts/chromium';
import { DEMO_DEVICE_ID } from '../../server/seed';
import { checkAccessibility, DEMO_POSITION, setUpAppHarness, waitForMainMenu } from './harness';
import { screenshotPath } from './harness/screenshot-path';

const app = setUpAppHarness();

let profile: string | null = null;
let context: BrowserContext | null = null;

afterEach(async () => {
  // The browser goes first, because it keeps files in the profile folder open while it runs. Both
  // variables may still be null if the launch failed.
  await context?.close();
  context = null;
  if (profile) await rm(profile, { recursive: true, force: true });
  profile = null;
});

describe('a second tab on the same browser profile', () => {
  it('says that Ostrel is already open elsewhere; the raw storage error goes to the console only', async () => {
    profile = await mkdtemp(path.join(tmpdir(), 'ostrel-second-tab-'));
    context = await chromium.launchPersistentContext(profile, {
      executablePath: chromiumPath(),
      args: chromiumArgs(),
      headless: true,
      viewport: { width: 412, height: 915 },
    });
    await context.grantPermissions(['geolocation'], { origin: app.appUrl });
    await context.setGeolocation({ ...DEMO_POSITION, accuracy: 10 });
    // Runs in each page of this context before the page's own scripts, so both tabs start with the
    // seeded device id.
    await context.addInitScript((id) => window.localStorage.setItem('_capuid', id), DEMO_DEVICE_ID);
    // A persistent context usually starts with one page open, which is used before another is
    // made.
    const first = context.pages()[0] ?? (await context.newPage());
    await first.goto(app.appUrl);
    await waitForMainMenu(first);

    const second = await context.newPage();
    const lines: string[] = [];
    // Attached before the page is loaded, so that errors logged during the start are caught too.
    second.on('console', (message) => lines.push(`${message.type()}: ${message.text()}`));
    await second.goto(app.appUrl);
    await second.getByRole('heading', { name: 'Ostrel could not open its local store' }).waitFor();
    const text = await second.locator('body').innerText();
    await mkdir(path.dirname(screenshotPath('second-tab')), { recursive: true });
    await second.screenshot({ path: screenshotPath('second-tab') });
    await checkAccessibility(second);

    expect(text).toContain('Ostrel is already open in another tab or window.');
    expect(text).toContain('Use that one, or close it and reload this page.');
    // Starting again while the first tab holds the store would end here again.
    expect(text).not.toContain('start it again');
    // The name of the browser's storage call must not reach the employee, but has to be in the
    // console line checked next.
    expect(text).not.toContain('createSyncAccessHandle');
    await expect.poll(() => lines.some((line) => line.startsWith('error: The local store could not be opened') && line.includes('createSyncAccessHandle'))).toBe(true);
    // The first tab goes on working.
    await first.getByRole('button', { name: 'Daily Roster' }).click();
    await first.getByRole('heading', { name: 'Daily Roster' }).waitFor();
  });
});
