/*
 * Runs the shift detail bloc against a local roster server, a payslips server and a real
 * repository layer, with location, fingerprint and camera replaced by fakes. Before a test,
 * today's shift is loaded and only then is the listener attached, so the recorded states begin
 * with the event under test. The tests add events, compare the emitted states in order, and then
 * look at the clock records, the stored row or the server's own state. Faults on the health routes
 * switch a server to offline, and the shared `now` moves the clock.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { rosterRow } from '../../converters/roster-row-fixture';
import { AppSettings } from '../../helpers/app-settings';
import { GeoLocationHelper } from '../../helpers/geo-location-helper';
import { toLocalTimeText } from '../../helpers/time-text';
import { bytesToBase64 } from '../../platform/camera/base64-bytes';
import { DeviceCamera } from '../../platform/camera/device-camera';
import { FAKE_JPEG, FakeCameraPlatform } from '../../platform/camera/fake-camera-platform';
import { DeviceBiometricPrompt } from '../../platform/biometric/device-biometric-prompt';
import { FakeBiometricPrompt, type FakeBiometricOutcome } from '../../platform/biometric/fake-biometric-prompt';
import { DeviceLocationServices } from '../../platform/location/device-location-services';
import { FakeLocationService, type FakeLocationAnswer } from '../../platform/location/fake-location-service';
import { RosterRepository } from '../../repositories/roster-repository';
import { startRepositoryHarness, type RepositoryHarness } from '../../repositories/repository-test-harness';
import { SyncRepository } from '../../repositories/sync-repository';
import { startPayslipsServer, type PayslipsServer } from '../../../server/payslips-server';
import { SEED_SITES } from '../../../server/roster-seed';
import { DEMO_ACCOUNT_ID } from '../../../server/seed';
import { RosterDetailBloc } from './roster-detail-bloc';
import {
  OnRosterDetailAccept,
  OnRosterDetailClockIn,
  OnRosterDetailClockOut,
  OnRosterDetailGotoTickets,
  OnRosterDetailReject,
  OnRosterDetailShiftChange,
} from './roster-detail-event';
import {
  RosterDetailClockingIn,
  RosterDetailClockingOut,
  RosterDetailError,
  RosterDetailFormActionComplete,
  RosterDetailFormActionStarted,
  RosterDetailGettingLocation,
  RosterDetailGotoTickets,
  RosterDetailLoaded,
  RosterDetailLoading,
  RosterDetailTakingPicture,
  type RosterDetailState,
} from './roster-detail-state';

// A Wednesday at 10:00; the stand-in server rosters today's shift from 10:00 to 18:00 at site 101.
const NOW = new Date(2026, 11, 16, 10, 0, 0, 0);
/**
 * Route of the clock record upload, looked up in the server's request log to show that nothing was
 * sent while offline.
 */
const CLOCK_PATH = 'sync/v2/syncDeviceClock';
const SITE = SEED_SITES[0]!;
/**
 * The default position is the site itself, so distance matters only in tests that move the fix.
 */
const AT_SITE: FakeLocationAnswer = { latitude: SITE.latitude!, longitude: SITE.longitude! };

let harness: RepositoryHarness;
/**
 * Started once for the whole file, unlike the harness, so faults left on it have to be cleared
 * before each test.
 */
let payslips: PayslipsServer;
let rosterRepository: RosterRepository;
let syncRepository: SyncRepository;
let bloc: RosterDetailBloc;
let states: RosterDetailState[];
/**
 * The bloc and both repositories read this through a closure on each call, so a test moves time by
 * assigning it. The harness keeps its own clock at `NOW`.
 */
let now: Date;
let location: FakeLocationService;
let prompt: FakeBiometricPrompt;
let camera: FakeCameraPlatform;
let todayId: number;

const success = RosterDetailFormActionComplete.succeeded();
const failed = (message: string) => RosterDetailFormActionComplete.failed(message);
/**
 * A local time on the day of the shift: `at(9, 44, 59)` is 09:44:59 on 16 December 2026.
 */
