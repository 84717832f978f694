import { describe, expect, it } from 'vitest';
import { seededManagerOf } from '../../server/roster-seed';
import { SECOND_EMPLOYEE } from '../../server/seed';
import { checkAccessibility, setUpAppHarness, waitForMainMenu } from './harness';

const app = setUpAppHarness();

// Registration, three screens and the calendar; the suite runs beside many others.
const JOURNEY_TIMEOUT_MS = 120_000;

describe('the demo employee the README names', () => {
  it('once registered, finds a shift today, timesheets in every state, tickets and a manager', async () => {
    const employee = SECOND_EMPLOYEE;
    // The `!` relies on the seed giving this employee a manager; the name is compared at the end.
    const manager = seededManagerOf(employee.accountId)!;
    // Opened without `registered: true`, so the journey begins at the registration form.
    const { page, screenshot } = await app.open();
    await page.getByRole('heading', { name: 'Register Your Device' }).waitFor();
    await page.getByLabel('Employee Number*').fill(employee.employeeCode);
    await page.getByLabel('ID Number*').fill(employee.idNumber);
    await page.getByLabel('Phone Number*').fill('0845550000');
    await page.getByRole('button', { name: 'Register' }).click();
    // No name was typed into the form, so this heading shows that the details were matched to the
    // employee.
    await page.getByRole('heading', { name: `Welcome ${employee.fullName}` }).waitFor();
    await page.getByRole('button', { name: 'Done' }).click();
    await waitForMainMenu(page);

    await page.getByRole('button', { name: 'Daily Roster' }).click();
    // `first()` is needed because Playwright refuses to wait on a locator that matches several
    // elements.
    await page.getByRole('button', { name: /Scheduled:/ }).first().waitFor();
    // The shift can show while the loader still covers the screen, which would spoil the
    // screenshot.
    await page.locator('[data-loader-overlay]').waitFor({ state: 'detached' });
    await screenshot('daily-roster-today');
    await page.getByRole('button', { name: 'Back' }).click();
    await waitForMainMenu(page);

    await page.getByRole('button', { name: 'Timesheets' }).click();
    await page.getByRole('heading', { name: 'Timesheets' }).waitFor();
    // Counted from the server's state: with 5 sheets the table must reach 6 rows.
    const sheets = app.servers.roster.state.timesheets.filter((sheet) => sheet.accountId === employee.accountId);
    // A heading row and one row per timesheet.
    await expect.poll(() => page.getByRole('row').count(), { timeout: 15_000 }).toBe(sheets.length + 1);
    await screenshot('timesheets');
    await checkAccessibility(page);
    await page.getByRole('button', { name: 'Back' }).click();
    await waitForMainMenu(page);

    await page.getByRole('button', { name: 'Tickets' }).click();
    await page.getByRole('heading', { name: 'Tickets' }).waitFor();
    await page.getByText('Training on Friday', { exact: true }).waitFor();
    await page.getByText('Roster - Shift Query', { exact: true }).waitFor();
    await screenshot('tickets');
    await checkAccessibility(page);
    await page.getByRole('button', { name: 'Create a new Ticket' }).click();
    await page.getByRole('button', { name: 'My Manager' }).click();
    // Polled, since `inputValue` reads the field at once and the name may be filled in after the
    // click.
    await expect.poll(() => page.getByLabel('To').inputValue()).toBe(manager.name);
    await screenshot('new-ticket-to-the-manager');
  }, JOURNEY_TIMEOUT_MS);
});
