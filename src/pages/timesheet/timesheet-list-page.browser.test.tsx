/*
 * Runs the timesheet list in a real browser against a repository that tests can fill, hold back or
 * make fail. A test prepares the repository before it pushes a route, because the page asks for
 * its data as soon as it opens. From there the tests check what is drawn, how often the repository
 * was asked, and that the loading overlay is gone. Row clicks and keys are followed through to the
 * timesheet route.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { navigatorHandle } from '../../app/navigator/navigator-handle';
import { appRoutes } from '../../app/routes/app-routes';
import { hideLoader } from '../../busy_spinner/loader';
import { recordOverlayTexts } from '../../testing/overlay-texts';
import { renderTimesheetScreens, timesheetModel } from './testing/render-timesheet-screens';

const overlay = () => document.querySelector('[data-loader-overlay]');
const background = (element: Element) => getComputedStyle(element).backgroundColor;

// A test that fails midway may leave its overlay or spies behind, where the next test would meet
// them; hiding is awaited so that it is done by then.
afterEach(async () => {
  await hideLoader();
  vi.restoreAllMocks();
});

/**
 * Waits for the title alone, which the page draws before its rows arrive, so a caller must wait
 * for list content itself.
 */
async function openList() {
  const screens = await renderTimesheetScreens();
  void navigatorHandle.push(appRoutes.timesheetList());
  await expect.element(page.getByRole('heading', { name: 'Timesheets' })).toBeVisible();
  return screens;
}

/**
 * One row for each value of isAccepted: true, false and null. The tags in the second reason show
 * whether it is drawn as text.
 */
const threeRows = [
  { id: 301, fromDate: '23 Nov 2026', toDate: '29 Nov 2026', isAccepted: true, reason: '' },
  { id: 302, fromDate: '30 Nov 2026', toDate: '06 Dec 2026', isAccepted: false, reason: '<b>Overtime</b> missing' },
  { id: 303, fromDate: '07 Dec 2026', toDate: '13 Dec 2026', isAccepted: null, reason: '' },
];