const at = (hours: number, minutes = 0, seconds = 0) => new Date(2026, 11, 16, hours, minutes, seconds, 0);
/**
 * Only the health route is faulted. That is enough, because the bloc decides by this check whether
 * to refresh or upload.
 */
const rosterOffline = () => harness.server.faults.set('health/v2/echo', { kind: 'down' });
const payslipsOffline = () => payslips.faults.set('health/v2/echo', { kind: 'down' });
const records = () => harness.db.clockSyncDao.getSyncList();
/**
 * The first matching December row of the demo account. The `!` hides an empty result: without a
 * match this is undefined, and reading `.id` from it throws.
 */
const serverRow = (filter: (row: { day: number; actualOutDate: string | null; isDispute: boolean | null }) => boolean) =>
  harness.server.state.rowsOf(DEMO_ACCOUNT_ID, (row) => row.month === 12 && filter(row))[0]!;

beforeAll(async () => {
  // Port 0 lets the operating system pick a free port, so the address has to be read from the
  // running server.
  payslips = await startPayslipsServer({ port: 0 });
});
afterAll(() => payslips.close());

beforeEach(async () => {
  now = new Date(NOW);
  harness = await startRepositoryHarness(() => new Date(NOW));
  AppSettings.instance.setPayslipsUri(payslips.baseUrl);
  payslips.faults.clear();
  location = new FakeLocationService().answer(AT_SITE);
  prompt = new FakeBiometricPrompt();
  camera = new FakeCameraPlatform();
  DeviceLocationServices.replace({ service: location, lastKnownSource: location });
  DeviceBiometricPrompt.replace(prompt);
  DeviceCamera.replace(camera);
  rosterRepository = new RosterRepository(harness.db, { clock: () => new Date(now) });
  syncRepository = new SyncRepository(harness.db, { clock: () => new Date(now) });
  // The radius rule looks the site up in the local store and fails when it is missing, so the
  // sites are fetched while the server still answers.
  await syncRepository.downSyncSites();
  bloc = new RosterDetailBloc(rosterRepository, syncRepository, { clock: () => new Date(now) });
  todayId = serverRow((row) => row.day === 16).id;
  // This load gives the bloc its shift id and stores the row that the offline tests rely on. It
  // runs before `listen`, which keeps its two states out of `states`.
  await bloc.add(new OnRosterDetailShiftChange(todayId));
  states = [];
  bloc.listen((state) => states.push(state));
});

afterEach(async () => {
  await bloc.close();
  await harness.close();
  // The fakes were installed through static calls, so they would stay in place after the test if
  // they were not taken back here.
  DeviceLocationServices.replace(null);
  DeviceBiometricPrompt.replace(null);
  DeviceCamera.replace(null);
  vi.restoreAllMocks();
});

describe('load', () => {
  it('online: stores the server row and shows it', async () => {
    const id = serverRow((row) => row.day === 17).id;
    await bloc.add(new OnRosterDetailShiftChange(id));
    // The expected item is read from the local store after the event, so equality shows that the
    // published item is the stored row and not just the server's reply.
    expect(states).toEqual([new RosterDetailLoading(), new RosterDetailLoaded(await rosterRepository.getLocalItem(id))]);
    expect(states[1]).toMatchObject({ item: { id, canClockIn: true } });
  });

  it('offline: shows the stored row', async () => {
    // Today's row is already in the store from the load in `beforeEach`, which is why this
    // succeeds without a server.
    rosterOffline();
    await bloc.add(new OnRosterDetailShiftChange(todayId));
    expect(states).toEqual([new RosterDetailLoading(), expect.any(RosterDetailLoaded)]);
  });

  // The second case has a stored row and still ends in the error: the refresh and the local read
  // share one try block, so a failed refresh does not fall back to the store.
  it.each([
    { name: 'a row that is not stored, offline', setUp: rosterOffline, id: 17 },
    { name: 'a failing refresh although the server answers its check', setUp: () => harness.server.faults.set('appCalendar/v2/getItem', { kind: 'status', status: 500 }), id: 0 },
  ])('$name: "This shift is not available."', async ({ setUp, id }) => {
    setUp();
    // Id 0 means `todayId`, which has no value yet when the table is built.
    await bloc.add(new OnRosterDetailShiftChange(id === 0 ? todayId : id));
    expect(states).toEqual([new RosterDetailLoading(), new RosterDetailError('This shift is not available.')]);
  });
});

