/*
 * Checks in a browser that long lists, which keep just part of their rows in the page, hold their
 * scroll place. Tests start with `renderLists`, which serves thousands of rows from memory, then
 * push a screen and wait for its rows before scrolling. Rows are identified by `data-index`.
 * Positions are read through `settledPlace` after a change, because the list may need several
 * frames to draw and measure rows; a reading taken at once could catch it halfway.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { AppShell } from '../app/app-shell';
import { navigatorHandle } from '../app/navigator/navigator-handle';
import { ScreenAppBar } from '../app/navigator/screen-app-bar';
import { Registry } from '../app/registry/registry';
import { RegistryProvider } from '../app/registry/registry-context';
import { MainMenuBloc } from '../blocs/main_menu/main-menu-bloc';
import { siteModel } from '../blocs/roster/site-model-fixture';
import { OnSiteSearchLoad } from '../blocs/roster/site-search-event';
import { SiteSearchBloc } from '../blocs/roster/site-search-bloc';
import { TicketBloc } from '../blocs/tickets/ticket-bloc';
import { OnTicketLoad } from '../blocs/tickets/ticket-event';
import { TicketReplyBloc } from '../blocs/tickets/ticket-reply-bloc';
import { TicketsBloc } from '../blocs/tickets/tickets-bloc';
import { OnTicketsLoad } from '../blocs/tickets/tickets-event';
import { OnTimesheetListLoad } from '../blocs/timesheet/timesheet-list-event';
import { TimesheetListBloc } from '../blocs/timesheet/timesheet-list-bloc';
import { hideLoader } from '../busy_spinner/loader';
import type { TicketListItem } from '../models/ticket-list-item';
import type { TicketModel } from '../models/ticket-model';
import type { TicketNoteListItem } from '../models/ticket-note-list-item';
import { FakeAppLifecycle } from '../platform/app-lifecycle/fake-app-lifecycle';
import { TicketsRepository } from '../repositories/tickets-repository';
import { TimesheetRepository } from '../repositories/timesheet-repository';
import { SiteSearchPage } from './roster/site-search-page';
import { TicketDetailPage } from './tickets/ticket-detail-page';
import { TicketsPage } from './tickets/tickets-page';
import { FakeTimesheetRepository } from './timesheet/testing/fake-timesheet-repository';
import TimesheetListPage from './timesheet/timesheet-list-page';

// Every seventh of these runs over more than one line, so that rows differ from their guess.
const longer = (index: number, text: string) => (index % 7 === 3 ? `${text}, ${'with words enough to wrap '.repeat(2 + (index % 3))}` : text);

/**
 * Names count from 1 and indexes from 0. Index 3 is "Site number 4" and gets the extra phrase 2 +
 * 3 % 3 = 2 times; index 10 gets it three times, so even the long rows differ in height.
 */
const SITES = Array.from({ length: 2000 }, (_, index) => siteModel(index + 1, `S-${index + 1}`, longer(index, `Site number ${index + 1}`)));

/**
 * Subjects and references are unique, so an exact text match finds one ticket. Indexes 0, 3, 6 and
 * so on have an unread message.
 */
const TICKETS = Array.from({ length: 2000 }, (_, index): TicketListItem => ({
  id: `t${index + 1}`,
  reference: `TCK-${index + 1}`,
  dateCreated: 'Mon, 03 May 2021 14:05',
  startedBy: 'Thandi Mokoena',
  subject: `Subject ${index + 1}`,
  unReadCount: index % 3 === 0 ? 1 : 0,
  firstMessageSummary: 'First words',
}));

/**
 * Even and odd indexes alternate in side and colour. The reply added in `renderLists` is built
 * from this too, with its text replaced.
 */
const note = (index: number): TicketNoteListItem => ({
  fromName: index % 2 ? 'Sipho Dlamini' : 'Thandi Mokoena',
  dateCreated: 'Mon, 03 May 2021 14:05',
  messageText: longer(index, `Message number ${index + 1}`),
  leftIndent: index % 2 ? 0 : 20,
  rightIndent: index % 2 ? 20 : 0,
  color: index % 2 ? '#ffffff' : '#e6ee9c',
});

