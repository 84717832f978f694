/*
 * Runs the timesheet page in a real browser: which buttons a status allows, the panels and their
 * tables, and accepting, rejecting and failing. openTimesheet puts a model into the repository,
 * pushes the route and hands back the promise of the page's result, which tells whether it closed
 * with true. Tests that go on to a ticket screen replace its route with a small screen of their
 * own. What was sent is read from the repository's approvals.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { navigatorHandle } from '../../app/navigator/navigator-handle';
import { useNavigator } from '../../app/navigator/navigator-context';
import { ScreenAppBar } from '../../app/navigator/screen-app-bar';
import { appRoutes } from '../../app/routes/app-routes';
import { hideLoader } from '../../busy_spinner/loader';
import { renderTimesheetScreens, timesheetModel } from './testing/render-timesheet-screens';

const overlay = () => document.querySelector('[data-loader-overlay]');
/**
 * Without exact, a name would also match as part of a longer one.
 */
const button = (name: string) => page.getByRole('button', { name, exact: true });
/**
 * Reads the gradient boxes in document order, so a missing, extra or misplaced button fails the
 * comparison.
 */
const buttonNames = () =>
  [...document.querySelectorAll('[data-gradient-box]')].map((box) => box.textContent);

// Puts replaced routes back and waits for the overlay to go, since both would outlive the test.
afterEach(async () => {
  await hideLoader();
  vi.restoreAllMocks();
});

/** Stands for the comment-ticket screen: "Send" closes it with true, the back arrow without a result. */
function CommentScreen() {
  const navigator = useNavigator();
  return (
    <>
      <ScreenAppBar title="Comment" />
      <button onClick={() => navigator.pop(true)}>Send</button>
    </>
  );
}

async function openTimesheet(heading: Parameters<typeof timesheetModel>[0] = {}, fromTicket = false) {
  const screens = await renderTimesheetScreens();
  const model = timesheetModel(heading);
  // The key comes from the model, so a test that overrides id, with 304 for example, stores and
  // opens the same one.
  screens.repository.timesheets.set(model.heading.id, model);
  const result = navigatorHandle.push(appRoutes.timesheet(model.heading.id, fromTicket));
  await expect.element(page.getByText('Timesheet for:')).toBeVisible();
  // Inside an object the promise stays pending for the caller; returned bare from an async
  // function, it would make the caller's await last until the page closes.
  return { ...screens, result };
}