describe('clock in', () => {
  // The full order of a successful clock-in. With biometrics on, the picture state comes before
  // it, because prompt and photo precede the search for a position.
  const withoutBiometrics = [new RosterDetailGettingLocation(), new RosterDetailFormActionStarted(), new RosterDetailClockingIn(), success];
  const withBiometrics = [new RosterDetailTakingPicture(), ...withoutBiometrics];

  // Outcomes that let the clock-in go on; just the matched finger is recorded as authentic. A
  // permanent lock-out belongs here, while the temporary one ends the action and is tested further
  // down.
  it.each<{ name: string; outcome: FakeBiometricOutcome; authentic: boolean }>([
    { name: 'a matched finger', outcome: { answer: true }, authentic: true },
    { name: 'a failed check', outcome: { answer: false }, authentic: false },
    { name: 'biometrics not enrolled', outcome: { errorCode: 'NotEnrolled', message: 'No fingers' }, authentic: false },
    { name: 'permanently locked out', outcome: { errorCode: 'PermanentlyLockedOut', message: 'Locked' }, authentic: false },
    { name: 'an unknown platform error', outcome: { errorCode: 'Weird', message: 'Odd' }, authentic: false },
  ])('biometrics on, $name: goes on with the photo', async ({ outcome, authentic }) => {
    AppSettings.instance.isBioEnabled = true;
    prompt.answer(outcome);
    await bloc.add(new OnRosterDetailClockIn());

    expect(states).toEqual(withBiometrics);
    expect(prompt.requests).toHaveLength(1);
    // The photo is stored as base64 text even when the check failed, so a clock-in that is not
    // authentic still carries a picture.
    expect(await records()).toEqual([
      expect.objectContaining({ scheduleId: todayId, inDate: toLocalTimeText(NOW), inIsAuthentic: authentic, inImage: bytesToBase64(FAKE_JPEG) }),
    ]);
  });

  it('biometrics off: no prompt, no photo, not authentic; the record is stored, the row marked, the upload started', async () => {
    await bloc.add(new OnRosterDetailClockIn());

    expect(states).toEqual(withoutBiometrics);
    expect(prompt.requests).toEqual([]);
    expect(camera.calls).toEqual([]);
    // The fake also logs other kinds of calls, so the position requests are picked out first. The
    // 60 seconds come from the `gpsTimeout` setting, which the test leaves alone.
    expect(location.calls.filter((call) => call.kind === 'getCurrentPosition')).toEqual([
      { kind: 'getCurrentPosition', request: expect.objectContaining({ timeoutSeconds: 60 }) },
    ]);
    expect((await rosterRepository.getLocalItem(todayId)).canClockOut).toBe(true);
    // The bloc reports success without waiting for the upload, so the server's records have to be
    // polled here.
    await vi.waitFor(() => expect(harness.server.state.clockRecords.map((record) => record.scheduleId)).toEqual([todayId]));
    expect(harness.server.state.clockRecords[0]).toMatchObject({ inIsAuthentic: false, inImage: null, inLatitude: SITE.latitude });
  });

  it('a failed photo goes on without it and keeps the camera message as a log line', async () => {
    AppSettings.instance.isBioEnabled = true;
    // With just a back camera the user picture fails, which must cost the photo but not the
    // clock-in.
    camera.cameras = [{ name: 'back-0', lensDirection: 'back' }];
    // Offline, so no upload runs beside the checks on the stored record.
    rosterOffline();
    await bloc.add(new OnRosterDetailClockIn());

    expect(states).toEqual(withBiometrics);
    const [record] = await records();
    expect(record?.inImage).toBeNull();
    expect((await harness.db.clockSyncDao.getLogItems(record?.id ?? 0)).map((line) => line.message)).toEqual(['No front-facing camera available']);
  });

  it('offline: stored and marked, success, and nothing sent', async () => {
    rosterOffline();
    await bloc.add(new OnRosterDetailClockIn());

    expect(states).toEqual(withoutBiometrics);
    expect(await records()).toHaveLength(1);
    expect((await rosterRepository.getLocalItem(todayId)).clockInText).not.toBe('');
    // An upload would not be awaited by the bloc, so checking at once could pass too early. The
    // pause gives a wrongly started one time to reach the server.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(harness.server.requests(CLOCK_PATH)).toEqual([]);
  });

  // These cases stop before the rules and the write, so no expected list contains the form-started
  // state, and the failure comes last.
  it.each<{ name: string; setUp: () => void; expected: RosterDetailState[] }>([
    {
      name: 'a temporary lock-out ends it with the prompt message only',
      // The prompt is the first step, so a lock-out leaves a single state: neither the camera nor
      // the position has been asked for.
      setUp: () => {
        AppSettings.instance.isBioEnabled = true;
        prompt.answer({ errorCode: 'LockedOut', message: 'Too many attempts' });
      },
      expected: [failed('Too many attempts')],
    },
    {
      name: 'a prompt that fails outright ends it with its text',
      setUp: () => {
        AppSettings.instance.isBioEnabled = true;
        prompt.answer({ error: new Error('Prompt crashed') });
      },
      expected: [failed('Prompt crashed')],
    },
    {
      name: 'no fix, permission refused',
      setUp: () => location.answer({ errorCode: 1 }),
      expected: [new RosterDetailGettingLocation(), failed('Please grant the Ostrel application permission to access your current location.')],
    },
    {
      name: 'no fix in time, biometrics on',
      // The picture state appears although the action fails, because the photo is taken before the
      // position is sought. The photo is then dropped with the rest.
      setUp: () => {
        AppSettings.instance.isBioEnabled = true;
        location.answer({ errorCode: 408 });
      },
      expected: [
        new RosterDetailTakingPicture(),
        new RosterDetailGettingLocation(),
        failed('a Timeout has occurred while trying to determine current location.'),
      ],
    },
  ])('$name; nothing is written', async ({ setUp, expected }) => {
    setUp();
    await bloc.add(new OnRosterDetailClockIn());
    expect(states).toEqual(expected);
    expect(await records()).toEqual([]);
    // The row must still offer the clock-in, so that the employee can try again after the failure.
    expect((await rosterRepository.getLocalItem(todayId)).canClockIn).toBe(true);
  });

  // Equal states in a row must not be merged, or a second failed attempt would look as if the
  // button did nothing.
  it('the same failure twice in a row reaches the screen twice', async () => {
    AppSettings.instance.isBioEnabled = true;
    prompt.answer({ errorCode: 'LockedOut', message: 'Too many attempts' });
    await bloc.add(new OnRosterDetailClockIn());
    await bloc.add(new OnRosterDetailClockIn());
    expect(states).toEqual([failed('Too many attempts'), failed('Too many attempts')]);
  });

  it('a double tap writes one clock-in', async () => {
    // The three events are added without waiting in between. While the first clock-in runs, the
    // second one and the clock-out find the bloc busy and return without emitting a state, so one
    // sequence and one record remain.
    await Promise.all([bloc.add(new OnRosterDetailClockIn()), bloc.add(new OnRosterDetailClockIn()), bloc.add(new OnRosterDetailClockOut())]);
    expect(states).toEqual(withoutBiometrics);
    expect(await records()).toHaveLength(1);
  });

  it('a second clock-in of a shift whose clock-in still waits is refused by the store', async () => {
    // Offline keeps the first clock-in waiting in the local store, which is the condition the
    // store refuses on.
    rosterOffline();
    await bloc.add(new OnRosterDetailClockIn());
    states.length = 0;
    await bloc.add(new OnRosterDetailClockIn());
    // The refusal comes from the write itself, after the position and form states were emitted, so
    // just the closing state is compared.
    expect(states.at(-1)).toEqual(failed('This shift is already clocked in.'));
    expect(await records()).toHaveLength(1);
  });
});

