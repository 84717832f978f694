/*
 * Mounts the main menu inside the real app shell in a browser and checks what each controller
 * state shows and where each button leads. A scripted bloc takes the controller's place: it
 * records the class of each event the page adds and emits just the states a test sends. The setup
 * puts fakes behind the platform singletons and resets the shared settings, session and pending
 * target. A test then calls renderMenu, sends states through the bloc or with loaded, and presses
 * buttons. The `online` flags feed both loaded and the page's own reachability checks, so changing
 * them between the two separates what the icon shows from what a press finds.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import axe from 'axe-core';
import { AppShell } from '../../app/app-shell';
import { navigatorHandle } from '../../app/navigator/navigator-handle';
import { appPushHandlers } from '../../app/push-handlers';
import { Registry } from '../../app/registry/registry';
import { RosterCalendarBloc } from '../../blocs/roster_calendar/roster-calendar-bloc';
import type { HealthHelper } from '../../helpers/health-helper';
import type { RosterRepository } from '../../repositories/roster-repository';
import { RegistryProvider } from '../../app/registry/registry-context';
import { appRoutes } from '../../app/routes/app-routes';
import { Bloc } from '../../blocs/bloc';
import { MainMenuBloc } from '../../blocs/main_menu/main-menu-bloc';
import {
  MainMenuEvent,
  OnClearTicket,
  OnClearTimesheet,
  OnLoad,
  OnLocationPermissionRequested,
  OnSaveImHere,
  OnSetTimesheet,
  OnUpSync,
} from '../../blocs/main_menu/main-menu-event';
import {
  MainMenuClockSyncStart,
  MainMenuImHereFailed,
  MainMenuImHereSaved,
  MainMenuLoaded,
  MainMenuLoading,
  MainMenuLocationPermissionRequired,
  MainMenuRefreshed,
  MainMenuSavingLocation,
  MainMenuState,
  MainMenuSyncDone,
  MainMenuTicketSet,
  MainMenuTrackingSyncStart,
} from '../../blocs/main_menu/main-menu-state';
import { TicketsBloc } from '../../blocs/tickets/tickets-bloc';
import { TimesheetListBloc } from '../../blocs/timesheet/timesheet-list-bloc';
import { hideLoader } from '../../busy_spinner/loader';
import { AppSettings } from '../../helpers/app-settings';
import { BackgroundNavigator } from '../../helpers/background-navigator';
import { HeldTrayTaps } from '../../helpers/held-tray-taps';
import { BuildConfig } from '../../helpers/build-config';
import { PlatformEnum } from '../../helpers/platform-enum';
import { Session } from '../../helpers/session';
import type { TicketsRepository } from '../../repositories/tickets-repository';
import type { TimesheetRepository } from '../../repositories/timesheet-repository';
import { FakeAppLifecycle } from '../../platform/app-lifecycle/fake-app-lifecycle';
import { DeviceRuntimePermissions } from '../../platform/permissions/device-runtime-permissions';
import { FakeRuntimePermissions } from '../../platform/permissions/fake-runtime-permissions';
import { DeviceStoreLauncher } from '../../platform/store-launcher/device-store-launcher';
import { FakeStoreLauncher } from '../../platform/store-launcher/fake-store-launcher';
import { DeviceUrlOpener } from '../../platform/url-opener/device-url-opener';
import { FakeUrlOpener } from '../../platform/url-opener/fake-url-opener';
import { MainMenuPage } from './main-menu-page';
import { ScreenAppBar } from '../../app/navigator/screen-app-bar';
import { designColours } from '../../testing/design-colours';

/** Stands for the controller: records the events and emits what the test tells it to. */
class ScriptedMainMenuBloc extends Bloc<MainMenuEvent, MainMenuState> {
  /**
   * Classes rather than instances, in the order added, so a test compares the whole list with
   * toEqual and an extra or repeated event fails it.
   */
  readonly events: (abstract new () => MainMenuEvent)[] = [];