describe('TimesheetPage', () => {
  // Status 2 passes the test for Accept but not the one for Reject, and status 3 passes neither.
  // Coming from a ticket takes Tickets away, so status 3 then leaves an empty list.
  it.each([
    [0, false, ['Accept', 'Reject', 'Tickets']],
    [2, false, ['Accept', 'Tickets']],
    [1, false, ['Tickets']],
    [3, false, ['Tickets']],
    [0, true, ['Accept', 'Reject']],
    [3, true, []],
  ])('status %i, from a ticket %s: buttons %j', async (statusId, fromTicket, names) => {
    await openTimesheet({ statusId }, fromTicket);
    expect(buttonNames()).toEqual(names);
  });

  it('shows the heading, and the panels closed until their headers are tapped, each alone', async () => {
    await openTimesheet();
    const main = page.getByRole('main').element();
    for (const text of ['Timesheet for:', 'T Mokoena (Thandi)', 'Period:', '07 Dec 2026 - 13 Dec 2026', 'Employee Code:', 'EMP1042', 'Id Number:', '8704125009087']) {
      expect(main.textContent).toContain(text);
    }
    expect(overlay()).toBeNull();
    const shifts = page.getByRole('button', { name: 'Shifts' });
    const summary = page.getByRole('button', { name: 'Summary' });
    await expect.element(shifts).toHaveAttribute('aria-expanded', 'false');
    await expect.element(summary).toHaveAttribute('aria-expanded', 'false');

    await summary.click();
    await expect.element(page.getByRole('table', { name: 'Summary' })).toBeVisible();
    await expect.element(shifts).toHaveAttribute('aria-expanded', 'false');
    await shifts.click();
    await expect.element(page.getByRole('table', { name: 'Shifts' })).toBeVisible();
    // Closing one panel must leave the other open, as each has its own flag.
    await summary.click();
    await expect.element(summary).toHaveAttribute('aria-expanded', 'false');
    await expect.element(shifts).toHaveAttribute('aria-expanded', 'true');
  });

  it('draws a disputed shift red and the hours and units with two decimals', async () => {
    await openTimesheet();
    await page.getByRole('button', { name: 'Shifts' }).click();
    await page.getByRole('button', { name: 'Summary' }).click();
    const shiftRows = page.getByRole('table', { name: 'Shifts' }).getByRole('row');
    await expect.element(shiftRows.nth(3)).toBeVisible();
    // Takes th and td alike, so index 0 gives the header texts and 1 to 3 the shifts.
    const cells = (index: number) => [...shiftRows.nth(index).element().querySelectorAll('th, td')].map((cell) => cell.textContent);
    expect(cells(0)).toEqual(['Shift', 'Site', 'Date', 'Day', 'Scheduled', 'Actual', 'Difference']);
    // The difference is actual less scheduled, 7.50 - 8.00 = -0.50; where the two are equal it
    // reads 0.00.
    expect(cells(1)).toEqual(['Day Shift', 'Head Office', '07 Dec 2026', 'Monday', '8.00', '7.50', '-0.50']);
    expect(cells(3)).toEqual(['Half Day', 'Mobile Unit', '09 Dec 2026', 'Wednesday', '4.50', '4.50', '0.00']);
    const colors = [1, 2, 3].map((index) => getComputedStyle(shiftRows.nth(index).element()).backgroundColor);
    expect(colors).toEqual(['rgb(244, 67, 54)', 'rgb(255, 255, 255)', 'rgb(255, 255, 255)']);
    expect(getComputedStyle(shiftRows.nth(1).element().querySelector('td')!).fontSize).toBe('11px');
    expect(getComputedStyle(shiftRows.nth(0).element().querySelector('th')!).fontStyle).toBe('italic');

    const summaryRows = page.getByRole('table', { name: 'Summary' }).getByRole('row');
    // textContent joins the cells of a row without a space, so 'Normal Time' and '3.00 Hours' read
    // as one string.
    expect(summaryRows.elements().map((row) => row.textContent)).toEqual(['DescriptionValue', 'Normal Time3.00 Hours', 'Shifts Worked3.00 Days']);
  });

  it('accepts without a question and closes with true', async () => {
    const { repository, result } = await openTimesheet();
    await button('Accept').click();
    // The page closes with true once the accept has gone through, so the approvals can be read
    // without polling.
    await expect(result).resolves.toBe(true);
    expect(repository.approvals).toEqual([{ id: 303, isAccepted: true, reason: '' }]);
    expect(overlay()).toBeNull();
  });

  it('sends no rejection when the comment screen closes without a comment, and stays', async () => {
    const comment = vi.spyOn(appRoutes, 'entityTicketAdd').mockReturnValue(<CommentScreen />);
    const { repository } = await openTimesheet();
    await button('Reject').click();
    await expect.element(page.getByRole('heading', { name: 'Comment' })).toBeVisible();
    // The page turns the id into a string, and passes TicketEntityType.timesheet, which has to be
    // 2.
    expect(comment).toHaveBeenCalledWith(2, '303');

    await page.getByRole('button', { name: 'Back' }).click();
    await expect.element(page.getByText('Timesheet for:')).toBeVisible();
    // Back gives the reject step something other than true, so nothing is sent.
    expect(repository.approvals).toEqual([]);
    expect(overlay()).toBeNull();
  });

  it('rejects with the fixed reason once the comment screen closed with true, and closes with true', async () => {
    vi.spyOn(appRoutes, 'entityTicketAdd').mockReturnValue(<CommentScreen />);
    const { repository, result } = await openTimesheet();
    await button('Reject').click();
    // Send pops the comment screen with true, and the page sends its rejection after that.
    await button('Send').click();
    await expect(result).resolves.toBe(true);
    expect(repository.approvals).toEqual([{ id: 303, isAccepted: false, reason: 'See tickets for reason...' }]);
    expect(overlay()).toBeNull();
  });

  it('says why an accept failed, takes the overlay away and keeps the timesheet and its buttons', async () => {
    const { repository } = await openTimesheet();
    repository.failApprove = true;
    vi.spyOn(console, 'log').mockImplementation(() => {});
    await button('Accept').click();
    // The failed attempt is recorded too. Waiting for it first keeps the overlay check from
    // passing before the request was made.
    await expect.poll(() => repository.approvals.length).toBe(1);
    await expect.poll(overlay).toBeNull();
    const dialog = page.getByRole('dialog', { name: 'This timesheet can no longer be changed.' });
    await expect.element(dialog).toBeVisible();
    // The dialog is closed before the buttons are looked for. Both are still offered because a
    // failed accept leaves the model and its status 0 as they were.
    await userEvent.keyboard('{Escape}');
    await expect.element(dialog).not.toBeInTheDocument();
    await expect.element(button('Accept')).toBeVisible();
    await expect.element(button('Reject')).toBeVisible();
  });

  it("opens the timesheet's tickets", async () => {
    const tickets = vi.spyOn(appRoutes, 'tickets').mockReturnValue(<ScreenAppBar title="Tickets" />);
    await openTimesheet({ id: 304, statusId: 2 });
    await button('Tickets').click();
    await expect.element(page.getByRole('heading', { name: 'Tickets' })).toBeVisible();
    expect(tickets).toHaveBeenCalledWith(2, '304');
  });

  it('shows nothing of a first timesheet while a second one loads', async () => {
    const { repository } = await openTimesheet();
    await page.getByRole('button', { name: 'Back' }).click();
    repository.timesheets.set(304, timesheetModel({ id: 304, fullName: 'Second (One)' }));
    repository.hold(304);
    void navigatorHandle.push(appRoutes.timesheet(304, false));

    await expect.element(page.getByRole('heading', { name: 'Timesheet', exact: true })).toBeVisible();
    await expect.element(page.getByText('Loading timesheet...')).toBeVisible();
    // Timesheet 304 is still held here, so a heading on the page could come just from the first
    // visit.
    expect(page.getByText('Timesheet for:').query()).toBeNull();
    repository.release(304);
    await expect.element(page.getByText('Second (One)')).toBeVisible();
    expect(page.getByText('T Mokoena (Thandi)').query()).toBeNull();
    expect(overlay()).toBeNull();
  });
});