describe('clock-in rules', () => {
  // Called while the table is built, before any set-up has run, so it may use nothing but module
  // constants.
  const radiusFix = (metres: number): FakeLocationAnswer => {
    // Due north of the site: find the latitude whose distance is the first at or beyond `metres`.
    const helper = new GeoLocationHelper();
    let low = SITE.latitude!;
    // A hundredth of a degree of latitude is roughly 1.1 km, so the search covers the 100 m asked
    // for here. A much larger `metres` would simply return this upper end.
    let high = SITE.latitude! + 0.01;
    // Two hundred halvings are more than a double can resolve, so the bounds end up as close
    // together as the number type allows.
    for (let step = 0; step < 200; step += 1) {
      const middle = (low + high) / 2;
      if (helper.calculateDistance(middle, SITE.longitude!, SITE.latitude!, SITE.longitude!) >= metres) high = middle;
      else low = middle;
    }
    // `high` moves only to points at or beyond `metres`, so its distance is never just short of
    // the limit through rounding, as that of `low` is.
    return { latitude: high, longitude: SITE.longitude! };
  };

  // An empty message means success. With a window of 15 and a start at 10:00 the limit is
  // 09:45:00: that instant passes and 09:44:59 fails. The end is inclusive too, so 18:00:00 passes
  // and 18:00:01 is expired. The radius is the other way round: reaching 100 m already fails.
  it.each<{ name: string; time: Date; window?: number; radius?: number; fix?: FakeLocationAnswer; message: string }>([
    { name: 'window 0: hours before the start', time: at(6), message: '' },
    { name: 'window 15: 16 minutes before the start', time: at(9, 44), window: 15, message: 'Cannot clock in more than 15 minutes before a shift starts.' },
    { name: 'window 15: 15 minutes and a second before', time: at(9, 44, 59), window: 15, message: 'Cannot clock in more than 15 minutes before a shift starts.' },
    { name: 'window 15: exactly 15 minutes before', time: at(9, 45), window: 15, message: '' },
    { name: 'at the scheduled end', time: at(18), message: '' },
    { name: 'one second after the end', time: at(18, 0, 1), message: 'Cannot clock in if item has expired.' },
    { name: 'expired is checked before the window', time: at(19), window: 15, message: 'Cannot clock in if item has expired.' },
    { name: 'radius 100: 100 m away', time: at(10), radius: 100, fix: radiusFix(100), message: 'Cannot clock in more than 100 meters away from the site.' },
    { name: 'radius 100: 99.9 m away', time: at(10), radius: 100, fix: radiusFix(99.9), message: '' },
  ])('$name', async ({ time, window = 0, radius, fix, message }) => {
    rosterOffline();
    // Set after the load in `beforeEach`, so only the clock-in sees the moved time.
    now = time;
    AppSettings.instance.clockInWindow = window;
    if (radius !== undefined) {
      AppSettings.instance.enforceSiteRadius = true;
      AppSettings.instance.markerRadius = radius;
    }
    if (fix) location.answer(fix);
    await bloc.add(new OnRosterDetailClockIn());
    expect(states.at(-1)).toEqual(message === '' ? success : failed(message));
    // A broken rule must leave no record behind, since the rules run before the write.
    expect(await records()).toHaveLength(message === '' ? 1 : 0);
  });

  it('a distance exactly equal to the radius fails', async () => {
    const fix = { latitude: SITE.latitude! + 0.001, longitude: SITE.longitude! };
    location.answer(fix);
    AppSettings.instance.enforceSiteRadius = true;
    // The radius is computed with the same arguments in the same order as in the rule, so both
    // sides of the comparison are the identical floating-point number. The expected message
    // therefore carries the unrounded value.
    AppSettings.instance.markerRadius = new GeoLocationHelper().calculateDistance(fix.latitude, fix.longitude, SITE.latitude!, SITE.longitude!);
    await bloc.add(new OnRosterDetailClockIn());
    expect(states.at(-1)).toEqual(failed(`Cannot clock in more than ${AppSettings.instance.markerRadius} meters away from the site.`));
  });

  // Site 104 passes because a missing position ends the check before a distance is computed. Site
  // 999 makes the lookup itself fail, and its error text becomes the failure message.
  it.each([
    { name: 'a site without a position passes from anywhere', siteId: 104, message: '' },
    { name: 'a site missing from the local list fails the check', siteId: 999, message: 'No site with id 999' },
  ])('$name', async ({ siteId, message }) => {
    rosterOffline();
    // Writes an invented shift straight into the store. With the roster server offline, the
    // following load reads it from there and makes it the current shift.
    await rosterRepository.replaceLocalItem(rosterRow({ id: 4242, day: 16, locationId: siteId, scheduleInDate: '2026-12-16T10:00:00', scheduleOutDate: '2026-12-16T18:00:00' }));
    await bloc.add(new OnRosterDetailShiftChange(4242));
    AppSettings.instance.enforceSiteRadius = true;
    AppSettings.instance.markerRadius = 10;
    location.answer({ latitude: 51.5, longitude: -0.12 });
    await bloc.add(new OnRosterDetailClockIn());
    expect(states.at(-1)).toEqual(message === '' ? success : failed(message));
  });
});