describe('TimesheetListPage', () => {
  it('says so when there are no timesheets, and takes the overlay away', async () => {
    await openList();
    const empty = page.getByText('No timesheets yet!');
    await expect.element(empty).toBeVisible();
    expect(getComputedStyle(empty.element()).fontSize).toBe('24px');
    expect(getComputedStyle(empty.element()).fontWeight).toBe('700');
    expect(overlay()).toBeNull();
  });

  it('shows accepted, rejected and undecided rows in green, red and white, with the reason as text', async () => {
    const { repository } = await renderTimesheetScreens();
    repository.rows = threeRows;
    void navigatorHandle.push(appRoutes.timesheetList());

    const rows = page.getByRole('row');
    // Row 0 is the header, so row 3 is the last of the three timesheets; once it is visible, the
    // reads below need no waiting.
    await expect.element(rows.nth(3)).toBeVisible();
    expect(rows.nth(0).element().textContent).toBe('FromToAcceptedReason');
    const cases: Array<[number, string, boolean, boolean]> = [
      [1, 'rgb(76, 175, 80)', true, false],
      [2, 'rgb(244, 67, 54)', false, false],
      [3, 'rgb(255, 255, 255)', false, true],
    ];
    // Row 2 is timesheet 302 with isAccepted false: red, unchecked and not mixed. Row 3 is 303
    // with null: white and mixed.
    for (const [index, color, checked, mixed] of cases) {
      const row = rows.nth(index).element();
      expect(background(row)).toBe(color);
      const box = row.querySelector('input[type="checkbox"]') as HTMLInputElement;
      expect([box.checked, box.indeterminate, box.disabled]).toEqual([checked, mixed, true]);
    }
    expect(rows.nth(2).element().textContent).toContain('<b>Overtime</b> missing');
    expect(rows.nth(2).element().querySelector('b')).toBeNull();
    expect(overlay()).toBeNull();
  });

  it('opens the tapped timesheet and fetches the list again after it was accepted there', async () => {
    const { repository } = await renderTimesheetScreens();
    repository.rows = threeRows;
    repository.timesheets.set(303, timesheetModel());
    const opened = vi.spyOn(appRoutes, 'timesheet');
    void navigatorHandle.push(appRoutes.timesheetList());

    await page.getByRole('row', { name: /07 Dec 2026/ }).getByText('13 Dec 2026').click();
    expect(opened).toHaveBeenCalledWith(303, false);
    await page.getByRole('button', { name: 'Accept' }).click();

    await expect.element(page.getByRole('heading', { name: 'Timesheets' })).toBeVisible();
    // Polled because the title can be back before the second fetch has replaced the rows.
    await expect.poll(() => background(page.getByRole('row', { name: /07 Dec 2026/ }).element())).toBe('rgb(76, 175, 80)');
    // One fetch on opening and one after the timesheet closed with true.
    expect(repository.listFetches).toBe(2);
    expect(overlay()).toBeNull();
  });

  it('does not fetch again when the employee goes back from the timesheet without acting', async () => {
    const { repository } = await renderTimesheetScreens();
    repository.rows = threeRows;
    repository.timesheets.set(301, timesheetModel({ id: 301, statusId: 1 }));
    void navigatorHandle.push(appRoutes.timesheetList());

    await page.getByRole('row', { name: /23 Nov 2026/ }).click();
    await expect.element(page.getByText('Timesheet for:')).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).click();

    await expect.element(page.getByRole('heading', { name: 'Timesheets' })).toBeVisible();
    // Back does not close the timesheet with true, so the fetch on opening stays the only one.
    expect(repository.listFetches).toBe(1);
  });

  it('leaves an empty body and no overlay when the fetch fails', async () => {
    const { repository } = await renderTimesheetScreens();
    repository.failList = true;
    vi.spyOn(console, 'log').mockImplementation(() => {});
    void navigatorHandle.push(appRoutes.timesheetList());

    await expect.element(page.getByRole('heading', { name: 'Timesheets' })).toBeVisible();
    // The overlay is also absent before loading starts, so the test first waits for the fetch;
    // otherwise the next check could pass too early.
    await expect.poll(() => repository.listFetches).toBe(1);
    await expect.poll(overlay).toBeNull();
    // query() looks once and gives null when nothing matches. A failed load must show neither the
    // table nor the message for an empty list.
    expect(page.getByRole('table').query()).toBeNull();
    expect(page.getByText('No timesheets yet!').query()).toBeNull();
  });

  it('draws a window of 3,000 timesheets, numbered for assistive technology, which End and Enter reach to the last', async () => {
    const { repository } = await renderTimesheetScreens();
    // The remainder of index by 3 cycles through accepted, rejected and undecided, so the first
    // three rows show each colour once.
    repository.rows = Array.from({ length: 3000 }, (_, index) => ({
      id: index + 1,
      fromDate: `Week ${index + 1}`,
      toDate: '13 Dec 2026',
      isAccepted: index % 3 === 0 ? true : index % 3 === 1 ? false : null,
      reason: '',
    }));
    repository.timesheets.set(3000, timesheetModel({ id: 3000 }));
    const opened = vi.spyOn(appRoutes, 'timesheet');
    void navigatorHandle.push(appRoutes.timesheetList());

    const table = page.getByRole('table', { name: 'Timesheets' });
    await expect.element(table.getByRole('cell', { name: 'Week 1', exact: true })).toBeVisible();
    expect(table.element().getAttribute('aria-rowcount')).toBe('3001');
    const drawn = () => table.getByRole('row').elements().slice(1);
    const indexes = drawn().map((row) => row.getAttribute('aria-rowindex'));
    expect(indexes.length).toBeLessThan(60);
    // The header holds index 1, so the drawn rows must run 2, 3, 4 and on without a gap.
    expect(indexes).toEqual(indexes.map((_, index) => String(index + 2)));
    // Drawn rows keep their colours: accepted, rejected, undecided.
    expect(drawn().slice(0, 3).map(background)).toEqual(['rgb(76, 175, 80)', 'rgb(244, 67, 54)', 'rgb(255, 255, 255)']);

    // Keys go to the focused element and the handlers sit on the rows, so one of them needs focus
    // before End is sent.
    (drawn()[0] as HTMLElement).focus();
    await userEvent.keyboard('{End}');
    // The last timesheet has index 2999, so its aria-rowindex is 2999 + 2 = 3001. Focus has to
    // arrive there, or Enter would open another row.
    await expect.poll(() => document.activeElement?.getAttribute('aria-rowindex')).toBe('3001');
    await expect.element(table.getByRole('cell', { name: 'Week 3000' })).toBeVisible();
    expect(drawn().length).toBeLessThan(60);
    await userEvent.keyboard('{Enter}');
    expect(opened).toHaveBeenCalledWith(3000, false);
  });

  it.each([
    { name: 'the list', route: appRoutes.timesheetList(), texts: ['Loading timesheets...'], fetches: { list: 1, timesheet: 0 } },
    { name: 'a timesheet', route: appRoutes.timesheet(303, false), texts: ['Loading timesheet...'], fetches: { list: 0, timesheet: 1 } },
  ])('$name shows $texts while it loads, and loads once', async ({ route, texts, fetches }) => {
    const { repository } = await renderTimesheetScreens();
    repository.rows = threeRows;
    repository.timesheets.set(303, timesheetModel());
    // The Promise constructor runs its callback at once, so answer is assigned before it is called
    // below; the exclamation mark tells TypeScript so.
    let answer!: () => void;
    repository.listAnswer = new Promise((resolve) => (answer = resolve));
    repository.hold(303);
    // Recording starts before the push so that the first text is not missed.
    const overlays = recordOverlayTexts();
    void navigatorHandle.push(route);
    await expect.element(page.getByText(texts.at(-1)!, { exact: true })).toBeVisible();
    answer();
    repository.release(303);
    await expect.poll(() => overlays.texts.at(-1)).toBeNull();
    overlays.stop();
    // Comparing the whole record also catches a repeated overlay: for the list it must be exactly
    // 'Loading timesheets...' and then null.
    expect(overlays.texts).toEqual([...texts, null]);
    expect({ list: repository.listFetches, timesheet: repository.timesheetFetches }).toEqual(fetches);
  });

  it('backing out of a timesheet while it loads takes its overlay with it', async () => {
    const { repository } = await openList();
    repository.timesheets.set(303, timesheetModel());
    repository.hold(303);
    void navigatorHandle.push(appRoutes.timesheet(303, false));
    await expect.element(page.getByText('Loading timesheet...')).toBeVisible();
    await navigatorHandle.maybePop();
    // Checked while 303 is still held, so it is the leaving that removes the overlay and not the
    // answer.
    await expect.poll(overlay).toBeNull();
    repository.release(303);
    await expect.element(page.getByRole('heading', { name: 'Timesheets' })).toBeVisible();
    expect(overlay()).toBeNull();
  });
});
