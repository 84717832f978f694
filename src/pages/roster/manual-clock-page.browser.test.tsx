/*
 * Runs ManualClockPage in a real browser over hand-made repositories, with the real
 * ManualClockBloc and SiteSearchBloc between them. Each test calls open with the few answers it
 * wants changed, then works the screen through its roles and labels. What the screen did is read
 * from three module-level lists, from the closed promise and from what is drawn. The lists are
 * filled by the stubs and emptied before each test, so an assertion sees its own test's calls
 * alone.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { Registry } from '../../app/registry/registry';
import { MainMenuBloc } from '../../blocs/main_menu/main-menu-bloc';
import { OnRefresh } from '../../blocs/main_menu/main-menu-event';
import { ManualClockBloc } from '../../blocs/roster/manual-clock-bloc';
import { OFFERED_SITES } from '../../blocs/roster/site-model-fixture';
import { SiteSearchBloc } from '../../blocs/roster/site-search-bloc';
import { hideLoader } from '../../busy_spinner/loader';
import type { RosterShift } from '../../database/entities/roster-shift';
import { AppSettings } from '../../helpers/app-settings';
import type { RosterSiteModel } from '../../models/roster-site-model';
import { DeviceLocationServices } from '../../platform/location/device-location-services';
import { FakeLocationService } from '../../platform/location/fake-location-service';
import type { RosterRepository } from '../../repositories/roster-repository';
import type { SyncRepository } from '../../repositories/sync-repository';
import { ManualClockPage } from './manual-clock-page';
import { openScreen } from './screen-test-shell';
import { designColours } from '../../testing/design-colours';
import { recordOverlayTexts } from '../../testing/overlay-texts';

/**
 * Months count from 0, so this is 16 December 2026, 10:00 local time. The clock stands still there
 * because which shifts are offered depends on the hour: at 10 the Day Shift (8 to 16) is open and
 * the Night Shift (22 to 6) is not.
 */
const NOW = new Date(2026, 11, 16, 10, 0, 0);
const SHIFTS: RosterShift[] = [
  { id: 1, description: 'Day Shift', startTime: 8, endTime: 16, rowClass: 'gridRow-bg-default' },
  { id: 4, description: 'Night Shift', startTime: 22, endTime: 6, rowClass: 'gridRow-bg-navy' },
];
/**
 * Two sites are the fewest for which the page draws "Find a Site".
 */
const SITES = OFFERED_SITES.slice(0, 2);

/**
 * Each field left out falls back to the plain case in open: not clocked in, not rostered, both
 * shifts, two sites, and a local shift that is created.
 */
interface Setup {
  clockedIn?: boolean;
  rostered?: boolean;
  shifts?: RosterShift[];
  sites?: RosterSiteModel[];
  created?: boolean;
  /** The shift list and the site list answer once these settle. */
  shiftsAnswer?: Promise<void>;
  sitesAnswer?: Promise<void>;
}

/**
 * Filled by the stubs in open: events sent to the main menu, the argument list of each
 * clockInAdHoc call, and the order in which the shift and site lists were read.
 */
let menuEvents: object[];
let clockIns: unknown[][];
let storeReads: string[];

beforeEach(() => {
  menuEvents = [];
  clockIns = [];
  storeReads = [];
  // Nothing answers there: the screen is off line.
  AppSettings.instance.setRosterUri('http://127.0.0.1:9/');
  // The device's location is swapped for fakes before the screen opens; afterEach puts null back.
  DeviceLocationServices.replace({ service: new FakeLocationService(), lastKnownSource: new FakeLocationService() });
});

// The loader, the location services and the settings are shared by the whole module graph, so
// whatever a test leaves in them would reach the next one.
afterEach(async () => {
  await hideLoader();
  DeviceLocationServices.replace(null);
  AppSettings.instance.reset();
});

/**
 * Opens the page over stubs built from setup. The result holds closed as a property: were the
 * promise returned directly, awaiting open would wait until the screen had closed.
 */