describe('clock out', () => {
  // Offline, the clock-in stays in the local store as an open record, which the clock-outs below
  // then complete.
  beforeEach(async () => {
    rosterOffline();
    // Five minutes past the start, so that clocked hours can be told apart from scheduled ones by
    // their times.
    now = at(10, 5);
    await bloc.add(new OnRosterDetailClockIn());
    states.length = 0;
  });

  it('completes the waiting record and the row, with the clocked hours', async () => {
    now = at(18, 5);
    await bloc.add(new OnRosterDetailClockOut());
    expect(states).toEqual([new RosterDetailGettingLocation(), new RosterDetailFormActionStarted(), new RosterDetailClockingOut(), success]);
    // One record holds both times: the clock-out fills in the waiting clock-in and adds no second
    // record.
    expect(await records()).toEqual([expect.objectContaining({ inDate: toLocalTimeText(at(10, 5)), outDate: toLocalTimeText(at(18, 5)) })]);
    // 10:05 to 18:05 gives the 8 hours.
    expect(await rosterRepository.getLocalItem(todayId)).toMatchObject({ canClockOut: false, clockHours: 8 });
  });

  // The shift ends at 18:00, so a window of 60 allows exactly 19:00 and refuses 19:01. A window of
  // 0 switches the limit off, which is why 23:59 passes.
  it.each([
    { name: 'window 60: an hour after the end', time: at(19), window: 60, message: '' },
    { name: 'window 60: an hour and a minute after the end', time: at(19, 1), window: 60, message: 'Cannot clock out more than 60 minutes after a shift has ended.' },
    { name: 'window 0: long after the end', time: at(23, 59), window: 0, message: '' },
    { name: 'radius on: far from the site', time: at(18), window: 0, radius: 500, message: 'Cannot clock out more than 500 meters away from the site.' },
  ])('$name', async ({ time, window, radius, message }) => {
    now = time;
    AppSettings.instance.clockOutWindow = window;
    if (radius !== undefined) {
      AppSettings.instance.enforceSiteRadius = true;
      AppSettings.instance.markerRadius = radius;
      // A tenth of a degree of latitude is about 11 km, far beyond the 500 m radius.
      location.answer({ latitude: SITE.latitude! + 0.1, longitude: SITE.longitude! });
    }
    await bloc.add(new OnRosterDetailClockOut());
    expect(states.at(-1)).toEqual(message === '' ? success : failed(message));
    // After a refusal the record from `beforeEach` must still be open, with no end time.
    expect((await records())[0]?.outDate).toBe(message === '' ? toLocalTimeText(time) : null);
  });
});

