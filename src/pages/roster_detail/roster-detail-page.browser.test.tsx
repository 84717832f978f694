/*
 * Drives the shift detail screen through the real app shell, navigator and blocs, over fake
 * repositories. `openShift` wires a new registry for each call and hands back the recorded events,
 * the ids read from the store and the promise of the screen's closing. Two promises passed to it
 * hold back the store's or the ticket server's answers, so a test can look at a loading state and
 * then release it. The settings singleton and the loader outlive a single test, so both are put
 * back after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { AppShell } from '../../app/app-shell';
import { navigatorHandle } from '../../app/navigator/navigator-handle';
import { Registry } from '../../app/registry/registry';
import { RegistryProvider } from '../../app/registry/registry-context';
import { appRoutes } from '../../app/routes/app-routes';
import { MainMenuBloc } from '../../blocs/main_menu/main-menu-bloc';
import { RosterDetailBloc } from '../../blocs/roster_detail/roster-detail-bloc';
import { EntityTicketAddBloc } from '../../blocs/tickets/entity-ticket-add-bloc';
import { TicketsBloc } from '../../blocs/tickets/tickets-bloc';
import type { TicketsRepository } from '../../repositories/tickets-repository';
import { OnRosterDetailClockIn, type RosterDetailEvent } from '../../blocs/roster_detail/roster-detail-event';
import { hideLoader } from '../../busy_spinner/loader';
import { rosterRow } from '../../converters/roster-row-fixture';
import { recordOverlayTexts } from '../../testing/overlay-texts';
import { RosterToShiftItemConverter } from '../../converters/roster-to-shift-item-converter';
import type { Roster } from '../../database/entities/roster';
import { AppSettings } from '../../helpers/app-settings';
import type { HealthHelper } from '../../helpers/health-helper';
import { FakeAppLifecycle } from '../../platform/app-lifecycle/fake-app-lifecycle';
import type { RosterRepository } from '../../repositories/roster-repository';
import type { SyncRepository } from '../../repositories/sync-repository';

/**
 * Clocked and actual times agree: 08:02 to 16:01 is 7 hours 59 minutes, and 7 + 59/60 rounds to
 * 7.98. `isDispute` is left out here, so that a case can add true for disputed or false for
 * accepted.
 */
const worked = { actualInDate: '2026-12-21T08:02:00', actualOutDate: '2026-12-21T16:01:00', actualHours: 7.98, clockInDate: '2026-12-21T08:02:00', clockOutDate: '2026-12-21T16:01:00', clockHours: 7.98 };

/** The real controller over a store that holds one row, with both servers off line. */
function openShift(row: Roster, hideTickets = false, ticketServerAnswers: Promise<void> = Promise.resolve(), storeAnswers: Promise<void> = Promise.resolve()) {
  // Filled by the wrapped `add` below for as long as the screen runs. The tests hold the same
  // array, so they also see events sent after `openShift` has returned.
  const events: RosterDetailEvent[] = [];
  const reads: number[] = [];
  const roster = {
    // The id is noted before the wait, so a read counts even while `storeAnswers` is pending.
    // Whatever the id, the answer is the one row.
    getLocalItem: async (id: number) => {
      reads.push(id);
      await storeAnswers;
      return new RosterToShiftItemConverter().convert(row);
    },
  } as unknown as RosterRepository;
  const health = { isRosterOnline: async () => false, isPayslipsOnline: async () => true } as unknown as HealthHelper;
  const bloc = new RosterDetailBloc(roster, {} as SyncRepository, { health });
  // Bound before the property is replaced: the wrapper then reaches the real method with the right
  // `this`, and does not call itself.
  const add = bloc.add.bind(bloc);
  bloc.add = (event) => {
    events.push(event);
    return add(event);
  };
  // The ticket screens open for real; their server has no tickets and no comment flow.
  const tickets = {
    // Both calls wait for the same promise, so one unresolved promise keeps the ticket list as
    // well as the comment screen in their loading state. By default it is already resolved.
    getRemoteEntityTickets: async () => ticketServerAnswers.then(() => []),
    getRemoteEntityFlowId: async () => ticketServerAnswers.then(() => '00000000-0000-0000-0000-000000000000'),
  } as unknown as TicketsRepository;
  const settings = { getLocalSetting: async () => ({ name: 'ManagerAccountId', value: 'a1b2c3' }) };
  // The factory returns the instance patched above; building another one here would leave `events`
  // empty.
  const registry = new Registry()
    .define(RosterDetailBloc, () => bloc)
    .define(TicketsBloc, () => new TicketsBloc(tickets))
    .define(MainMenuBloc, () => ({ add: async () => {} }) as unknown as MainMenuBloc)
    .define(EntityTicketAddBloc, () => new EntityTicketAddBloc(tickets, settings));
  // The shell is rendered before the push, which needs its navigator. The push promise travels
  // inside an object on purpose: returned bare from `then`, it would be awaited too, and
  // `openShift` would not settle until the screen closed.
  const result = render(
    <RegistryProvider registry={registry}>
      <AppShell home={<h1>Home</h1>} appLifecycle={new FakeAppLifecycle()} />
    </RegistryProvider>,
  ).then(() => ({ closed: navigatorHandle.push<boolean>(appRoutes.rosterDetail(row.id, hideTickets)), events, reads }));
  return result;
}

