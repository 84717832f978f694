/*
 * Walks through the ticket screens in a registered app: raising tickets by both routes, then
 * reading, answering and resolving one. The tests plant data straight into the payslip server's
 * state, act through the page, and check the same state afterwards. Texts with markup are planted
 * as flow name, subject, person name and note, to prove that the page prints them letter for
 * letter.
 */
import { randomUUID } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import type { Ticket } from '../../server/payslips-state';
import { DEMO_ACCOUNT_ID, MANAGERS } from '../../server/seed';
import { checkAccessibility, setUpAppHarness } from './harness';

const app = setUpAppHarness();
const MANAGER = MANAGERS[0]!;
/**
 * If the page took this as markup, the image would fail to load and its handler would set a flag
 * on the window. The second test checks that the flag is still undefined.
 */
const MARKUP_SUBJECT = '<b>Payslip</b> <img src=x onerror="window.__injected=1">';
const MARKUP_FLOW = '<u>Urgent</u>';
const MARKUP_NAME = '<em>Pieter</em> & Co';
const MARKUP_NOTE = '<script>window.__injected=2</script><i>see attached</i>';

/** From the main menu to the ticket list. */
async function openTickets(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Tickets' }).click();
  await page.getByRole('heading', { name: 'Tickets' }).waitFor();
  // The heading appears while the list may still be loading, so the wait ends when the progress
  // bar has gone.
  await page.getByRole('progressbar').waitFor({ state: 'detached' });
}

/**
 * Takes the screenshot first, so a picture of the screen exists even when the accessibility check
 * fails.
 */
async function look(page: Page, screenshot: (name: string) => Promise<string>, name: string): Promise<void> {
  await screenshot(name);
  await checkAccessibility(page);
}

