/*
 * Plays push messages into the running app by raising a window event with the delivery as its
 * detail, then checks the menu, the ticket list and the screens beneath it. A "foreground"
 * delivery marks the Tickets button, while an "opened" one, a tap in the tray, brings up the
 * ticket list. The app must be open before a delivery, since the event reaches only the page that
 * is loaded at that moment.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { PAGE_PUSH_EVENT, type PagePushDelivery } from '../../src/platform/push/page-push-service';
import { DEMO_DEVICE_ID } from '../../server/seed';
import { checkAccessibility, setUpAppHarness, waitForMainMenu } from './harness';
import { overlayShows } from './harness/top-screen-scroll';

const app = setUpAppHarness();

/**
 * The callback runs in the browser and cannot see this module's constants, so the event name and
 * the delivery travel as arguments. The void drops the boolean that dispatchEvent returns.
 */
function deliver(page: Page, delivery: PagePushDelivery): Promise<void> {
  return page.evaluate(
    ([name, detail]) => void window.dispatchEvent(new CustomEvent(name, { detail })),
    [PAGE_PUSH_EVENT, delivery] as const,
  );
}

/** The Tickets button's text colour: yellow while a new ticket message is marked. */
function ticketsColour(page: Page): Promise<string> {
  // Measures the text inside the button rather than the button, because the text element may have
  // a colour of its own.
  return page
    .getByRole('button', { name: 'Tickets' })
    .getByText('Tickets')
    .evaluate((text) => getComputedStyle(text).color);
}

/**
 * Written the way getComputedStyle reports an opaque colour, since the tests compare plain
 * strings.
 */
const YELLOW = 'rgb(255, 235, 59)';

describe('push messages', () => {
  it('a foreground ticket message lights the Tickets button, after a restart too, until the ticket list opens', async () => {
    const { page, screenshot } = await app.open({ registered: true });
    expect(await ticketsColour(page)).not.toBe(YELLOW);

    await deliver(page, {
      kind: 'foreground',
      message: { notification: { title: 'New message', body: 'Your manager replied' }, data: { event: 'message', id: '42' } },
    });
    // Polled, because raising the event does not wait for the button to be drawn again.
    await expect.poll(() => ticketsColour(page)).toBe(YELLOW);
    await screenshot('ticket-mark');
    await checkAccessibility(page);

    // A reload throws away everything held in memory, so the mark survives only if it was stored.
    await page.reload();
    await waitForMainMenu(page);
    expect(await ticketsColour(page)).toBe(YELLOW);

    await page.getByRole('button', { name: 'Tickets' }).click();
    await page.getByRole('button', { name: 'Back' }).click();
    await waitForMainMenu(page);
    await expect.poll(() => ticketsColour(page)).not.toBe(YELLOW);
    await screenshot('ticket-mark-cleared');
  });

  it('a ticket message opened from the tray leaves a half-written reply beneath the ticket list', async () => {
    const { page, screenshot } = await app.open({ registered: true });
    await page.getByRole('button', { name: 'Tickets' }).click();
    await page.getByRole('heading', { name: 'Tickets' }).waitFor();
    await page.getByRole('listitem').filter({ hasText: 'Training on Friday' }).getByRole('button').click();
    await page.getByRole('button', { name: 'Reply to this ticket' }).click();
    await page.getByLabel('Your Message*').fill('Half of what I meant to say');

    await deliver(page, {
      kind: 'opened',
      message: { notification: { title: 'New message', body: 'Your manager replied' }, data: { event: 'message' } },
    });
    // This button belongs to the ticket list, so its showing means that the list now lies over the
    // reply form.
    await page.getByRole('button', { name: 'Create a new Ticket' }).waitFor();
    await screenshot('tickets-over-reply');
    await page.getByRole('button', { name: 'Back' }).click();
    expect(await page.getByLabel('Your Message*').inputValue()).toBe('Half of what I meant to say');
  });

  it('a ticket message tapped while the app signs in opens the ticket list once the menu has loaded, with the employee’s tickets', async () => {
    // A slow echo keeps the sign-in going while the tap comes.
    app.servers.roster.faults.set('health/', { kind: 'slow', delayMs: 1500, times: 1 });
    // Opened with a device id alone, so the test can wait for the sign-in heading itself and
    // deliver the tap while that is still showing.
    const { page, screenshot } = await app.open({ deviceId: DEMO_DEVICE_ID });
    await page.getByRole('heading', { name: 'Authenticating...' }).waitFor();

    await deliver(page, {
      kind: 'opened',
      message: { notification: { title: 'New message', body: 'Your manager replied' }, data: { event: 'message' } },
    });

    await page.getByRole('listitem').filter({ hasText: 'Training on Friday' }).waitFor();
    await screenshot('tickets-after-sign-in');
    await checkAccessibility(page);
    const lists = app.servers.payslips.requests('ticket/v2/getList/');
    // Exactly one request, answered with 200 and carrying a bearer token. A list asked for too
    // early, before sign-in, would show up as a second entry or as one without the token.
    expect(lists.map((request) => [request.status, request.headers.authorization?.startsWith('Bearer ')])).toEqual([[200, true]]);

    // Beneath it, the menu that loaded first: no overlay of its load or the list's stays.
    await page.getByRole('button', { name: 'Back' }).click();
    await waitForMainMenu(page);
    await expect.poll(() => overlayShows(page), { timeout: 15_000 }).toBe(false);
    await screenshot('menu-after-tray-tickets');
    await checkAccessibility(page);
  });

  it('a data-only message changes nothing', async () => {
    const { page } = await app.open({ registered: true });
    // The event data is the same as in the tray tests above. Only the notification is missing, and
    // that alone must keep the message from having an effect.
    await deliver(page, { kind: 'foreground', message: { notification: null, data: { event: 'message' } } });
    await deliver(page, { kind: 'opened', message: { notification: null, data: { event: 'message' } } });
    // There is no visible result to wait for, so a short pause gives a wrong reaction time to
    // appear.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(await ticketsColour(page)).not.toBe(YELLOW);
    // No Back button means that the app is still on the menu and no ticket list was opened.
    expect(await page.getByRole('button', { name: 'Back' }).count()).toBe(0);
  });
});