/**
 * Limited to `main`, which leaves out the title bar's back button. The texts come in document
 * order, so comparing the arrays checks the order of the buttons too.
 */
const buttons = () => [...document.querySelectorAll('main button')].map((button) => button.textContent);

afterEach(async () => {
  // One test sets `isDischarged` on this singleton; left set, it would make the clock buttons of
  // later tests open the dialog.
  AppSettings.instance.reset();
  await hideLoader();
});

describe('shift detail screen', () => {
  // The cases follow a shift through its life. With `worked` times and no answer both replies are
  // offered, a dispute leaves only Accept, and an accepted shift offers neither. Rows without
  // `hideTickets` pass undefined, which `openShift` turns into false.
  it.each<{ name: string; row: Roster; hideTickets?: boolean; expected: string[] }>([
    { name: 'a shift to clock in', row: rosterRow(), expected: ['Clock In', 'Absent', 'Tickets'] },
    { name: 'clocked in, not out', row: rosterRow({ clockInDate: '2026-12-21 08:01:00.000' }), expected: ['Clock Out', 'Tickets'] },
    { name: 'worked, not answered', row: rosterRow(worked), expected: ['Accept', 'Reject', 'Tickets'] },
    { name: 'disputed', row: rosterRow({ ...worked, isDispute: true }), expected: ['Accept', 'Tickets'] },
    { name: 'accepted', row: rosterRow({ ...worked, isDispute: false }), expected: ['Tickets'] },
    { name: 'opened from a ticket', row: rosterRow(), hideTickets: true, expected: ['Clock In', 'Absent'] },
  ])('$name: $expected', async ({ row, hideTickets, expected }) => {
    await openShift(row, hideTickets);
    // The scheduled card is drawn only once the item has arrived. `buttons()` reads the page at
    // once and does not retry, so it has to come after this wait.
    await expect.element(page.getByText('Scheduled', { exact: true })).toBeVisible();
    expect(buttons()).toEqual(expected);
  });

  it('shows the clocked and actual cards only when there are times, with over/short hours', async () => {
    await openShift(rosterRow({ ...worked, overShortHours: 1.5 }));
    await expect.element(page.getByText('Actual', { exact: true })).toBeVisible();
    await expect.element(page.getByText('Clocked', { exact: true })).toBeVisible();
    // Two spaces are expected: `ShiftCards` puts one between number and label, and the label
    // starts with the other. `textContent` keeps both.
    expect(document.body.textContent).toContain('1.50  hrs Over');
  });

  it('has no clocked or actual card for a shift never clocked', async () => {
    await openShift(rosterRow());
    await expect.element(page.getByText('Scheduled', { exact: true })).toBeVisible();
    // Asked only after the scheduled card is visible; on a screen still empty the absence of the
    // other cards would prove nothing.
    expect(page.getByText('Clocked', { exact: true }).elements()).toEqual([]);
    expect(page.getByText('Actual', { exact: true }).elements()).toEqual([]);
  });

  it('a discharged account gets the dialog from Clock In and Absent, and no clock action starts', async () => {
    AppSettings.instance.isDischarged = true;
    const { events } = await openShift(rosterRow());
    for (const name of ['Clock In', 'Absent']) {
      await page.getByRole('button', { name }).click();
      const dialog = page.getByText('Clocking on this account has been disabled. Please contact your Payroll Department.');
      await expect.element(dialog).toBeVisible();
      // Clicks 4 pixels in from the container's top left corner, which is outside the centred
      // dialog and so dismisses it. A click without a position would land in the middle, on the
      // dialog itself.
      await userEvent.click(page.elementLocator(document.querySelector('.MuiDialog-container')!), { position: { x: 4, y: 4 } });
      await expect.element(dialog).not.toBeInTheDocument();
    }
    expect(events.some((event) => event instanceof OnRosterDetailClockIn)).toBe(false);
    // Absent opens a screen and sends no event of its own, so the event check above cannot cover
    // it; the title still showing does.
    await expect.element(page.getByText('Calendar Detail')).toBeVisible();
  });

  it('backing out of the comment screen after Reject sends no dispute and shows no overlay', async () => {
    const { events } = await openShift(rosterRow(worked));
    await page.getByRole('button', { name: 'Reject' }).click();
    await expect.element(page.getByRole('heading', { name: 'Add a Comment' })).toBeVisible();
    // Waits until the comment screen's own loading overlay is gone, so that an overlay found after
    // going back could only come from the detail screen.
    await expect.poll(() => document.querySelector('[data-loader-overlay]')).toBeNull();
    await navigatorHandle.maybePop();
    await expect.element(page.getByRole('button', { name: 'Reject' })).toBeVisible();
    // Only the opening event is there: the comment screen closed without true, so the page
    // returned before showing its overlay or sending the dispute.
    expect(events.map((event) => event.constructor.name)).toEqual(['OnRosterDetailShiftChange']);
    expect(document.querySelector('[data-loader-overlay]')).toBeNull();
  });

  it.each([
    ['the comment screen', 'Reject', 'Loading ticket...'],
    ['the ticket list', 'Tickets', 'Loading tickets...'],
  ])('backing out of %s while it loads takes its overlay with it', async (_screen, button, loading) => {
    // A promise runs its executor at once, so `answer` is set before `openShift` is even called;
    // the `!` tells the compiler so.
    let answer!: () => void;
    await openShift(rosterRow(worked), false, new Promise<void>((resolve) => (answer = resolve)));
    await page.getByRole('button', { name: button }).click();
    await expect.element(page.getByText(loading)).toBeVisible();
    await navigatorHandle.maybePop();
    await expect.element(page.getByRole('button', { name: button })).toBeVisible();
    await expect.poll(() => document.querySelector('[data-loader-overlay]')).toBeNull();
    // Released only after the overlay is seen to be gone, which proves that leaving the screen
    // took it down and not the server's answer.
    answer();
  });

  it('shows "Loading shift..." while the shift loads, and reads it once', async () => {
    let answer!: () => void;
    // Recording starts before the screen opens, so that even an overlay shown for a moment is
    // caught.
    const overlays = recordOverlayTexts();
    const { reads, events } = await openShift(rosterRow(), false, Promise.resolve(), new Promise<void>((resolve) => (answer = resolve)));
    await expect.element(page.getByText('Loading shift...', { exact: true })).toBeVisible();
    answer();
    await expect.element(page.getByText('Scheduled', { exact: true })).toBeVisible();
    await expect.poll(() => overlays.texts.at(-1)).toBeNull();
    overlays.stop();
    // Exactly one overlay and then none: a second load, or another text in between, would add
    // entries to the list.
    expect(overlays.texts).toEqual(['Loading shift...', null]);
    expect(reads).toEqual([rosterRow().id]);
    expect(events.map((event) => event.constructor.name)).toEqual(['OnRosterDetailShiftChange']);
  });

  it("Tickets opens the shift's ticket list", async () => {
    await openShift(rosterRow());
    // The press goes the long way round: an event to the bloc, a state back, and only then does
    // the page push the list.
    await page.getByRole('button', { name: 'Tickets' }).click();
    await expect.element(page.getByRole('heading', { name: 'Shift Tickets' })).toBeVisible();
  });
});