describe('tickets', () => {
  it('raises a ticket to the manager and one through the flow tree', async () => {
    const { page, screenshot } = await app.open({ registered: true });
    const flows = app.servers.payslips.state.flows;
    // Copies an existing root flow and changes its id and name, so the extra button differs from a
    // normal one in nothing but its text.
    flows.push({ ...flows.find((flow) => flow.messageFlow === 'Other')!, id: 'a1000000-0000-4000-8000-000000000004', messageFlow: MARKUP_FLOW });
    await openTickets(page);
    await look(page, screenshot, 'ticket-list');

    await page.getByRole('button', { name: 'Create a new Ticket' }).click();
    // The button is found by the raw string, tags included; a name rendered as markup would read
    // just "Urgent" and not match.
    await page.getByRole('button', { name: MARKUP_FLOW }).waitFor();
    await look(page, screenshot, 'new-ticket-roots');
    await page.getByRole('button', { name: 'My Manager' }).click();
    // The manager's name is filled in after the screen opens, hence the poll.
    await expect.poll(() => page.getByLabel('To').inputValue()).toBe(MANAGER.name);
    // This route suggests no subject, so the empty field counts as invalid until the employee
    // types one.
    await expect.poll(() => page.getByText('Subject is not valid!').isVisible()).toBe(true);
    await page.getByLabel('Subject*').fill('Shift swap');
    await page.getByLabel('Your Message*').fill('Can I swap my Friday shift with Johan?');
    await look(page, screenshot, 'new-ticket-my-manager');
    await page.getByRole('button', { name: 'Send' }).click();
    await page.getByText('Shift swap').waitFor();

    await page.getByRole('button', { name: 'Create a new Ticket' }).click();
    await page.getByRole('button', { name: 'Human Resources' }).click();
    // Without exact, the name would match any button whose label contains "leave".
    await page.getByRole('button', { name: 'Leave', exact: true }).click();
    await look(page, screenshot, 'new-ticket-flow-level');
    // The red X starts again from the top of the tree.
    await page.getByRole('button', { name: 'X', exact: true }).click();
    await page.getByRole('button', { name: 'Payroll' }).click();
    await page.getByRole('button', { name: 'Payslip Query' }).click();
    // The flow route builds the subject from the path taken: "Payroll" and then "Payslip Query",
    // joined by a dash. The abandoned "Human Resources" branch must leave no trace in it.
    await expect.poll(() => page.getByLabel('Subject*').inputValue()).toBe('Payroll - Payslip Query');
    await page.getByLabel('Your Message*').fill('My December payslip is missing the overtime.');
    await look(page, screenshot, 'new-ticket-flow-leaf');
    await page.getByRole('button', { name: 'Send' }).click();
    await page.getByText('Payroll - Payslip Query').first().waitFor();
    await look(page, screenshot, 'ticket-list-after-new');

    // New tickets are added at the end, so the last two are those sent here, in the order of
    // sending.
    const created = app.servers.payslips.state.tickets.slice(-2);
    // A ticket to the manager has no flow, while the other carries the id of the leaf chosen. The
    // recipient of the flow ticket is left open; it just has to be set.
    expect(created.map((ticket) => [ticket.subject, ticket.flowId, ticket.toAccountId])).toEqual([
      ['Shift swap', null, MANAGER.accountId],
      ['Payroll - Payslip Query', 'a1000000-0000-4000-8000-000000000011', expect.any(String)],
    ]);
  });

  it('replies to a ticket and resolves it; server texts with markup show as text', async () => {
    const { page, screenshot } = await app.open({ registered: true });
    // An open ticket from the manager to the demo account, with one unread note. The test keeps
    // this object, which is also the one in the server's state, so the change made by resolving
    // can be read from it at the end.
    const ticket: Ticket = {
      id: randomUUID(),
      reference: 'TCK-09999',
      dateCreated: '2026-12-20T09:00:00',
      startedByAccountId: MANAGER.accountId,
      toAccountId: DEMO_ACCOUNT_ID,
      flowId: null,
      subject: MARKUP_SUBJECT,
      entityTypeId: null,
      entityId: null,
      isResolved: false,
      resolution: null,
      dateResolved: null,
      notes: [{ id: randomUUID(), fromAccountId: MANAGER.accountId, dateCreated: '2026-12-20T09:00:00', messageText: MARKUP_NOTE, readBy: new Set() }],
    };
    app.servers.payslips.state.tickets.push(ticket);
    // Replaces the manager's name in the server's list of people, so the sender of the note is
    // shown with markup too.
    app.servers.payslips.state.people.set(MANAGER.accountId, MARKUP_NAME);
    await openTickets(page);

    const card = page.getByRole('listitem').filter({ hasText: 'TCK-09999' });
    await expect.poll(() => card.getByText(MARKUP_SUBJECT).isVisible()).toBe(true);
    await card.getByRole('button').click();
    await page.getByRole('heading', { name: 'Ticket', exact: true }).waitFor();
    const messages = page.getByRole('list', { name: 'Messages' });
    await messages.getByText(MARKUP_NOTE).waitFor();
    // The subject can occur more than once in the page, so the last match is taken.
    await page.getByText(MARKUP_SUBJECT).last().waitFor();
    await messages.getByText(MARKUP_NAME).waitFor();
    await look(page, screenshot, 'conversation');
    // Covers every tag used in the planted texts. One element of these kinds inside the main area
    // would mean that a text had been parsed.
    expect(await page.locator('main b, main img, main i, main script, main em, main u').count()).toBe(0);
    expect(await page.evaluate(() => (window as { __injected?: number }).__injected)).toBeUndefined();

    await page.getByRole('button', { name: 'Reply to this ticket' }).click();
    await page.getByLabel('Your Message*').fill('Thanks, that answers it.');
    await page.getByRole('checkbox', { name: 'Resolve this ticket' }).check();
    await look(page, screenshot, 'reply');
    await page.getByRole('button', { name: 'Accept' }).click();

    await page.getByText('Resolution:').waitFor();
    await messages.getByText('Thanks, that answers it.').waitFor();
    // A resolved ticket takes no more replies, so the button must be gone and not merely disabled.
    expect(await page.getByRole('button', { name: 'Reply to this ticket' }).count()).toBe(0);
    await look(page, screenshot, 'conversation-resolved');
    expect(ticket.isResolved).toBe(true);

    await page.getByRole('button', { name: 'Back' }).click();
    // The card locator still works after going back, because it is resolved again by the ticket's
    // reference.
    await card.getByRole('img', { name: 'Resolved' }).waitFor();
    await look(page, screenshot, 'ticket-list-resolved');
  });
});
