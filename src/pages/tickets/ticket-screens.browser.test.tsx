/*
 * Runs the ticket screens in a browser inside the app shell, with the real ticket controllers on
 * top of a repository kept in memory. A test fills a FakeServer object, renderShell wires it into
 * a registry, and the screen is pushed through navigatorHandle. The calls and sent arguments
 * collect on that same object and are checked afterwards. The fake reads the object at call time,
 * so a test can switch a failure on or off between two steps. Two tests instead compare computed
 * styles with a reference drawn from the library's own parts.
 */
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import { ThemeProvider } from '@mui/material/styles';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { afterEach, describe, expect, it, onTestFinished } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { AppShell } from '../../app/app-shell';
import { navigatorHandle } from '../../app/navigator/navigator-handle';
import { RegistryProvider } from '../../app/registry/registry-context';
import { appTheme } from '../../app/theme';
import { Registry } from '../../app/registry/registry';
import { MainMenuBloc } from '../../blocs/main_menu/main-menu-bloc';
import { OnRefresh } from '../../blocs/main_menu/main-menu-event';
import { EntityTicketAddBloc } from '../../blocs/tickets/entity-ticket-add-bloc';
import { NewTicketBloc } from '../../blocs/tickets/new-ticket-bloc';
import { TicketBloc } from '../../blocs/tickets/ticket-bloc';
import { TicketReplyBloc } from '../../blocs/tickets/ticket-reply-bloc';
import { TicketsBloc } from '../../blocs/tickets/tickets-bloc';
import { hideLoader } from '../../busy_spinner/loader';
import { CommandException } from '../../models/command-exception';
import { FakeAppLifecycle } from '../../platform/app-lifecycle/fake-app-lifecycle';
import type { TicketListItem } from '../../models/ticket-list-item';
import type { TicketModel } from '../../models/ticket-model';
import type { TicketNoteListItem } from '../../models/ticket-note-list-item';
import { AppSettingRepository } from '../../repositories/app-setting-repository';
import { TicketsRepository } from '../../repositories/tickets-repository';
import type { TicketFlowListResult } from '../../services/tickets/ticket-flow-list-result';
import { EntityTicketAddPage } from './entity-ticket-add-page';
import { NewTicketPage } from './new-ticket-page';
import { TicketDetailPage } from './ticket-detail-page';
import { TicketReplyPage } from './ticket-reply-page';
import { TicketsPage } from './tickets-page';
import { designColours } from '../../testing/design-colours';
import { recordOverlayTexts } from '../../testing/overlay-texts';

/**
 * Leaves a trace if a screen parses a server text as HTML: a b or img element in the page, or the
 * flag that the image's failed load sets on window.
 */
const MARKUP = '<b>bold</b> <img src=x onerror="window.__injected=1">';

/** The server side of the screens, in memory. */
interface FakeServer {
  tickets?: TicketListItem[];
  ticket?: TicketModel;
  flows?: TicketFlowListResult[];
  entityFlowId?: string;
  /**
   * Local settings by name; a name left out is answered with null, not with an empty setting.
   */
  settings?: Record<string, string>;
  /** Refuses every send with this text. */
  refuse?: string;
  /**
   * One entry for each send, new ticket or reply alike, with the arguments in call order. A
   * refused send is recorded too.
   */
  sent: unknown[][];
  /** The list fetches, with their arguments. */
  listFetches?: unknown[][];
  /** What the screens sent to the main menu's controller. */
  mainMenuEvents?: unknown[];
  /** How often the conversation was fetched. */
  conversationFetches?: number;
  /** Refuses the conversation's fetch with this text. */
  conversationFailure?: string;
  /** Every answer waits for this. */
  answer?: Promise<void>;
  /** The names of the server calls made, in order. */
  calls?: string[];
}