  /**
   * The page reads the bloc's state while it first renders, so a test passes `initial` to play a
   * state left by an earlier visit. The plain base state gives neither an icon nor a mark.
   */
  constructor(initial: MainMenuState = new MainMenuState()) {
    super(initial);
    // One handler on the base class catches every event the page adds, expected or not. It emits
    // nothing in return, so a press changes no state until the test calls send.
    this.on(MainMenuEvent, (event) => void this.events.push(event.constructor as abstract new () => MainMenuEvent));
  }

  /**
   * Emits in the order given with no wait between the states, so the page has to cope with one
   * following directly on another.
   */
  send(...states: MainMenuState[]): void {
    for (const state of states) this.emit(state);
  }
}

let bloc: ScriptedMainMenuBloc;
/**
 * Replaced as a whole by tests, also after the render; the health object below reads it at the
 * moment of the call.
 */
let online: { payslips: boolean; roster: boolean };
let permissions: FakeRuntimePermissions;
let urlOpener: FakeUrlOpener;
let storeLauncher: FakeStoreLauncher;

// The roster calendar the menu opens, over an empty store with no server.
const emptyRoster = {
  // Just the methods the calendar needs here. The cast hides the rest from the type checker, so a
  // calendar that starts calling another one fails with a TypeError until it is added.
  getLocalChecksum: async () => 0,
  getLocalDayChecksum: async () => 0,
  getLocalMonthList: async () => [],
  getLocalDayList: async () => [],
  canManualClock: async () => false,
} as unknown as RosterRepository;
/**
 * The calendar's own reachability, apart from the page's `online` flags: a test can have the menu
 * find the roster server up while the calendar stays offline.
 */
const offline = { isRosterOnline: async () => false, isPayslipsOnline: async () => false } as unknown as HealthHelper;

/**
 * The page calls this on each press that needs a server, so the next press sees whatever `online`
 * holds by then.
 */
const health = () => ({ isPayslipsOnline: async () => online.payslips, isRosterOnline: async () => online.roster });
/**
 * Without `exact` a name would match as a substring in any letter case; with it the whole caption
 * has to agree.
 */
const menuButton = (name: string) => page.getByRole('button', { name, exact: true });
/**
 * These three get a null onPressed until the page has a location grant; the ones in the next list
 * can be pressed from the first render.
 */
const LOCATION_BUTTONS = ['Daily Roster', 'Ad hoc Clock In', 'I am Here'];
const OTHER_BUTTONS = ['Preferences', 'Tickets', 'Timesheets', 'Privacy Policy', 'Install Wendral'];

/**
 * Has to run before loaded or bloc.send, which use the bloc it creates. A second call in one test
 * starts over with a new bloc and registry.
 */
async function renderMenu(initial?: MainMenuState, roster: RosterRepository = emptyRoster) {
  // Assigned before the render, because the registry's factory returns whatever the variable holds
  // when the page asks for its controller.
  bloc = new ScriptedMainMenuBloc(initial);
  // The ticket and timesheet lists open for real; their servers answer with empty lists.
  const tickets = { getRemoteTickets: () => Promise.resolve([]) } as unknown as TicketsRepository;
  const timesheets = { getRemoteTimesheets: () => Promise.resolve([]) } as unknown as TimesheetRepository;
  const registry = new Registry()
    .define(MainMenuBloc, () => bloc as unknown as MainMenuBloc)
    .define(TicketsBloc, () => new TicketsBloc(tickets))
    .define(RosterCalendarBloc, () => new RosterCalendarBloc(roster, { health: offline }))
    .define(TimesheetListBloc, () => new TimesheetListBloc(timesheets));
  await render(
    <RegistryProvider registry={registry}>
      <AppShell home={<MainMenuPage health={health} />} appLifecycle={new FakeAppLifecycle()} />
    </RegistryProvider>,
  );
  // The title shows before any load has completed, so this wait proves that the page is mounted
  // and no more.
  await expect.element(page.getByRole('heading', { name: `Ostrel - ${AppSettings.instance.appVersion}` })).toBeVisible();
}