const HEADER = {
  reference: 'TCK-01041',
  startedOn: 'Mon, 03 May 2021 14:05',
  startedBy: 'Thandi Mokoena',
  subject: 'Overtime',
  canReply: true,
  canResolve: false,
  isResolved: false,
  resolution: '',
};

/**
 * Three states take turns: index 0 is undecided (null), 1 accepted, 2 refused with a reason. Days
 * run from 01 to 28 and start over at index 28, so they exist in both months.
 */
const TIMESHEETS = Array.from({ length: 1000 }, (_, index) => ({
  id: index + 1,
  fromDate: `${String((index % 28) + 1).padStart(2, '0')} Nov 2026`,
  toDate: `${String((index % 28) + 1).padStart(2, '0')} Dec 2026`,
  isAccepted: index % 3 === 0 ? null : index % 3 === 1,
  reason: index % 3 === 2 ? 'Hours missing' : '',
}));

/** The app shell over the list screens' controllers, fed from memory. */
async function renderLists() {
  // Kept in an object whose `ticket` is replaced on a reply, so that the next fetch returns the
  // longer conversation.
  const conversation: { ticket: TicketModel } = { ticket: { header: HEADER, notes: Array.from({ length: 2000 }, (_, index) => note(index)) } };
  const tickets = {
    getRemoteTickets: () => Promise.resolve(TICKETS),
    // Hands out a new object and a new notes array per call. A reload thus brings equal rows under
    // new identities, and the list cannot keep its place merely by seeing the same array.
    getRemoteTicketConversation: () => Promise.resolve({ ...conversation.ticket, notes: [...conversation.ticket.notes] }),
    remoteSendReply: (_ticketId: string, _resolve: boolean, text: string) => {
      const notes = conversation.ticket.notes;
      // Appends to a copy, so arrays handed out earlier keep their length. With 2000 notes the
      // reply becomes the 2001st.
      conversation.ticket = { ...conversation.ticket, notes: [...notes, { ...note(notes.length), messageText: text }] };
      return Promise.resolve();
    },
  } as unknown as TicketsRepository;
  const timesheets = new FakeTimesheetRepository();
  timesheets.rows = TIMESHEETS;
  // Blocs take their repositories from this same registry, so they read the rows above. The menu
  // bloc's `add` does nothing, so events sent to it end there.
  const registry = new Registry()
    .define(TicketsRepository, () => tickets)
    .define(TimesheetRepository, () => timesheets)
    .define(MainMenuBloc, () => ({ add: () => {} }) as unknown as MainMenuBloc)
    .define(TicketsBloc, (r) => new TicketsBloc(r.get(TicketsRepository)))
    .define(TicketBloc, (r) => new TicketBloc(r.get(TicketsRepository)))
    .define(TicketReplyBloc, (r) => new TicketReplyBloc(r.get(TicketsRepository)))
    .define(TimesheetListBloc, (r) => new TimesheetListBloc(r.get(TimesheetRepository)))
    .define(SiteSearchBloc, () => new SiteSearchBloc());
  await render(
    <RegistryProvider registry={registry}>
      <AppShell home={<h1>Home</h1>} appLifecycle={new FakeAppLifecycle()} />
    </RegistryProvider>,
  );
  // Returned so that a test can send a load event to the bloc behind the open screen.
  return registry;
}

interface ListCase {
  name: string;
  /** Opens the list's screen. */
  open: () => void;
  /** The list's scrolling element, once drawn. */
  scroller: () => HTMLElement | null;
  /** Loads the list again with the same rows, as its screen does after a visit. */
  reload: (registry: Registry) => void;
  /**
   * Scroll offset in pixels to test at. It must lie well inside the list's full height, or the
   * browser clamps it; the test checks that it was nearly reached.
   */
  farDown: number;
}

/**
 * Returns a function, so the table is looked up afresh at each call and gives null until it is
 * drawn. The element that scrolls is the table's parent.
 */
const tableScroller = (name: string) => () => page.getByRole('table', { name }).query()?.parentElement ?? null;