function open(setup: Setup = {}) {
  const roster = {
    // The read is noted before the wait, so a test can see that the list was asked for while its
    // answer is still held back.
    getLocalShiftList: async () => {
      storeReads.push('shifts');
      await setup.shiftsAnswer;
      return setup.shifts ?? SHIFTS;
    },
    isClockedIn: async () => setup.clockedIn ?? false,
    hasShiftToday: async () => setup.rostered ?? false,
    getLocalSiteGeoList: async () => {
      storeReads.push('sites');
      await setup.sitesAnswer;
      return setup.sites ?? SITES;
    },
    // Success gives the new local shift the id -1, which the first test finds again among the
    // clock-in arguments. With created false the answer is success false and id 0.
    createLocalAdHocShift: async () => ({ success: setup.created ?? true, id: setup.created === false ? 0 : -1 }),
  } as unknown as RosterRepository;
  const sync = {
    clockInAdHoc: async (...args: unknown[]) => clockIns.push(args),
    addLogItem: async () => {},
    upSync: async () => {},
  } as unknown as SyncRepository;
  // Both roster blocs are real, so the tests cover the page and its blocs together. The main menu
  // is only an add that records its event.
  const registry = new Registry()
    .define(ManualClockBloc, () => new ManualClockBloc(roster, sync, { clock: () => new Date(NOW) }))
    .define(SiteSearchBloc, () => new SiteSearchBloc())
    .define(MainMenuBloc, () => ({ add: async (event: object) => void menuEvents.push(event) }) as unknown as MainMenuBloc);
  return openScreen<boolean>(registry, <ManualClockPage />);
}

const submit = () => page.getByRole('button', { name: 'Submit' });

/**
 * The option is matched by its exact name, since a plain name would also match any longer one
 * containing it. The choice is made by a real click, which is what IdChoiceField listens for.
 */
async function choose(field: string, option: string): Promise<void> {
  await page.getByRole('combobox', { name: field }).click();
  await page.getByRole('option', { name: option, exact: true }).click();
}