/**
 * Sends a completed load built from the current `online` flags and waits for a location button to
 * follow the grant. With true the wait proves that the state reached the page; with false the
 * button was disabled already, so it passes at once.
 */
async function loaded(isLocationGranted = true) {
  bloc.send(new MainMenuLoaded(isLocationGranted, online.payslips, online.roster));
  await expect.element(menuButton('I am Here')).toHaveProperty('disabled', !isLocationGranted);
}

async function expectNoSeriousAxeViolations() {
  const results = await axe.run(document.body);
  const serious = results.violations.filter((violation) => violation.impact === 'serious' || violation.impact === 'critical');
  // Each violation becomes a line with the rule's id and the selectors of its elements, so a
  // failed comparison with the empty list names the culprits. Violations of lower impact were
  // filtered out above and do not fail the test.
  expect(serious.map((violation) => `${violation.id}: ${violation.nodes.map((node) => node.target.join(' ')).join(', ')}`)).toEqual([]);
}

/** A screenshot once any dialog has faded in. */
async function screenshot(name: string) {
  await vi.waitFor(() => {
    // With no dialog open the loop has nothing to check and the wait ends at once, so plain
    // screens can use the helper too. A dialog caught halfway through its fade would make the
    // picture differ from run to run.
    for (const dialog of document.querySelectorAll('.MuiDialog-container')) expect(getComputedStyle(dialog).opacity).toBe('1');
  });
  await page.screenshot({ path: `__screenshots__/${name}.png` });
}

async function tapOutside() {
  const backdrop = document.querySelector('.MuiDialog-container');
  if (!backdrop) throw new Error('no dialog open');
  // The container fills the window with the dialog's paper centred in it. A click 4 pixels from
  // its top left corner misses the paper and closes the dialog, where the default click in the
  // middle would land on the paper.
  await userEvent.click(page.elementLocator(backdrop), { position: { x: 4, y: 4 } });
}

/**
 * Reads what the browser computed at this moment, not the props. After a state is sent the repaint
 * may still be due, so a caller expecting a change polls it.
 */
const gradientOf = (name: string) => getComputedStyle(menuButton(name).element().querySelector('[data-gradient-box]')!).backgroundImage;

beforeEach(() => {
  online = { payslips: true, roster: true };
  permissions = new FakeRuntimePermissions();
  urlOpener = new FakeUrlOpener();
  storeLauncher = new FakeStoreLauncher();
  // The page looks up the current instance only when a button is pressed or the permission dialog
  // closes, so the fakes are in place well before their first use.
  DeviceRuntimePermissions.replace(permissions);
  DeviceUrlOpener.replace(urlOpener);
  DeviceStoreLauncher.replace(storeLauncher);
  AppSettings.instance.reset();
  Session.instance.reset();
  // A leftover 'threads' would open the ticket list on the next completed load and cover the menu
  // under test.
  BackgroundNavigator.instance.target = '';
  // The menu alone is under test: the screens it opens stand in as placeholders.
  vi.spyOn(appRoutes, 'passwordVerify').mockImplementation(() => <ScreenAppBar title="Password" />);
  vi.spyOn(appRoutes, 'preferencesUpdate').mockImplementation(() => <ScreenAppBar title="Preferences" />);
  vi.spyOn(appRoutes, 'manualClock').mockImplementation(() => <ScreenAppBar title="Ad hoc Clock In" />);
});

afterEach(async () => {
  // The loader is shared by the whole page, and some tests end with it up, for example on 'Sync
  // Tracking...'. Left there it would lie over the next test's menu.
  await hideLoader();
  // Puts an empty screen in place of those the test opened, before the fakes behind them are
  // withdrawn.
  navigatorHandle.replaceAll(<div />);
  DeviceRuntimePermissions.replace(null);
  DeviceUrlOpener.replace(null);
  DeviceStoreLauncher.replace(null);
  vi.restoreAllMocks();
});