/** Draws the app shell with the fake server behind the ticket screens; `push` opens one. */
async function renderShell(server: FakeServer) {
  // Both list calls log here with their arguments alone; the wrapper further down keeps the method
  // names in server.calls.
  const list = (args: unknown[]) => {
    (server.listFetches ??= []).push(args);
    return Promise.resolve(server.tickets ?? []);
  };
  // Records first and decides afterwards, so a test can check what was sent even when the answer
  // is a refusal. The refusal is a CommandException, whereas a failed conversation fetch below is
  // a plain Error.
  const send = (args: unknown[]) => {
    server.sent.push(args);
    return server.refuse === undefined ? Promise.resolve() : Promise.reject(new CommandException(server.refuse));
  };
  // A partial object, hence the cast through unknown: a repository method not listed here is
  // undefined, and calling it throws.
  const repository = {
    getRemoteTickets: (...args: unknown[]) => list(args),
    getRemoteEntityTickets: (...args: unknown[]) => list(args),
    getRemoteTicketConversation: () => {
      // Counted before the outcome is chosen, so a failed fetch counts as well. The ticket id is
      // not looked at: the same server.ticket answers for 't1' and 't3'.
      server.conversationFetches = (server.conversationFetches ?? 0) + 1;
      return server.conversationFailure === undefined ? Promise.resolve(server.ticket) : Promise.reject(new Error(server.conversationFailure));
    },
    getRemoteTicketFlows: () => Promise.resolve(server.flows ?? []),
    getRemoteEntityFlowId: () => Promise.resolve(server.entityFlowId ?? '00000000-0000-0000-0000-000000000000'),
    remoteSendNew: (...args: unknown[]) => send(args),
    remoteSendReply: (...args: unknown[]) => send(args),
  } as unknown as TicketsRepository;
  // Object.entries takes its snapshot before any method is replaced, so `call` is the plain
  // version and a wrapper never calls itself. A wrapper logs its name at once, waits for
  // server.answer and then runs the plain call. While a test holds the answer, the name is already
  // in calls but nothing is in listFetches or sent yet.
  for (const [name, call] of Object.entries(repository) as [string, (...args: unknown[]) => Promise<unknown>][]) {
    Object.assign(repository, {
      [name]: async (...args: unknown[]) => {
        (server.calls ??= []).push(name);
        // With no answer set this awaits undefined, which costs a microtask, so tests that hold
        // nothing back run straight on.
        await server.answer;
        return call(...args);
      },
    });
  }
  // A stored text is passed on as it stands, even the text 'null', and differs from a missing
  // name, which gives null itself.
  const settings = {
    getLocalSetting: (name: string) => {
      const value = server.settings?.[name];
      return Promise.resolve(value === undefined ? null : { name, value });
    },
  } as unknown as AppSettingRepository;
  // Built anew for each render, so no controller carries a conversation over into the next test.
  // Within one test the screens share this registry. The main menu's controller is replaced by an
  // object with just `add`, which records the events it gets.
  const registry = new Registry()
    .define(TicketsRepository, () => repository)
    .define(AppSettingRepository, () => settings)
    .define(MainMenuBloc, () => ({ add: (event: unknown) => void (server.mainMenuEvents ??= []).push(event) }) as unknown as MainMenuBloc)
    .define(TicketsBloc, (r) => new TicketsBloc(r.get(TicketsRepository)))
    .define(TicketBloc, (r) => new TicketBloc(r.get(TicketsRepository)))
    .define(TicketReplyBloc, (r) => new TicketReplyBloc(r.get(TicketsRepository)))
    .define(NewTicketBloc, (r) => new NewTicketBloc(r.get(TicketsRepository), r.get(AppSettingRepository)))
    .define(EntityTicketAddBloc, (r) => new EntityTicketAddBloc(r.get(TicketsRepository), r.get(AppSettingRepository)));
  await render(
    <RegistryProvider registry={registry}>
      <AppShell home={<h1>Home</h1>} appLifecycle={new FakeAppLifecycle()} />
    </RegistryProvider>,
  );
}

/**
 * Settles when the pushed screen closes, with the value it closed with, because the async function
 * adopts the promise from push. Awaiting it right after opening would hang, so tests either
 * discard it or keep it and await it once the screen should be gone.
 */
async function open(screen: React.ReactElement, server: FakeServer) {
  await renderShell(server);
  return navigatorHandle.push(screen);
}

/**
 * Even indexes make own messages and odd ones incoming: index 2 gets a left indent of 20 on
 * '#e6ee9c', index 1 a right indent of 20 on '#ffffff'. `fields` is spread last, so it overrides
 * any of these.
 */
const note = (index: number, fields: Partial<TicketNoteListItem> = {}): TicketNoteListItem => ({
  fromName: index % 2 ? 'Sipho Dlamini' : 'Thandi Mokoena',
  dateCreated: 'Mon, 03 May 2021 14:05',
  messageText: `Message number ${index}`,
  leftIndent: index % 2 ? 0 : 20,
  rightIndent: index % 2 ? 20 : 0,
  color: index % 2 ? '#ffffff' : '#e6ee9c',
  ...fields,
});

/**
 * Names no entity type or id, so no go-to-item button shows unless a test adds both. The subject
 * carries MARKUP, which puts it through the header row of each conversation drawn from this.
 */
const header = {
  reference: 'TCK-01041',
  startedOn: 'Mon, 03 May 2021 14:05',
  startedBy: 'Thandi Mokoena',
  subject: MARKUP,
  canReply: true,
  canResolve: true,
  isResolved: false,
  resolution: '',
};

afterEach(async () => {
  // The loader is reached through plain functions and not through a test's registry, so a new
  // registry alone would not take down an overlay that a test left showing.
  await hideLoader();
});

