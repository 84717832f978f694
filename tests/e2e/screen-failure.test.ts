/*
 * Cuts off the request for the calendar screen's code and checks how the app reports it and
 * recovers. A route handler, set up before the page loads, aborts or passes each request according
 * to a local flag, so a test brings the connection back by changing that flag. One test recovers
 * with "Try again" and the other by leaving the screen and opening it anew.
 */
import type { Route } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { checkAccessibility, setUpAppHarness } from './harness';

const app = setUpAppHarness();

// The calendar screen's own module, fetched when the screen first opens (or in the background).
const CALENDAR_MODULE = /\/roster-calendar-page\.tsx(\?|$)/;

describe('a screen whose code cannot be fetched', () => {
  it('says so with "Try again", which opens the screen once the connection is back', async () => {
    let blocked = true;
    const { page, screenshot, console: lines } = await app.open({
      registered: true,
      // The handler reads the flag at each request, so setting it to false later is enough and the
      // route can stay.
      prepare: (context) => context.route(CALENDAR_MODULE, (route: Route) => (blocked ? route.abort() : route.continue())),
    });

    await page.locator('[data-loader-overlay]').waitFor({ state: 'detached' });
    await page.getByRole('button', { name: 'Daily Roster' }).click();
    await page.getByRole('heading', { name: 'This screen could not be loaded' }).waitFor();
    // The text is Chromium's own message for a failed import. Polled, as console lines arrive
    // apart from the page's changes.
    await expect.poll(() => lines.some((line) => line.startsWith('error:') && line.includes('Failed to fetch dynamically imported module'))).toBe(true);
    await screenshot('calendar-not-loaded');
    await checkAccessibility(page);

    blocked = false;
    await page.getByRole('button', { name: 'Try again' }).click();
    await page.getByRole('heading', { name: 'Daily Roster' }).waitFor();
    // The heading alone could show before the calendar does. This button belongs to the loaded
    // screen.
    await page.getByRole('button', { name: 'Previous month' }).waitFor();
    await page.locator('[data-loader-overlay]').waitFor({ state: 'detached' });
    await screenshot('calendar-after-try-again');
  });

  it('is fetched again when opened anew after "Back", each time under one retry address', async () => {
    let blocked = true;
    const asked: string[] = [];
    const { page } = await app.open({
      registered: true,
      prepare: (context) =>
        context.route(CALENDAR_MODULE, (route: Route) => {
          // Keeps only the query string, since the retries differ from the first request in
          // nothing else that matters here.
          asked.push(new URL(route.request().url()).search);
          return blocked ? route.abort() : route.continue();
        }),
    });

    await page.locator('[data-loader-overlay]').waitFor({ state: 'detached' });
    const dailyRoster = page.getByRole('button', { name: 'Daily Roster' });
    const failed = page.getByRole('heading', { name: 'This screen could not be loaded' });
    await dailyRoster.click();
    await failed.waitFor();
    await page.getByRole('button', { name: 'Back' }).click();
    await dailyRoster.click();
    await failed.waitFor();
    await page.getByRole('button', { name: 'Back' }).click();

    blocked = false;
    await dailyRoster.click();
    await page.getByRole('button', { name: 'Previous month' }).waitFor();
    // None asks with the retry of an earlier one appended.
    expect(asked.every((search) => /^(\?retry=\d+)?$/.test(search)), asked.join(' ')).toBe(true);
    // No address is used twice. Queries such as an empty one, "?retry=1" and "?retry=2" pass both
    // checks, while "?retry=1&retry=2" fails the one above and a repeated "?retry=1" fails this
    // one.
    expect(new Set(asked).size).toBe(asked.length);
  });
});
