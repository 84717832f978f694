/*
 * Checks what the ad hoc screens show when the server's site list reply is malformed, once with
 * sites stored by an earlier start and once with none. Both cases add a shift that is open now,
 * put the fault on the roster server and open the ad hoc form, which yields the notice to examine.
 * When the fault is set decides the case: after a good first start, or before it.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { checkAccessibility, setUpAppHarness, waitForMainMenu } from './harness';

const app = setUpAppHarness();

// The ad hoc screen needs a shift open now, whatever the hour the test runs.
function addShiftOpenNow(): void {
  const now = new Date();
  // The start is rounded down to a quarter hour and moved back one more: 14:40 gives 14.5, then
  // 14.25. Just after midnight that would be negative, so it stops at 0.
  const start = Math.max(0, Math.floor((now.getHours() + now.getMinutes() / 60) * 4) / 4 - 0.25);
  // The modulo wraps an end past midnight: a start of 23.25 ends at 1.25.
  app.servers.roster.state.shifts.push({ id: 6, description: 'Flexible Shift', start, end: (start + 2) % 24, rowClass: 'gridRow-bg-default' });
}

/** Opens the ad hoc form from the main menu; gives its notice about the site list. */
async function openAdHocForm(page: Page): Promise<Locator> {
  await page.getByRole('button', { name: 'Ad hoc Clock In' }).click();
  const shiftField = page.getByRole('combobox', { name: 'Please select a shift' });
  const rostered = page.getByRole('heading', { name: 'Rostered' });
  await rostered.or(shiftField).first().waitFor();
  // Either screen may come first, so the wait above takes both; this question stands before the
  // shift field and "YES" leads on to it.
  if (await rostered.isVisible()) await page.getByRole('button', { name: 'YES' }).click();
  await shiftField.waitFor();
  const notice = page.getByRole('alert').filter({ hasText: 'The site list could not be read from the server' });
  await notice.waitFor();
  // The overlay has to be gone before callers click or take a screenshot.
  await page.locator('[data-loader-overlay]').waitFor({ state: 'detached' });
  return notice;
}

describe('a site list that cannot be read', () => {
  it('the ad hoc screen and "Find a Site" say so and offer the sites stored before', async () => {
    addShiftOpenNow();
    const { page, screenshot } = await app.open({ registered: true });

    // The next start's site list changed on the server, and its reply cannot be read.
    const [first] = app.servers.roster.state.sites;
    if (!first) throw new Error('The seed has no sites');
    // This site exists on the server alone, so seeing it later would mean the list did not come
    // from the local store.
    app.servers.roster.state.sites.push({ ...first, id: 999, code: 'HBR', name: 'Harbour Depot' });
    app.servers.roster.faults.set('site/v2/getAppList', { kind: 'malformed' });
    await page.reload();
    await waitForMainMenu(page);
    // Once at the first start, once refused now.
    await expect.poll(() => app.servers.roster.requests('site/v2/getAppList').length).toBe(2);

    const notice = await openAdHocForm(page);
    await screenshot('ad-hoc-site-list-not-read');
    await checkAccessibility(page);

    await page.getByRole('button', { name: 'Find a Site' }).click();
    await page.getByRole('heading', { name: 'Find a Site' }).waitFor();
    // The locator is looked up afresh on each use, so it finds the notice on this screen too.
    await notice.waitFor();
    await expect.poll(() => page.getByRole('table', { name: 'Sites' }).textContent()).toContain('Cape Town Warehouse');
    expect(await page.getByRole('table', { name: 'Sites' }).textContent()).not.toContain('Harbour Depot');
    await screenshot('find-a-site-list-not-read');
    await checkAccessibility(page);
  });

  it('on a first start, with no site ever stored, the ad hoc screen says that it needs the list', async () => {
    addShiftOpenNow();
    // Set before the app opens, so not even the first start can store a site.
    app.servers.roster.faults.set('site/v2/getAppList', { kind: 'malformed' });
    const { page, screenshot } = await app.open({ registered: true });
    await expect.poll(() => app.servers.roster.requests('site/v2/getAppList').length).toBe(1);

    const notice = await openAdHocForm(page);
    expect(await notice.textContent()).toContain('Ad hoc clock-in needs it');
    expect(await notice.textContent()).not.toContain('stored before');
    expect(await page.getByRole('button', { name: 'Find a Site' }).count()).toBe(0);
    await screenshot('ad-hoc-no-site-stored');
    await checkAccessibility(page);
  });
});