describe('ticket screens', () => {
  it('draws only the notes in view of a 5,000-note conversation, and scrolling and the keyboard reach the last', async () => {
    // Every fifth note runs over several lines, so that the notes differ in height from the guess.
    const longer = (index: number) => `Message number ${index}, ${'which runs on over more than one line '.repeat(1 + (index % 4))}`;
    // Index 0 carries the markup, and indexes 3, 8, 13 and so on are long. The phrase repeats 1 +
    // (index % 4) times: four times for index 3, once for 8, twice for 13. The last index, 4999,
    // leaves 4 when divided by 5 and so keeps its short text.
    const notes = Array.from({ length: 5000 }, (_, index) =>
      note(index, index === 0 ? { messageText: MARKUP } : index % 5 === 3 ? { messageText: longer(index) } : {}),
    );
    await renderShell({ ticket: { header, notes }, sent: [] });
    void navigatorHandle.push(<TicketDetailPage ticketId="t1" />);
    // Exact, because 'Message number 1' is also the start of 'Message number 10'.
    await expect.element(page.getByText('Message number 1', { exact: true })).toBeVisible();

    const list = page.getByRole('list', { name: 'Messages' });
    const listElement = list.element() as HTMLElement;
    // A function, since the window changes with each scroll. Each item gives its place and the
    // full count as strings, ['1', '5000'] for the first.
    const shownPlaces = () => list.getByRole('listitem').elements().map((item) => [item.getAttribute('aria-posinset'), item.getAttribute('aria-setsize')]);
    const first = shownPlaces();
    expect(first.length).toBeGreaterThan(3);
    expect(first.length).toBeLessThan(60);
    // The drawn items have to be places 1, 2, 3 and on without a gap, and each must announce 5000,
    // not the number that happens to be drawn.
    expect(first).toEqual(first.map((_, index) => [String(index + 1), '5000']));
    // Server texts stay text: no element is made from them and no handler runs.
    expect(page.getByText(MARKUP).elements()).toHaveLength(2);
    // The two matches above are the subject row and note 0. The window flag is checked separately
    // because a handler could have run on an element that has since been removed.
    expect(document.querySelector('main b, main img')).toBeNull();
    expect((window as { __injected?: number }).__injected).toBeUndefined();
    // Own notes stand to the right in light lime, incoming ones to the left in white.
    const own = page.getByText('Message number 2', { exact: true }).element().closest('li') as HTMLElement;
    const incoming = page.getByText('Message number 1', { exact: true }).element().closest('li') as HTMLElement;
    // Computed colours are read back in rgb form, so '#e6ee9c' appears as rgb(230, 238, 156).
    expect([getComputedStyle(own).marginLeft, getComputedStyle(own).backgroundColor]).toEqual(['20px', 'rgb(230, 238, 156)']);
    expect([getComputedStyle(incoming).marginRight, getComputedStyle(incoming).backgroundColor]).toEqual(['20px', 'rgb(255, 255, 255)']);

    // Scrolled to the end, as far as it goes, the last note shows, still in a small window.
    await expect
      .poll(() => {
        // Scrolls again on each try. The total height rests partly on the guess of 80 for notes
        // not yet measured, so it shifts as longer ones are drawn, and a single jump can stop
        // short of the end.
        listElement.scrollTop = listElement.scrollHeight;
        return page.getByText('Message number 4999').query() !== null;
      })
      .toBe(true);
    await expect.element(page.getByText('Message number 4999')).toBeVisible();
    expect(shownPlaces().at(-1)).toEqual(['5000', '5000']);
    expect(shownPlaces().length).toBeLessThan(60);

    // The keyboard scrolls the focused list all the way: Home to the top, End to the bottom.
    const fromBottom = () => listElement.scrollHeight - listElement.clientHeight - listElement.scrollTop;
    // Focus goes to the ul itself, which can take it because of its tabIndex of 0, and its key
    // handler then receives Home and End.
    listElement.focus();
    await userEvent.keyboard('{Home}');
    await expect.poll(() => listElement.scrollTop).toBe(0);
    // A note that is drawn but scrolled out of sight would still pass toBeVisible, so the viewport
    // check is what proves that the scroll arrived.
    await expect.element(page.getByText('Message number 1', { exact: true })).toBeInViewport();
    await userEvent.keyboard('{End}');
    // Below 1 and not exactly 0, as scrollTop can be a fraction while scrollHeight and
    // clientHeight are rounded.
    await expect.poll(fromBottom).toBeLessThan(1);
    await expect.element(page.getByText('Message number 4999')).toBeInViewport();
    // Both jumps replace the drawn notes. Focus has to stay on the list through that, or the next
    // key press would no longer reach its handler.
    expect(document.activeElement).toBe(listElement);
  });

  // The last two rows each lack one of the two header fields, and either gap is enough to leave
  // the button out.
  it.each([
    [{ entityTypeId: 1, entityId: '5003' }, 'View the shift'],
    [{ entityTypeId: 3, entityId: 'PS-1' }, 'View the payslip'],
    [{ entityTypeId: 1 }, null],
    [{ entityId: '5003' }, null],
  ])('labels the go-to-item button for %j as %j', async (item, label) => {
    void open(<TicketDetailPage ticketId="t1" />, { ticket: { header: { ...header, isResolved: true, ...item }, notes: [] }, sent: [] });
    // The resolution row is drawn together with the button, so waiting for it shows that the
    // conversation is there. Counting buttons earlier would find none in any case, and the two
    // null rows would prove nothing.
    await expect.element(page.getByText('Resolution:')).toBeVisible();
    const buttons = page.getByRole('button', { name: /^View the/ });
    if (label === null) expect(buttons.elements()).toHaveLength(0);
    else await expect.element(buttons).toHaveTextContent(label);
  });

  it('shows "No tickets yet!" for an empty list, titled "Tickets" for a timesheet', async () => {
    void open(<TicketsPage entityTypeId={2} entityId="9001" />, { tickets: [], sent: [] });
    await expect.element(page.getByText('No tickets yet!')).toBeVisible();
    await expect.element(page.getByRole('heading', { name: 'Tickets' })).toBeVisible();
  });

  it('lists tickets with the unread and resolved marks', async () => {
    // The spread adds dateResolved only when one is given, because the card shows its mark for any
    // value other than undefined.
    const item = (id: string, unReadCount: number, dateResolved?: string): TicketListItem => ({
      id,
      reference: id,
      dateCreated: 'Mon, 03 May 2021 14:05',
      startedBy: 'Thandi Mokoena',
      subject: MARKUP,
      unReadCount,
      firstMessageSummary: 'First words',
      ...(dateResolved ? { dateResolved } : {}),
    });
    // One ticket is unread and unresolved, the other read and resolved, so each mark is checked
    // once as present and once as absent.
    void open(<TicketsPage entityTypeId={1} entityId="5003" />, { tickets: [item('TCK-1', 1), item('TCK-2', 0, '2021-05-04T10:00:00')], sent: [] });
    await expect.element(page.getByRole('heading', { name: 'Shift Tickets' })).toBeVisible();
    const cards = page.getByRole('list', { name: 'Tickets' }).getByRole('listitem');
    // The counts below look once and do not retry, so the second card has to be on the page before
    // they run.
    await expect.element(cards.nth(1)).toBeVisible();
    expect(cards.nth(0).getByRole('img', { name: 'Unread messages' }).elements()).toHaveLength(1);
    expect(cards.nth(0).getByRole('img', { name: 'Resolved' }).elements()).toHaveLength(0);
    expect(cards.nth(1).getByRole('img', { name: 'Unread messages' }).elements()).toHaveLength(0);
    expect(cards.nth(1).getByRole('img', { name: 'Resolved' }).elements()).toHaveLength(1);
    expect(page.getByText(MARKUP).elements()).toHaveLength(2);
  });

  it('draws each note as the card with the sender, the date and the message it replaces', async () => {
    await renderShell({ ticket: { header, notes: [note(0), note(1)] }, sent: [] });
    void navigatorHandle.push(<TicketDetailPage ticketId="t1" />);
    await expect.element(page.getByText('Message number 1', { exact: true })).toBeVisible();
    // clientWidth leaves out a scrollbar, so the reference gets the width the notes really have.
    // At another width its text could wrap differently and change the height.
    const listWidth = page.getByRole('list', { name: 'Messages' }).element().clientWidth;
    // The card as it was drawn with the library's own parts.
    const reference = drawReference(
      'ul',
      `margin: 0; padding: 0; width: ${listWidth}px`,
      <Card component="li" sx={{ listStyle: 'none', bgcolor: '#e6ee9c', ml: '20px', mr: '0px', mb: 1, p: 1 }}>
        <Box sx={{ display: 'flex', gap: 1 }}>
          <Typography component="span" sx={{ flex: 2, fontWeight: 'bold', fontSize: 14 }}>
            Thandi Mokoena
          </Typography>
          <Typography component="span" sx={{ flex: 1, fontSize: 14 }}>
            Mon, 03 May 2021 14:05
          </Typography>
        </Box>
        <Typography sx={{ pl: 1, whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}>Message number 0</Typography>
      </Card>,
    );
    const drawn = page.getByRole('list', { name: 'Messages' }).getByText('Message number 0', { exact: true }).element().closest('li') as HTMLElement;
    const card = reference.querySelector('li') as HTMLElement;
    // Takes the card, its top row, the sender, the date and the message by position, as both trees
    // have the same shape but not the same classes.
    const parts = (item: Element) => [item, item.firstElementChild, item.firstElementChild?.firstElementChild, item.firstElementChild?.lastElementChild, item.lastElementChild];
    const [item, ...inner] = parts(drawn).map((part) => looksOf(part as Element));
    const [referenceItem, ...referenceInner] = parts(card).map((part) => looksOf(part as Element));
    // The first drawn note stands at the top of its list, with nothing above it to make room for.
    expect(item).toEqual(referenceItem);
    expect(inner).toEqual(referenceInner);
    // Equal looks can still give boxes of different size through a property that NOTE_LOOKS does
    // not name, so the outer size is compared too.
    expect([drawn.offsetWidth, drawn.offsetHeight]).toEqual([card.offsetWidth, card.offsetHeight]);
  });

  it('draws the header rows as the label and value rows they replace', async () => {
    await renderShell({ ticket: { header: { ...header, isResolved: true, resolution: 'Paid with the next run' }, notes: [] }, sent: [] });
    void navigatorHandle.push(<TicketDetailPage ticketId="t1" />);
    await expect.element(page.getByText('Resolution:')).toBeVisible();
    // Found from its first label, because the resolution stands in a second card of its own.
    const drawnCard = page.getByText('Reference:').element().closest('.MuiCard-root') as HTMLElement;
    // The rows as they were drawn with the library's own parts.
    const row = (label: string, value: string, boldValue = false) => (
      <Box sx={{ display: 'flex', gap: 1, py: 0.25 }}>
        <Typography component="span" sx={{ flex: 2, fontWeight: 'bold', fontSize: 14 }}>
          {label}
        </Typography>
        <Typography component="span" sx={{ flex: 5, fontSize: 14, fontWeight: boldValue ? 'bold' : undefined, overflowWrap: 'anywhere' }}>
          {value}
        </Typography>
      </Box>
    );
    const reference = drawReference(
      'div',
      `width: ${drawnCard.offsetWidth}px`,
      <Card sx={{ p: 1 }}>
        {row('Reference:', header.reference, true)}
        {row('Started On:', header.startedOn)}
        {row('Started By:', header.startedBy)}
        {row('Subject:', header.subject)}
      </Card>,
    );
    // Lists each row followed by its own children. The reference has four rows with a label and a
    // value each, so 4 × 3 = 12 parts, and the drawn card must give the same ones in the same
    // order.
    const parts = (card: Element) => [...card.children].flatMap((part) => [part, ...part.children]);
    expect(parts(drawnCard).map(looksOf)).toEqual(parts(reference.firstElementChild as Element).map(looksOf));
    expect(drawnCard.offsetHeight).toBe((reference.firstElementChild as HTMLElement).offsetHeight);
    const resolution = page.getByText('Resolution:').element().parentElement as HTMLElement;
    // The reference's spans run label, value, label, value, so index 3 is the value of 'Started
    // On:'. That is an ordinary value, where index 1 would be the bold reference.
    expect(looksOf(resolution.lastElementChild as Element)).toEqual(looksOf(reference.querySelectorAll('span')[3] as Element));
  });

  it.each([
    { name: 'the ticket list', screen: <TicketsPage />, texts: ['Loading tickets...'], calls: ['getRemoteTickets'] },
    { name: 'a conversation', screen: <TicketDetailPage ticketId="t1" />, texts: ['Loading conversation...'], calls: ['getRemoteTicketConversation'] },
    { name: 'a new ticket', screen: <NewTicketPage />, texts: ['Loading flows...'], calls: ['getRemoteTicketFlows'] },
    { name: 'a comment ticket', screen: <EntityTicketAddPage entityTypeId={2} entityId="9001" />, texts: ['Loading ticket...'], calls: ['getRemoteEntityFlowId'] },
  ])('$name shows $texts while it loads, and loads once', async ({ screen, texts, calls }) => {
    // A promise runs its executor at once, so `answer` is set as soon as the server object below
    // is built; the exclamation mark tells the type checker so. Until it is called, the repository
    // calls stay pending and the overlay has time to be seen.
    let answer!: () => void;
    const server: FakeServer = { ticket: { header, notes: [note(0)] }, settings: { ManagerAccountId: 'a1b2c3' }, sent: [], answer: new Promise((resolve) => (answer = resolve)) };
    await renderShell(server);
    // Starts after the shell is drawn and before the push, so that the screen's first overlay text
    // is caught.
    const overlay = recordOverlayTexts();
    void navigatorHandle.push(screen);
    await expect.element(page.getByText(texts.at(-1)!, { exact: true })).toBeVisible();
    answer();
    await expect.poll(() => overlay.texts.at(-1)).toBeNull();
    overlay.stop();
    // Compares the whole run of texts, the closing null standing for no overlay. A second load
    // would add entries here even if its overlay went too fast for polling to notice.
    expect(overlay.texts).toEqual([...texts, null]);
    // Names are logged before the wait for the answer, so a repeated fetch would show here whether
    // or not its result was ever used.
    expect(server.calls).toEqual(calls);
  });

  it('takes the load overlay away with the messages it waited for, also when a reply reloads the same conversation', async () => {
    const server: FakeServer = { ticket: { header, notes: [note(0), note(1)] }, sent: [] };
    await renderShell(server);
    // After every change of the page: whether the overlay shows, and how many notes are drawn.
    const seen: string[] = [];
    // An observer's callback runs as a microtask after the changes, before the next paint, so a
    // state that lasts a single frame is still noted. Polling could miss it.
    const observer = new MutationObserver(() => {
      const overlay = document.querySelector('[data-loader-overlay]') !== null;
      // 'overlay 0' means the load is covered with no notes drawn yet, and 'open 2' means both
      // notes are there with the overlay gone. Counting items with aria-posinset keeps to the
      // notes themselves.
      seen.push(`${overlay ? 'overlay' : 'open'} ${document.querySelectorAll('ul[aria-label="Messages"] > li[aria-posinset]').length}`);
    });
    observer.observe(document.body, { childList: true, subtree: true });
    void navigatorHandle.push(<TicketDetailPage ticketId="t1" />);
    await expect.element(page.getByText('Message number 1', { exact: true })).toBeVisible();
    await expect.poll(() => seen.at(-1)).toBe('open 2');
    // Never an open screen without its messages once the overlay has shown.
    expect(seen).toContain('overlay 0');
    // The slice starts at the first 'overlay 0' because 'open 0' is normal before the load begins.
    expect(seen.slice(seen.indexOf('overlay 0'))).not.toContain('open 0');

    // The reply reloads the conversation, here the very same one.
    await page.getByRole('button', { name: 'Reply to this ticket' }).click();
    await userEvent.type(page.getByLabelText('Your Message*'), 'Thanks');
    await page.getByRole('button', { name: 'Accept' }).click();
    // The first fetch comes from opening the screen, the second from the reply page closing with
    // true.
    await expect.poll(() => server.conversationFetches).toBe(2);
    // The fake answers the reload with the same ticket object. The overlay goes because the page
    // tells loads apart by their TicketLoaded instance; by ticket they would look equal and it
    // would wait on.
    await expect.poll(() => document.querySelector('[data-loader-overlay]')).toBeNull();
    observer.disconnect();
    expect(server.sent).toEqual([['t1', false, 'Thanks']]);
    await expect.element(page.getByText('Message number 1', { exact: true })).toBeVisible();
  });

  it('keeps its own conversation when a reload fails, but not one left from an earlier visit', async () => {
    const server: FakeServer = { ticket: { header, notes: [note(0), note(1)] }, sent: [] };
    await renderShell(server);
    const reply = page.getByRole('button', { name: 'Reply to this ticket' });
    const shown = page.getByText('Message number 1', { exact: true });
    // Kept so the test can wait until this screen has closed before it pushes the next one.
    const earlier = navigatorHandle.push(<TicketDetailPage ticketId="t1" />);
    await expect.element(shown).toBeVisible();
    navigatorHandle.pop();
    await earlier;

    // Another ticket that fails to load shows neither the first one nor a reply button for itself.
    server.conversationFailure = 'The server did not answer.';
    // The controller may still hold the first ticket's load when this screen opens. Nothing was
    // loaded for this screen, so the page drops that conversation when the error state arrives.
    // The dialog text is awaited first, since the absence checks mean something only after the
    // failure.
    const failed = navigatorHandle.push(<TicketDetailPage ticketId="t2" />);
    await expect.element(page.getByText('The server did not answer.')).toBeVisible();
    await expect.element(page.getByText('TCK-01041')).not.toBeInTheDocument();
    await expect.element(shown).not.toBeInTheDocument();
    await expect.element(reply).not.toBeInTheDocument();
    await userEvent.keyboard('{Escape}');
    await expect.element(page.getByRole('dialog')).not.toBeInTheDocument();
    navigatorHandle.pop();
    await failed;

    // A reply whose reload fails leaves the screen's own conversation as it was.
    server.conversationFailure = undefined;
    void navigatorHandle.push(<TicketDetailPage ticketId="t3" />);
    await expect.element(shown).toBeVisible();
    // Set after the conversation shows, so the first load of 't3' succeeds and it is the reload
    // after the reply that fails.
    server.conversationFailure = 'The server did not answer.';
    await reply.click();
    await userEvent.type(page.getByLabelText('Your Message*'), 'Thanks');
    await page.getByRole('button', { name: 'Accept' }).click();
    await expect.element(page.getByText('The server did not answer.')).toBeVisible();
    await userEvent.keyboard('{Escape}');
    await expect.element(page.getByRole('dialog')).not.toBeInTheDocument();
    await expect.element(shown).toBeVisible();
    await expect.element(reply).toBeVisible();
    // The reply itself was accepted; the failure concerned just the fetch that followed it.
    expect(server.sent).toEqual([['t3', false, 'Thanks']]);
  });

  it('draws a window of 3,000 tickets, numbered for assistive technology, which the keyboard walks to the last', async () => {
    const tickets = Array.from({ length: 3000 }, (_, index): TicketListItem => ({
      id: `t${index + 1}`,
      reference: `TCK-${index + 1}`,
      dateCreated: 'Mon, 03 May 2021 14:05',
      startedBy: 'Thandi Mokoena',
      subject: `Subject ${index + 1}`,
      unReadCount: 0,
      firstMessageSummary: 'First words',
    }));
    // An empty conversation is supplied as well, because the test ends by opening a ticket from
    // the list.
    void open(<TicketsPage />, { tickets, ticket: { header, notes: [] }, sent: [] });
    const list = page.getByRole('list', { name: 'Tickets' });
    await expect.element(list.getByText('Subject 1', { exact: true })).toBeVisible();
    const places = () => list.getByRole('listitem').elements().map((item) => [item.getAttribute('aria-posinset'), item.getAttribute('aria-setsize')]);
    expect(places().length).toBeLessThan(40);
    expect(places()).toEqual(places().map((_, index) => [String(index + 1), '3000']));

    // A card's button is named by all the texts inside it, so a pattern picks out one of them. The
    // word boundary keeps 'TCK-1' from also matching 'TCK-10'.
    const cardButton = (text: string) => list.getByRole('button', { name: new RegExp(`${text}\\b`) });
    (cardButton('TCK-1').element() as HTMLElement).focus();
    // Card 3000 is not in the page when End is pressed: it has to be drawn before it can take the
    // focus, hence the poll. ArrowUp then moves to a neighbour and is checked straight away.
    await userEvent.keyboard('{End}');
    await expect.poll(() => document.activeElement?.closest('li')?.getAttribute('aria-posinset')).toBe('3000');
    await expect.element(list.getByText('Subject 3000')).toBeVisible();
    await userEvent.keyboard('{ArrowUp}');
    expect(document.activeElement?.textContent).toContain('Subject 2999');
    await userEvent.keyboard('{ArrowDown}');
    // Works only if the focus sits on the card's button and not on the list item around it.
    await userEvent.keyboard('{Enter}');
    // Exact, or 'Ticket' would also match a heading that reads 'Tickets'.
    await expect.element(page.getByRole('heading', { name: 'Ticket', exact: true })).toBeVisible();
  });

  it('walks the flow chips to a leaf and back with the red X, then sends', async () => {
    // A parent and its single leaf. The leaf alone has an account and a full flow: its account
    // name fills the To field, and its full flow goes out as the subject.
    const flows: TicketFlowListResult[] = [
      { id: 'p', parentId: null, messageFlow: 'Payroll', fullFlow: null, accountId: null, accountName: null, hasChildren: true },
      { id: 'q', parentId: 'p', messageFlow: 'Payslip Query', fullFlow: 'Payroll - Payslip Query', accountId: 'pay', accountName: 'Marlene Jacobs', hasChildren: false },
    ];
    const server: FakeServer = { flows, settings: { ManagerAccountId: 'mgr', ManagerName: 'Sipho Dlamini' }, sent: [] };
    // Not awaited here, as it settles when the page closes; the test checks its value after the
    // send.
    const closed = open(<NewTicketPage />, server);
    await page.getByRole('button', { name: 'Payroll' }).click();
    const back = page.getByRole('button', { name: 'X' });
    await expect.element(back).toBeVisible();
    expect(getComputedStyle(back.element()).backgroundColor).toBe('rgb(244, 67, 54)');
    await back.click();
    await expect.element(page.getByRole('button', { name: 'My Manager' })).toBeVisible();
    await page.getByRole('button', { name: 'Payroll' }).click();
    await page.getByRole('button', { name: 'Payslip Query' }).click();

    await expect.element(page.getByLabelText('To')).toHaveValue('Marlene Jacobs');
    await expect.element(page.getByLabelText('Subject*')).toHaveAttribute('readonly');
    await expect.element(page.getByRole('button', { name: 'Send' })).toBeDisabled();
    await page.getByLabelText('Your Message*').fill('Where is my tax certificate?');
    await page.getByRole('button', { name: 'Send' }).click();

    await expect(closed).resolves.toBe(true);
    // The arguments run flow id, subject, account id, entity type, entity id, message. A ticket
    // started from the flow chips is about no item, so the two entity places stay undefined.
    expect(server.sent).toEqual([['q', 'Payroll - Payslip Query', 'pay', undefined, undefined, 'Where is my tax certificate?']]);
  });

  it('refuses a comment ticket when neither a manager nor a flow is set', async () => {
    // The stored value is the text 'null', which has to count as no manager. With no flow id
    // supplied either, nobody is left to send the comment to.
    void open(<EntityTicketAddPage entityTypeId={2} entityId="9001" />, { settings: { ManagerAccountId: 'null' }, sent: [] });
    await expect.element(page.getByText('You will not be able to create a ticket for this item...')).toBeVisible();
    expect(page.getByLabelText('Your Comment*').elements()).toHaveLength(0);
  });

  it('keeps the typed reply after a refusal, with the box unticked and Accept disabled', async () => {
    const server: FakeServer = { refuse: 'This ticket has been resolved.', sent: [] };
    void open(<TicketReplyPage ticketId="t1" canResolve />, server);
    const accept = page.getByRole('button', { name: 'Accept' });
    await page.getByRole('checkbox', { name: 'Resolve this ticket' }).click();
    await userEvent.type(page.getByLabelText('Your Message*'), 'x');
    // A single letter is refused and two are enough: 'x' brings up the error, and after 'y' the
    // text 'xy' can be sent.
    await expect.element(page.getByText('Message is not valid')).toBeVisible();
    await expect.element(accept).toBeDisabled();
    await userEvent.type(page.getByLabelText('Your Message*'), 'y');
    await accept.click();

    await expect.element(page.getByText('This ticket has been resolved.')).toBeVisible();
    expect(server.sent).toEqual([['t1', true, 'xy']]);
    await userEvent.keyboard('{Escape}');
    await expect.element(page.getByText('This ticket has been resolved.')).not.toBeInTheDocument();
    // The refusal resets the form in the bloc but not the text in the page's own state. The field
    // therefore still reads 'xy' while the box is unticked and Accept is disabled.
    await expect.element(page.getByLabelText('Your Message*')).toHaveValue('xy');
    await expect.element(page.getByRole('checkbox', { name: 'Resolve this ticket' })).not.toBeChecked();
    await expect.element(accept).toBeDisabled();
  });

  it('sends a comment ticket and closes with true after the green toast', async () => {
    const server: FakeServer = { settings: { ManagerAccountId: 'mgr' }, sent: [] };
    const closed = open(<EntityTicketAddPage entityTypeId={1} entityId="5003" />, server);
    await page.getByLabelText('Your Comment*').fill('Clocked out at 17:30');
    await page.getByRole('button', { name: 'Accept' }).click();

    // The screen has closed by now, so the toast checked below has to outlive the page that raised
    // it.
    await expect(closed).resolves.toBe(true);
    const toast = page.getByRole('status');
    await expect.element(toast).toHaveTextContent('Your ticket has been created.');
    expect(getComputedStyle(toast.element()).backgroundColor).toBe(designColours.greenToast.fill);
    // With a manager and no flow set, the first two places are undefined and the ticket goes to
    // the manager's account, followed by the shift's type and id.
    expect(server.sent).toEqual([[undefined, undefined, 'mgr', 1, '5003', 'Clocked out at 17:30']]);
  });

  it('reloads the list after a conversation closes, and refreshes the main menu on back', async () => {
    const ticket: TicketListItem = { id: 't1', reference: 'TCK-1', dateCreated: 'Mon, 03 May 2021 14:05', startedBy: 'Thandi Mokoena', subject: 'Overtime', unReadCount: 0, firstMessageSummary: '' };
    const server: FakeServer = { tickets: [ticket], ticket: { header, notes: [] }, sent: [] };
    const closed = open(<TicketsPage entityTypeId={1} entityId="5003" />, server);
    await page.getByRole('list', { name: 'Tickets' }).getByRole('button').click();
    await expect.element(page.getByRole('heading', { name: 'Ticket', exact: true })).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).click();
    // One fetch for opening the list and one after the conversation closed. No reply was sent, so
    // the reload does not depend on that.
    await expect.poll(() => server.listFetches).toEqual([[1, '5003'], [1, '5003']]);

    await page.getByRole('button', { name: 'Back' }).click();
    // Back closes the list with undefined, unlike the pages that send something and close with
    // true.
    await expect(closed).resolves.toBeUndefined();
    // A single event, although the list was fetched twice: the menu is refreshed on leaving and
    // not with each reload.
    expect(server.mainMenuEvents).toEqual([new OnRefresh()]);
  });

  it('adds a comment ticket from a timesheet’s list, which then reloads', async () => {
    // The flow id arrives wrapped in quotation marks, and the send has to carry it without them.
    const server: FakeServer = { entityFlowId: '"8e2f3a4b-5c6d-4e7f-9081-92a314b5c6d7"', sent: [] };
    void open(<TicketsPage entityTypeId={2} entityId="9001" />, server);
    await page.getByRole('button', { name: 'Create a new Ticket' }).click();
    await expect.element(page.getByRole('heading', { name: 'Add a Comment' })).toBeVisible();
    await page.getByLabelText('Your Comment*').fill('Hours on the 3rd are wrong');
    await page.getByRole('button', { name: 'Accept' }).click();

    await expect.element(page.getByRole('heading', { name: 'Tickets' })).toBeVisible();
    await expect.poll(() => server.listFetches?.length).toBe(2);
    // The reverse of the manager case: the flow id fills the first place and the account stays
    // undefined.
    expect(server.sent).toEqual([['8e2f3a4b-5c6d-4e7f-9081-92a314b5c6d7', undefined, undefined, 2, '9001', 'Hours on the 3rd are wrong']]);
  });

  it.each([
    ['3', 'PS-2026-11', 'View the payslip', 'Please use the Wendral app to view this Payslip.'],
    ['1', '50x3', 'View the shift', 'This shift cannot be opened.'],
  ])('keeps the conversation for entity type %s with id %j and says why', async (type, entityId, label, message) => {
    // Type 3 answers with a toast and never reads its id as a number, while '50x3' under type 1
    // fails the whole-number test and brings up the refusal dialog.
    void open(<TicketDetailPage ticketId="t1" />, { ticket: { header: { ...header, entityTypeId: Number(type), entityId }, notes: [] }, sent: [] });
    await page.getByRole('button', { name: label }).click();
    await expect.element(page.getByText(message)).toBeVisible();
    // No screen opened over the conversation (a dialog or toast may show above it).
    expect([...document.querySelectorAll('h1')].map((heading) => heading.textContent)).toEqual(['Home', 'Ticket']);
  });
});