const LISTS: ListCase[] = [
  {
    name: 'the sites of "Find a Site"',
    // The promise from `push` settles when the screen is popped, so it is not awaited here; the
    // test would hang.
    open: () => void navigatorHandle.push(<SiteSearchPage sites={SITES} />),
    scroller: tableScroller('Sites'),
    reload: (registry) => void registry.get(SiteSearchBloc).add(new OnSiteSearchLoad(SITES)),
    farDown: 30_000,
  },
  {
    name: 'the tickets',
    open: () => void navigatorHandle.push(<TicketsPage />),
    // The tickets scroll with the `main` element around the list, whereas the notes below scroll
    // in the list element itself.
    scroller: () => page.getByRole('list', { name: 'Tickets' }).query()?.closest('main') ?? null,
    reload: (registry) => void registry.get(TicketsBloc).add(new OnTicketsLoad()),
    farDown: 60_000,
  },
  {
    name: 'the notes of a conversation',
    open: () => void navigatorHandle.push(<TicketDetailPage ticketId="t1" />),
    scroller: () => page.getByRole('list', { name: 'Messages' }).query() as HTMLElement | null,
    reload: (registry) => void registry.get(TicketBloc).add(new OnTicketLoad('t1')),
    farDown: 60_000,
  },
  {
    name: 'the timesheets',
    open: () => void navigatorHandle.push(<TimesheetListPage />),
    scroller: tableScroller('Timesheets'),
    reload: (registry) => void registry.get(TimesheetListBloc).add(new OnTimesheetListLoad()),
    farDown: 30_000,
  },
];

/** Where the list stands: its scroll offset and each drawn row in view with its distance from the top. */
function placeOf(scroller: HTMLElement): { scrollTop: number; inView: string[] } {
  const view = scroller.getBoundingClientRect();
  // Rows that are drawn but out of view are dropped, including one kept far away because it has
  // focus. A row 50.4px below the scroller's top reads as "12 at 50" if its index is 12; rounding
  // hides shifts of part of a pixel.
  const inView = [...scroller.querySelectorAll<HTMLElement>('[data-index]')]
    .map((row) => ({ index: row.dataset.index, box: row.getBoundingClientRect() }))
    .filter(({ box }) => box.bottom > view.top && box.top < view.bottom && box.height > 0)
    .map(({ index, box }) => `${index} at ${Math.round(box.top - view.top)}`);
  return { scrollTop: Math.round(scroller.scrollTop), inView };
}

/** The first row in view and its distance from the top. */
const topRowOf = (scroller: HTMLElement) => placeOf(scroller).inView[0];

/**
 * A frame callback runs before that frame's layout and paint. The timeout inside it resolves
 * afterwards, when size observers have had their turn.
 */
const nextFrame = () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve)));

/** The place once the list has drawn what a scroll or a change asked for and stands still. */
async function settledPlace(scroller: HTMLElement) {
  let last = '';
  // `last` starts empty, which no place equals, so at least two frames pass before a result. The
  // limit turns a list that never comes to rest into a clear error.
  for (let round = 0; round < 50; round += 1) {
    await nextFrame();
    const now = JSON.stringify(placeOf(scroller));
    if (now === last) return placeOf(scroller);
    last = now;
  }
  throw new Error('The list did not settle');
}

const overlay = () => document.querySelector('[data-loader-overlay]');

function Above() {
  return <ScreenAppBar title="Above" />;
}

afterEach(async () => {
  // A loader and the window size would outlast a failed test, so both are put back here for the
  // next one.
  await hideLoader();
  await page.viewport(414, 896);
});