describe('ManualClockPage', () => {
  it('offers the open shifts and the sites, enables Submit once both are chosen, and closes with true', async () => {
    const { closed } = await open();
    await expect.element(page.getByRole('heading', { name: 'Ad hoc Clock In' })).toBeVisible();
    await expect.element(page.getByRole('button', { name: 'Offline' })).toBeVisible();
    await expect.element(submit()).toBeDisabled();

    await page.getByRole('combobox', { name: 'Please select a shift' }).click();
    // The locator must match a single element, so this also proves that the Night Shift is not
    // offered at 10:00.
    await expect.element(page.getByRole('option')).toHaveTextContent('Day Shift');
    await page.getByRole('option', { name: 'Day Shift' }).click();
    // A shift alone is not enough: the site is still missing.
    await expect.element(submit()).toBeDisabled();
    await choose('Please select a site', 'Cape Town Warehouse');
    await expect.element(submit()).toBeEnabled();

    await submit().click();
    await expect(closed).resolves.toBe(true);
    expect(clockIns).toHaveLength(1);
    // Positions 3 to 5 of the call are the local shift's id (-1), the chosen shift (1) and the
    // chosen site (101).
    expect(clockIns[0]?.slice(3, 6)).toEqual([-1, 1, 101]);
    // Closing after an outcome does not pass through the back interceptor, so the menu gets no
    // refresh.
    expect(menuEvents).toEqual([]);
  });

  it('sets the site chosen through "Find a Site", and keeps it when the search closes without one', async () => {
    await open();
    await page.getByRole('button', { name: 'Find a Site' }).click();
    await page.getByRole('cell', { name: 'Cape Town Warehouse' }).click();
    await expect.element(page.getByRole('combobox', { name: 'Please select a site' })).toHaveTextContent('Cape Town Warehouse');

    // The second search is left with Back and so yields undefined. The page takes over only a
    // number, which is why the first choice must still stand.
    await page.getByRole('button', { name: 'Find a Site' }).click();
    await page.getByRole('button', { name: 'Back' }).click();
    await expect.element(page.getByRole('combobox', { name: 'Please select a site' })).toHaveTextContent('Cape Town Warehouse');
    await choose('Please select a shift', 'Day Shift');
    await expect.element(submit()).toBeEnabled();
  });

  it('offers no search for a single site', async () => {
    await open({ sites: [SITES[0] as RosterSiteModel] });
    // Waiting for Submit first makes the next check meaningful: before the form is loaded the
    // search button would be absent anyway.
    await expect.element(submit()).toBeVisible();
    expect(page.getByRole('button', { name: 'Find a Site' }).query()).toBeNull();
  });

  it.each([
    ['no ad hoc shifts', { shifts: [] }, 'Cannot ad hoc clock, your employer has not configured any ad hoc shifts.', designColours.yellowToast],
    ['a clock-in on a shift', { clockedIn: true }, 'You are currently clocked in on a shift. Please go to Daily Roster and clock out first.', designColours.redToast],
  ])('turns the employee away with %s', async (_case, setup, message, colours) => {
    const { closed } = await open(setup);
    // The screen closes without a result, and the toast is looked for afterwards: it has to
    // outlive the screen that showed it.
    await expect(closed).resolves.toBeUndefined();
    const toast = page.getByRole('status');
    await expect.element(toast).toHaveTextContent(message);
    const style = getComputedStyle(toast.element());
    expect({ fill: style.backgroundColor, text: style.color }).toEqual(colours);
    expect(menuEvents).toEqual([]);
  });

  it('asks first when a shift is rostered today; NO closes the screen', async () => {
    const { closed } = await open({ rostered: true });
    await expect.element(page.getByText('You are already rostered for a shift today, are you sure you want to ad hoc clock in?')).toBeVisible();
    await page.getByRole('button', { name: 'NO' }).click();
    await expect(closed).resolves.toBeUndefined();
    expect(menuEvents).toEqual([]);
  });

  it('shows the form after YES to the "Rostered" question', async () => {
    await open({ rostered: true });
    await page.getByRole('button', { name: 'YES' }).click();
    await expect.element(page.getByRole('combobox', { name: 'Please select a shift' })).toBeVisible();
    await expect.element(page.getByRole('heading', { name: 'Rostered' })).not.toBeInTheDocument();
  });

  it('stays, empty, after a tap outside the "Rostered" dialog', async () => {
    await open({ rostered: true });
    await expect.element(page.getByRole('heading', { name: 'Rostered' })).toBeVisible();
    // The dialog's container fills the area around its paper, so a click 4 pixels from the
    // container's top left corner lands outside the paper and counts as a tap on the backdrop.
    const backdrop = document.querySelector('.MuiDialog-container') as Element;
    await userEvent.click(page.elementLocator(backdrop), { position: { x: 4, y: 4 } });
    await expect.element(page.getByRole('heading', { name: 'Rostered' })).not.toBeInTheDocument();
    await expect.element(page.getByRole('heading', { name: 'Ad hoc Clock In' })).toBeVisible();
    // Neither YES nor NO was given, so no load was started: the app bar stands over an empty page.
    expect(page.getByRole('button', { name: 'Submit' }).query()).toBeNull();
  });

  it('shows a failed submission in red and stays with Submit disabled until both are chosen again', async () => {
    await open({ created: false });
    await choose('Please select a shift', 'Day Shift');
    await choose('Please select a site', 'Head Office [DEFAULT]');
    await submit().click();
    const toast = page.getByRole('status');
    await expect.element(toast).toHaveTextContent('Unable to create local Ad Hoc Shift. Please contact your Manager.');
    const style = getComputedStyle(toast.element());
    expect({ fill: style.backgroundColor, text: style.color }).toEqual(designColours.redToast);
    // The fields still show the earlier picks, but the bloc no longer reports a valid form, and
    // Submit follows the bloc.
    await expect.element(submit()).toBeDisabled();
    expect(document.querySelector('[data-loader-overlay]')).toBeNull();

    // Picking the shown items again counts as choosing them.
    await choose('Please select a shift', 'Day Shift');
    await choose('Please select a site', 'Head Office [DEFAULT]');
    await expect.element(submit()).toBeEnabled();
  });

  it('shows "Getting GPS Location..." while it checks and until the sites near by are found, doing each once', async () => {
    // A promise runs its executor at once, so both functions are set by the time open has been
    // called; the exclamation marks tell TypeScript so.
    let checked!: () => void;
    let found!: () => void;
    // Recording starts before the screen opens, so that the first overlay text is caught too.
    const overlays = recordOverlayTexts();
    await open({ shiftsAnswer: new Promise<void>((resolve) => (checked = resolve)), sitesAnswer: new Promise<void>((resolve) => (found = resolve)) });
    await expect.element(page.getByText('Getting GPS Location...', { exact: true })).toBeVisible();
    // The check is held at the shift list, and the sites must not have been asked for yet.
    expect(storeReads).toEqual(['shifts']);
    checked();
    // Releasing the check leads on to the load, which now waits for the sites under the same
    // overlay text.
    await expect.poll(() => storeReads).toEqual(['shifts', 'sites']);
    await expect.element(page.getByText('Getting GPS Location...', { exact: true })).toBeVisible();
    found();
    await expect.element(submit()).toBeVisible();
    await expect.poll(() => overlays.texts.at(-1)).toBeNull();
    overlays.stop();
    // No null stands between the two phases, so the overlay did not drop and come back between the
    // check and the load.
    expect(overlays.texts).toEqual(['Getting GPS Location...', null]);
    expect(storeReads).toEqual(['shifts', 'sites']);
  });

  it('refreshes the main menu on back', async () => {
    const { closed, lifecycle } = await open();
    await expect.element(submit()).toBeVisible();
    // Goes back through the fake app lifecycle, not the app bar's button, and must still reach the
    // page's back interceptor.
    lifecycle.pressBack();
    await expect(closed).resolves.toBeUndefined();
    expect(menuEvents).toEqual([new OnRefresh()]);
  });
});