/**
 * CSS names with hyphens, because getPropertyValue does not take the camelCase form used in the
 * styles. A look that is not named here goes uncompared, apart from its effect on the sizes the
 * tests measure.
 */
const NOTE_LOOKS = [
  'display', 'flex-grow', 'gap', 'font-family', 'font-size', 'font-weight', 'line-height', 'letter-spacing', 'color',
  'background-color', 'margin', 'padding', 'border-radius', 'box-shadow', 'overflow', 'list-style-type', 'white-space',
  'overflow-wrap', 'transition',
];

/** The looks compared between a drawn part and its reference, as "property: value". */
function looksOf(element: Element): string[] {
  const style = getComputedStyle(element);
  // With the name in each entry, a failed comparison says which look differs and not merely that
  // two values do.
  return NOTE_LOOKS.map((property) => `${property}: ${style.getPropertyValue(property)}`);
}

/** Draws `node` in the app's theme, in a `tag` of its own styled by `style`, gone when the test ends. */
function drawReference(tag: 'ul' | 'div', style: string, node: React.ReactNode): HTMLElement {
  const container = document.createElement(tag);
  container.style.cssText = style;
  // Has to be in the document before anything is measured: a detached element has no layout, so
  // its offset sizes would be 0.
  document.body.append(container);
  const root = createRoot(container);
  // A plain render is scheduled for later, and the caller would find the container empty;
  // flushSync draws before it returns. This root stands outside the app shell and inherits no
  // context from it, so the theme is given again.
  flushSync(() => root.render(<ThemeProvider theme={appTheme}>{node}</ThemeProvider>));
  // Runs after a failed test too, so the reference cannot linger and match the next test's
  // queries. React unmounts first, while its container is still in place.
  onTestFinished(() => {
    root.unmount();
    container.remove();
  });
  return container;
}