describe('accept, dispute and tickets', () => {
  // A row with a recorded end on which nobody has decided yet: `isDispute` is null until then,
  // false once accepted and true once disputed. It is a function because the server state exists
  // only after `beforeEach`.
  const workedId = () => serverRow((row) => row.actualOutDate !== null && row.isDispute === null).id;
  const unworkedId = () => serverRow((row) => row.day === 17).id;

  it.each([
    { name: 'accept', event: () => new OnRosterDetailAccept(), flag: false },
    { name: 'dispute', event: () => new OnRosterDetailReject(), flag: true },
  ])('$name online: sets the dispute flag on the server, leaves the local row', async ({ event, flag }) => {
    const id = workedId();
    await bloc.add(new OnRosterDetailShiftChange(id));
    states.length = 0;
    const before = await rosterRepository.getLocalItem(id);
    await bloc.add(event());
    expect(states).toEqual([new RosterDetailFormActionStarted(), success]);
    expect(harness.server.state.row(id)?.isDispute).toBe(flag);
    // The command changes the server alone. The stored row keeps its old values until a later load
    // refreshes it.
    expect(await rosterRepository.getLocalItem(id)).toEqual(before);
  });

  it.each([
    {
      name: 'a refused command shows the server text',
      // The shift of the 17th has no recorded end, so the server itself turns the dispute down.
      setUp: async () => bloc.add(new OnRosterDetailShiftChange(unworkedId())),
      message: 'This shift has no recorded times yet.',
    },
    {
      name: 'an error reply with a text body shows that text',
      // The text of the reply body is what must reach the screen, not a description of status 500.
      setUp: async () => harness.server.faults.set('schedule/v2/deviceDispute', { kind: 'status', status: 500, body: 'Dispute service is down' }),
      message: 'Dispute service is down',
    },
  ])('$name', async ({ setUp, message }) => {
    await setUp();
    states.length = 0;
    await bloc.add(new OnRosterDetailReject());
    expect(states).toEqual([new RosterDetailFormActionStarted(), failed(message)]);
  });

  it.each([
    { name: 'accept', event: () => new OnRosterDetailAccept(), message: 'Accept is only available when you are online.' },
    { name: 'dispute', event: () => new OnRosterDetailReject(), message: 'Reject is only available when you are online.' },
    { name: 'tickets', event: () => new OnRosterDetailGotoTickets(7), message: 'Tickets are only available when you are online.' },
  ])('$name with the payslips server down, though the roster server answers', async ({ event, message }) => {
    // The roster server stays up on purpose: the check asks the payslips server, so its failure
    // alone must block all three actions.
    payslipsOffline();
    await bloc.add(event());
    // The check precedes the form-started state, so the error stands alone, and the request log
    // below confirms that no dispute was sent.
    expect(states).toEqual([new RosterDetailError(message)]);
    expect(harness.server.requests('schedule/v2/deviceDispute')).toEqual([]);
  });

  it('tickets online, twice: opens the list each time', async () => {
    await bloc.add(new OnRosterDetailGotoTickets(todayId));
    await bloc.add(new OnRosterDetailGotoTickets(todayId));
    // The state acts as a navigation signal. If the equal second one were swallowed, the list
    // would not open again after the employee came back.
    expect(states).toEqual([new RosterDetailGotoTickets(todayId), new RosterDetailGotoTickets(todayId)]);
  });
});