describe('long lists', () => {
  // Takes one reading far down the list, then compares with it after each disturbance. Since the
  // size returns to 414 by 896 each time, the same reading serves to the end.
  it.each(LISTS)('$name keep their place and their rows under a screen above, a reload of the same rows and a resize', async (list) => {
    const registry = await renderLists();
    list.open();
    await expect.poll(() => list.scroller()?.querySelector('[data-index]') ?? null).not.toBeNull();
    await expect.poll(overlay).toBeNull();
    const scroller = list.scroller() as HTMLElement;
    scroller.scrollTop = list.farDown;
    const before = await settledPlace(scroller);
    // An offset clamped by a list that is too short would fail here. The slack of 1000 leaves room
    // for corrections as guessed row heights become measured ones.
    expect(before.scrollTop).toBeGreaterThan(list.farDown - 1000);
    expect(before.inView.length).toBeGreaterThan(3);

    // The promise is kept and awaited after the pop, so the checks below start once the screen
    // above has finished.
    const above = navigatorHandle.push(<Above />);
    await expect.element(page.getByRole('heading', { name: 'Above' })).toBeVisible();
    // Hidden under the screen above: drawn for no one and reached by nothing.
    expect(scroller.checkVisibility({ visibilityProperty: true })).toBe(false);
    // The `inert` attribute sits on the route's own element, which takes the whole hidden screen
    // out of reach of focus and clicks.
    expect(scroller.closest('[data-route]')?.matches('[inert]')).toBe(true);
    // Frames go by while the screen above shows, as they do for a person reading it.
    for (let frame = 0; frame < 5; frame += 1) await nextFrame();
    navigatorHandle.pop();
    await above;
    expect(await settledPlace(scroller)).toEqual(before);

    list.reload(registry);
    await expect.poll(overlay).toBeNull();
    expect(await settledPlace(scroller)).toEqual(before);

    // A resize keeps the row at the top where it stood, and the resize back all that showed.
    await page.viewport(360, 640);
    await settledPlace(scroller);
    // Only the top row can be compared at 360 by 640: names wrap differently there and fewer rows
    // fit. Its text holds both index and distance, so a different row or a shift of a pixel fails.
    expect(topRowOf(scroller)).toBe(before.inView[0]);
    await page.viewport(414, 896);
    expect(await settledPlace(scroller)).toEqual(before);

    // The same when the window turns while the screen above shows.
    const turned = navigatorHandle.push(<Above />);
    await expect.element(page.getByRole('heading', { name: 'Above' })).toBeVisible();
    // This time the list is resized while hidden, so it has to restore its top row when it shows
    // again.
    await page.viewport(360, 640);
    for (let frame = 0; frame < 5; frame += 1) await nextFrame();
    navigatorHandle.pop();
    await turned;
    await settledPlace(scroller);
    expect(topRowOf(scroller)).toBe(before.inView[0]);
    await page.viewport(414, 896);
    expect(await settledPlace(scroller)).toEqual(before);
  });

  it('moves the sites by exactly each scroll step, rows with a wrapped name among them, with no scroll anchoring', async () => {
    await renderLists();
    void navigatorHandle.push(<SiteSearchPage sites={SITES} />);
    await expect.poll(() => tableScroller('Sites')()?.querySelector('[data-index]') ?? null).not.toBeNull();
    const scroller = tableScroller('Sites')() as HTMLElement;
    // As in a web view that does not anchor inner scrollers.
    scroller.style.overflowAnchor = 'none';
    const wrapped = scroller.querySelector<HTMLElement>('[data-index="3"]') as HTMLElement;
    const single = scroller.querySelector<HTMLElement>('[data-index="2"]') as HTMLElement;
    // Confirms what the test depends on: index 3 really wraps and index 2 does not. The margin of
    // 10px asks for a real extra line, not a rounding difference.
    expect(wrapped.offsetHeight).toBeGreaterThan(single.offsetHeight + 10);
    scroller.scrollTop = 20_000;
    await settledPlace(scroller);
    const view = () => scroller.getBoundingClientRect();
    // Up among rows never drawn, then down past where it started.
    const steps = [...Array<number>(40).fill(-45), ...Array<number>(80).fill(45)];
    const jumps: string[] = [];
    // Forty steps of -45 go up 1800px to about 18200, and eighty of 45 come down 3600px to about
    // 21800.
    for (const step of steps) {
      const middle = view().top + scroller.clientHeight / 2;
      const rows = [...scroller.querySelectorAll<HTMLElement>('[data-index]')];
      // Follows the row that crosses the middle of the view, which a step of 45px leaves in view.
      const marked = rows.find((row) => row.getBoundingClientRect().bottom > middle) as HTMLElement;
      const index = marked.dataset.index;
      const top = marked.getBoundingClientRect().top;
      scroller.scrollTop += step;
      await settledPlace(scroller);
      const moved = scroller.querySelector<HTMLElement>(`[data-index="${index}"]`)?.getBoundingClientRect().top;
      // Scrolling by 45 should take a row from 500 to 455, and 500 - 45 - 455 is 0. If it lands at
      // 440, the difference of 15 is recorded as "by 60 for 45". Jumps are collected so that a
      // failure shows them all.
      if (moved === undefined || Math.abs(top - step - moved) > 1) jumps.push(`row ${index} by ${moved === undefined ? 'gone' : Math.round(top - moved)} for ${step}`);
    }
    expect(jumps).toEqual([]);
  });

  it('keeps a focused ticket drawn far above the window without moving the tickets in view', async () => {
    await renderLists();
    void navigatorHandle.push(<TicketsPage />);
    const list = page.getByRole('list', { name: 'Tickets' });
    await expect.element(list.getByText('Subject 1', { exact: true })).toBeVisible();
    await expect.poll(overlay).toBeNull();
    const scroller = list.element().closest('main') as HTMLElement;
    // Each card in view by its distance from the top of the whole list.
    const places = () => {
      // Taking off the scroll offset makes places comparable between scroll positions. With the
      // scroller at 56 and scrolled by 20000, the list starts at -19944, so a card at 100 stands
      // at 20044.
      const top = scroller.getBoundingClientRect().top - scroller.scrollTop;
      return new Map(
        placeOf(scroller).inView.map((row) => {
          const index = row.split(' ')[0] as string;
          return [index, (scroller.querySelector(`[data-index="${index}"]`) as HTMLElement).getBoundingClientRect().top - top];
        }),
      );
    };
    scroller.scrollTop = 20_000;
    await settledPlace(scroller);
    // Measured before anything has focus, as the reference for the second visit to the same
    // offset.
    const unfocused = places();

    scroller.scrollTop = 0;
    await settledPlace(scroller);
    // The word boundary keeps TCK-10 and TCK-100 from matching as well.
    (list.getByRole('button', { name: /TCK-1\b/ }).element() as HTMLElement).focus();
    scroller.scrollTop = 20_000;
    await settledPlace(scroller);
    // Were the first row removed on scrolling away, its button would lose focus and
    // `activeElement` would no longer be inside it.
    expect(scroller.querySelector('[data-index="0"]')?.contains(document.activeElement)).toBe(true);
    // Rows measured to whole pixels leave a card a part of a pixel from where it stood.
    const focused = places();
    // A card missing from the second reading counts as infinitely far away, and so as moved.
    const moved = [...unfocused].filter(([index, top]) => Math.abs((focused.get(index) ?? Infinity) - top) > 1);
    // Without this, an empty first reading would let the comparison below pass with nothing
    // compared.
    expect(unfocused.size).toBeGreaterThan(3);
    expect(moved).toEqual([]);
  });

  it('keeps a conversation at its end when a reply reloads it', async () => {
    await renderLists();
    void navigatorHandle.push(<TicketDetailPage ticketId="t1" />);
    const messages = page.getByRole('list', { name: 'Messages' });
    await expect.element(messages.getByText('Message number 1', { exact: true })).toBeVisible();
    await expect.poll(overlay).toBeNull();
    const scroller = messages.element() as HTMLElement;
    // Zero at the very end. The checks ask for less than 1 because `scrollTop` can be fractional
    // while the two heights are whole numbers.
    const fromEnd = () => scroller.scrollHeight - scroller.clientHeight - scroller.scrollTop;
    // The End key scrolls the element that has focus, so the list has to take it first.
    scroller.focus();
    await userEvent.keyboard('{End}');
    // Polled, because rows measured on arrival can change the full height and move the end.
    await expect.poll(fromEnd).toBeLessThan(1);
    await expect.element(messages.getByText('Message number 2000', { exact: true })).toBeInViewport();

    await page.getByRole('button', { name: 'Reply to this ticket' }).click();
    await userEvent.type(page.getByLabelText('Your Message*'), 'Thanks, that is all');
    await page.getByRole('button', { name: 'Accept' }).click();
    await expect.element(messages.getByText('Thanks, that is all')).toBeInViewport();
    await expect.poll(overlay).toBeNull();
    await settledPlace(scroller);
    expect(fromEnd()).toBeLessThan(1);
    await expect.element(messages.getByText('Message number 2000', { exact: true })).toBeInViewport();
    // Just part of the rows are in the page, so counting items would not show the total. The last
    // one's `aria-posinset` does: 2000 notes and the reply make 2001.
    expect(messages.getByRole('listitem').elements().at(-1)?.getAttribute('aria-posinset')).toBe('2001');
  });
});