describe('MainMenuPage', () => {
  it('starts with the location buttons disabled and no icon, loads once, and shows each step', async () => {
    await renderMenu();
    // The exact list also proves that the load is added once; it is compared again after the
    // states below, none of which may start another.
    expect(bloc.events).toEqual([OnLoad]);
    for (const name of LOCATION_BUTTONS) await expect.element(menuButton(name)).toBeDisabled();
    for (const name of OTHER_BUTTONS) await expect.element(menuButton(name)).toBeEnabled();
    expect(page.getByRole('img').query()).toBeNull();

    bloc.send(new MainMenuLoading());
    await expect.element(page.getByText('Loading menu...')).toBeVisible();
    bloc.send(new MainMenuTrackingSyncStart());
    await expect.element(page.getByText('Sync Tracking...')).toBeVisible();
    // query() looks once without retrying. That is enough because the wait before it has already
    // seen the text that replaced this one.
    expect(page.getByText('Loading menu...').query()).toBeNull();
    bloc.send(new MainMenuSyncDone());
    await expect.element(page.getByText('Sync Tracking...')).not.toBeInTheDocument();

    // Kept from before the mark, so that the Timesheets button can be shown to keep the plain
    // gradient when only Tickets is marked.
    const standard = gradientOf('Tickets');
    bloc.send(new MainMenuTicketSet());
    await vi.waitFor(() => expect(gradientOf('Tickets')).toContain(`${designColours.markedMenuButton.main} 100%`));
    expect(getComputedStyle(menuButton('Tickets').element().querySelector('[data-gradient-box]')!).color).toBe(designColours.markedMenuButton.caption);
    expect(gradientOf('Timesheets')).toBe(standard);
    // Changed before loaded(), which copies the flags into the state: payslips up and roster down
    // give 'Roster server offline'.
    online = { payslips: true, roster: false };
    await loaded();
    for (const name of LOCATION_BUTTONS) await expect.element(menuButton(name)).toBeEnabled();
    await expect.element(page.getByRole('img', { name: 'Roster server offline' })).toBeVisible();
    expect(bloc.events).toEqual([OnLoad]);

    await screenshot('main-menu');
    await expectNoSeriousAxeViolations();
  });

  // Three of the four combinations; the fourth, only the payslips server up, is checked in the
  // test above.
  it.each<[string, boolean, boolean, string]>([
    ['both servers', true, true, 'Both servers online'],
    ['neither server', false, false, 'Both servers offline'],
    ['only the roster server', false, true, 'Payslips server offline'],
  ])('shows the network icon for %s', async (_case, payslips, roster, label) => {
    await renderMenu();
    bloc.send(new MainMenuRefreshed(true, payslips, roster));
    await expect.element(page.getByRole('img', { name: label })).toBeVisible();
    // No MainMenuLoaded was sent, so this shows that a refresh on its own enables the location
    // buttons.
    await expect.element(menuButton('Daily Roster')).toBeEnabled();
  });

  it('draws the icon and the marks left by an earlier visit, but keeps the location buttons for its own load', async () => {
    // The state is only the starting one and is never sent, so the page's listener does not run:
    // the icon comes from the first render, and the location grant stays at its initial false.
    await renderMenu(new MainMenuLoaded(true, true, true));
    await expect.element(page.getByRole('img', { name: 'Both servers online' })).toBeVisible();
    await expect.element(menuButton('Daily Roster')).toBeDisabled();
  });

  it('with the permission refused leaves the location buttons disabled while the others work', async () => {
    await renderMenu();
    await loaded(false);
    for (const name of LOCATION_BUTTONS) await expect.element(menuButton(name)).toBeDisabled();
    await menuButton('Tickets').click();
    await expect.element(page.getByRole('heading', { name: 'Tickets' })).toBeVisible();
  });

  it('asks for the location permission after its dialog closes, then reports back', async () => {
    await renderMenu();
    // Sent back to back, so the loader raised by the first state has to be taken down by the
    // second; otherwise it would cover the dialog.
    bloc.send(new MainMenuLoading(), new MainMenuLocationPermissionRequired());
    await expect.element(page.getByRole('heading', { name: 'Location permission required' })).toBeVisible();
    await expect.element(page.getByText(/^To enable Rostering, Ostrel requires access to your device location\./)).toBeVisible();
    expect(page.getByText('Loading menu...').query()).toBeNull();
    await screenshot('main-menu-permission');
    await expectNoSeriousAxeViolations();
    // While the dialog is open the platform has not been asked yet. The request may only follow
    // its closing.
    expect(permissions.requests).toEqual([]);

    await tapOutside();
    await vi.waitFor(() => expect(bloc.events).toEqual([OnLoad, OnLocationPermissionRequested]));
    // Needs no wait of its own: the page adds the event only after the request has settled, so the
    // request is recorded by the time the event is seen.
    expect(permissions.requests).toEqual([['locationWhenInUse']]);
  });

  // The columns are the button, the servers that are up, the events expected after OnLoad, and
  // what appears: a screen title after 'heading:', otherwise the text of a failure dialog. In the
  // paired rows the two servers are set opposite ways, so a handler that asked the wrong one would
  // fail both rows. Ad hoc Clock In opens with both down because it asks neither.
  it.each<[string, { payslips: boolean; roster: boolean }, (abstract new () => MainMenuEvent)[], string]>([
    ['Tickets', { payslips: true, roster: false }, [OnClearTicket], 'heading:Tickets'],
    ['Tickets', { payslips: false, roster: true }, [], 'Tickets are only available when you are online.'],
    ['Timesheets', { payslips: false, roster: true }, [OnClearTimesheet], 'heading:Timesheets'],
    ['Timesheets', { payslips: true, roster: false }, [], 'Timesheets are only available when you are online.'],
    ['Preferences', { payslips: true, roster: false }, [], 'heading:Preferences'],
    ['Preferences', { payslips: false, roster: true }, [], 'You can only change your preferences when you are online.'],
    ['Daily Roster', { payslips: false, roster: true }, [OnUpSync], 'heading:Daily Roster'],
    ['Daily Roster', { payslips: true, roster: false }, [], 'heading:Daily Roster'],
    ['Ad hoc Clock In', { payslips: false, roster: false }, [], 'heading:Ad hoc Clock In'],
  ])('%s with %o adds %o and shows %s', async (name, servers, events, shown) => {
    await renderMenu();
    await loaded();
    // Set after the load, when the page's icon still says both servers are online. The outcome
    // therefore depends on a fresh check at the press, not on the loaded state.
    online = servers;
    await menuButton(name).click();
    if (shown.startsWith('heading:')) {
      await expect.element(page.getByRole('heading', { name: shown.slice('heading:'.length) })).toBeVisible();
    } else {
      const text = page.getByText(shown);
      await expect.element(text).toBeVisible();
      // Climbs from the text to the dialog's surface, since the fill is set there. The pair of
      // colours tells a failure dialog from an ordinary one.
      const fill = getComputedStyle(text.element().closest('.MuiDialog-paper')!).backgroundColor;
      expect({ fill, text: getComputedStyle(text.element()).color }).toEqual(designColours.failureDialog);
    }
    // Drops the leading OnLoad: [OnLoad, OnClearTicket] is compared as [OnClearTicket], and a
    // refused press leaves an empty list.
    expect(bloc.events.slice(1)).toEqual(events);
  });

  it('shows Daily Roster\'s upload steps over the calendar it opened', async () => {
    await renderMenu();
    await loaded();
    await menuButton('Daily Roster').click();
    await expect.element(page.getByRole('heading', { name: 'Daily Roster' })).toBeVisible();
    // The scripted bloc starts no upload on OnUpSync, so the step is sent by hand. It shows
    // because the menu goes on listening beneath the calendar.
    bloc.send(new MainMenuTrackingSyncStart());
    await expect.element(page.getByText('Sync Tracking...')).toBeVisible();
  });

  it('an upload Daily Roster started neither retitles nor ends the calendar\'s "Loading month..."', async () => {
    // Takes the promise's resolve function out, so the test decides when the calendar's load ends.
    // The `!` is needed because the compiler does not know that the executor runs at once.
    let stored!: () => void;
    const store = new Promise<void>((resolve) => (stored = resolve));
    const slowRoster = {
      ...emptyRoster,
      getLocalDayList: async () => {
        await store;
        return [];
      },
    } as unknown as RosterRepository;
    await renderMenu(undefined, slowRoster);
    await loaded();
    await menuButton('Daily Roster').click();
    await expect.element(page.getByText('Loading month...')).toBeVisible();
    // The first state would change the loader's text and the second would hide it; the page must
    // skip both while the calendar's own overlay shows.
    bloc.send(new MainMenuClockSyncStart(), new MainMenuSyncDone());
    // Something that must not happen cannot be waited for, so a wrong change gets 100 ms to appear
    // before the text is checked again.
    await new Promise((resolve) => setTimeout(resolve, 100));
    await expect.element(page.getByText('Loading month...')).toBeVisible();
    expect(page.getByText('Sync Clock...').elements()).toEqual([]);
    // Lets the day list resolve, after which the calendar itself has to end its loader.
    stored();
    await expect.poll(() => page.getByText('Loading month...').elements().length).toBe(0);
  });

  it('tells a discharged employee that clocking is disabled', async () => {
    // Read at the press rather than at the load, so the button stays enabled and the dialog
    // explains the refusal.
    AppSettings.instance.isDischarged = true;
    await renderMenu();
    await loaded();
    await menuButton('Ad hoc Clock In').click();
    await expect.element(page.getByText('Clocking on this account has been disabled. Please contact your Payroll Department.')).toBeVisible();
    await screenshot('main-menu-discharged');
    await expectNoSeriousAxeViolations();
  });

  it('with a preferences password opens the preferences only after the password check', async () => {
    AppSettings.instance.useLinkPassword = true;
    await renderMenu();
    await loaded();
    await menuButton('Preferences').click();
    await expect.element(page.getByRole('heading', { name: 'Password' })).toBeVisible();
    // Plays the answer of the password screen, which is a placeholder here. The popped value is
    // what the page's push resolves with, and false must lead back to the menu.
    navigatorHandle.pop(false);
    await expect.element(menuButton('Preferences')).toBeVisible();
    expect(page.getByRole('heading', { name: 'Preferences' }).query()).toBeNull();

    await menuButton('Preferences').click();
    await expect.element(page.getByRole('heading', { name: 'Password' })).toBeVisible();
    navigatorHandle.pop(true);
    await expect.element(page.getByRole('heading', { name: 'Preferences' })).toBeVisible();
  });

  it.each<[string, MainMenuState, string]>([
    ['a saved point shows the toast', new MainMenuImHereSaved(), 'Your current location has been saved.'],
    ['a failure shows its message', new MainMenuImHereFailed('a Timeout has occurred while trying to determine current location.'), 'a Timeout has occurred while trying to determine current location.'],
  ])('"I am Here": %s', async (_case, outcome, text) => {
    await renderMenu();
    await loaded();
    await menuButton('I am Here').click();
    // Checked without a wait: this button asks no server first, so the event is added during the
    // click itself.
    expect(bloc.events).toEqual([OnLoad, OnSaveImHere]);
    bloc.send(new MainMenuSavingLocation());
    await expect.element(page.getByText('Saving your current location...')).toBeVisible();
    bloc.send(outcome);
    await expect.element(page.getByText(text)).toBeVisible();
    expect(page.getByText('Saving your current location...').query()).toBeNull();
  });

  it('follows a pending ticket target on a completed load only, once', async () => {
    BackgroundNavigator.instance.target = 'threads';
    await renderMenu();
    bloc.send(new MainMenuRefreshed(true, true, true));
    // Shows that the refresh has been handled, which gives the next line its meaning: the target
    // is still there because a refresh does not follow it.
    await expect.element(menuButton('Daily Roster')).toBeEnabled();
    expect(BackgroundNavigator.instance.target).toBe('threads');

    bloc.send(new MainMenuLoaded(true, true, true));
    await expect.element(page.getByRole('heading', { name: 'Tickets' })).toBeVisible();
    expect(BackgroundNavigator.instance.target).toBe('');
    // Following a target opens the list without OnClearTicket, unlike a press on Tickets.
    expect(bloc.events).toEqual([OnLoad]);
  });

  it('follows the tray taps kept since the start on its first completed load', async () => {
    // Earlier tests have already told this shared instance that a menu loaded; the reset brings
    // back the time before the first load, when taps are kept.
    HeldTrayTaps.reset();
    await renderMenu();
    // A second registry that hands out the same bloc, so events added by the push handlers land in
    // the list the test reads.
    const handlers = appPushHandlers(new Registry().define(MainMenuBloc, () => bloc as unknown as MainMenuBloc), navigatorHandle);
    for (const event of ['message', 'timesheet']) {
      handlers.processResumeNotification({ notification: { title: 'Ostrel', body: 'News' }, data: { event } });
    }
    bloc.send(new MainMenuRefreshed(true, true, true));
    await expect.element(menuButton('Daily Roster')).toBeEnabled();
    expect(page.getByRole('heading', { name: 'Tickets' }).query()).toBeNull();
    expect(bloc.events).toEqual([OnLoad]);

    bloc.send(new MainMenuLoaded(true, true, true));
    await expect.element(page.getByRole('heading', { name: 'Tickets' })).toBeVisible();
    // The 'message' tap opened the ticket list and added no event, while the 'timesheet' tap
    // became OnSetTimesheet, and only at the completed load.
    expect(bloc.events).toEqual([OnLoad, OnSetTimesheet]);
  });

  it('opens the privacy page when it can, and says so on the console when not', async () => {
    await renderMenu();
    await menuButton('Privacy Policy').click();
    await vi.waitFor(() => expect(urlOpener.opened).toEqual([BuildConfig.privacyPolicyUri]));

    urlOpener.refuse = true;
    // Silences the expected error in the output. The local name hides the global one, hence
    // globalThis.
    const console = vi.spyOn(globalThis.console, 'error').mockImplementation(() => {});
    await menuButton('Privacy Policy').click();
    await vi.waitFor(() => expect(console).toHaveBeenCalledWith('Could not open Privacy Policy'));
    // Still the one address from the first press: after the refusal the page reports the failure
    // and does not call open.
    expect(urlOpener.opened).toHaveLength(1);
  });

  it('opens the sister app\'s store page, and leaves its place empty on iOS', async () => {
    await renderMenu();
    // The page has to swallow this rejection; unhandled, it would make the Vitest run fail.
    storeLauncher.failure = new Error('no store');
    await menuButton('Install Wendral').click();
    await vi.waitFor(() => expect(storeLauncher.opened).toEqual(['com.halvard.wendral']));

    navigatorHandle.replaceAll(<div />);
    // The page reads the platform while rendering and is not told of changes, so the first menu is
    // cleared away and a new one rendered.
    Session.instance.platform = PlatformEnum.Ios;
    await renderMenu();
    expect(menuButton('Install Wendral').query()).toBeNull();
    await expect.element(menuButton('Privacy Policy')).toBeVisible();
  });
});
