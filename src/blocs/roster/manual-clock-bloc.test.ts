import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { rosterRow } from '../../converters/roster-row-fixture';
import { AppSettings } from '../../helpers/app-settings';
import { toLocalTimeText } from '../../helpers/time-text';
import { RosterManualClockStatus } from '../../models/roster-manual-clock-status';
import { bytesToBase64 } from '../../platform/camera/base64-bytes';
import { FAKE_JPEG } from '../../platform/camera/fake-camera-platform';
import { LocationError } from '../../platform/location/location-error';
import { FormStatus } from '../../widgets/form-status';
import { MandatoryIntegerSelect } from '../../widgets/mandatory-integer-select';
import { startClockActionHarness, recordStates, type ClockActionHarness } from './clock-action-test-harness';
import { ManualClockBloc, UNABLE_TO_CREATE_AD_HOC_SHIFT } from './manual-clock-bloc';
import {
  OnManualClockCheckStatus,
  OnManualClockFormSubmit,
  OnManualClockLoad,
  OnManualClockShiftChange,
  OnManualClockSiteChange,
} from './manual-clock-event';
import {
  ManualClockFormActionComplete,
  ManualClockLoaded,
  ManualClockLoading,
  ManualClockState,
  ManualClockStatusChecked,
} from './manual-clock-state';

// A Wednesday, mid-morning: the day, early and half-day shifts are open with no clock-in window.
const TODAY = (hours: number, minutes = 0, seconds = 0) => new Date(2026, 11, 16, hours, minutes, seconds);
/**
 * The position answered by default. With the marker radius set below, Cape Town Warehouse is near
 * it and Bellville Depot is not.
 */
const WAREHOUSE = { latitude: -33.9249, longitude: 18.4241 };
const CLOCK_PATH = 'sync/v2/syncDeviceClock';

let h: ClockActionHarness;
let bloc: ManualClockBloc;

beforeEach(async () => {
  h = await startClockActionHarness(TODAY(10));
  // The bloc offers what is stored locally, so shifts and sites must be synced down before a test
  // can check or load.
  await h.syncRepository.downSyncShifts();
  await h.syncRepository.downSyncSites();
  AppSettings.instance.markerRadius = 500;
  h.location.answer(WAREHOUSE);
  // The bloc must share the harness's clock: the age of a fix and the stored times are both
  // measured on it.
  bloc = new ManualClockBloc(h.rosterRepository, h.syncRepository, { clock: h.clock });
});

afterEach(async () => {
  // The bloc closes first, while the database and the fake devices it works with are still in
  // place.
  await bloc.close();
  await h.close();
});

/**
 * Gives an empty list for a state other than ManualClockLoaded, so a wrong state shows up as a
 * failed comparison of names.
 */
const siteNames = (state: ManualClockState | undefined) =>
  state instanceof ManualClockLoaded ? state.sites.map((site) => site.description) : [];

/** Check, load and choose a shift and a site, as the screen does on a visit. */
async function fillForm(shiftId = 1, siteId = 101): Promise<void> {
  // The order matters: the check finds the shifts and resets the form, so choices made before it
  // would be lost. Afterwards the form is valid and lastLocation carries the test's current time.
  await bloc.add(new OnManualClockCheckStatus());
  await bloc.add(new OnManualClockLoad());
  await bloc.add(new OnManualClockShiftChange(shiftId));
  await bloc.add(new OnManualClockSiteChange(siteId));
}

/**
 * Lists the timeout of each current-position request and skips other location calls. [10] means
 * only the load asked for a fix; [10, 60] means the submission asked for another.
 */
function positionRequests(): number[] {
  return h.location.calls.flatMap((call) => (call.kind === 'getCurrentPosition' ? [call.request.timeoutSeconds] : []));
}

describe('the check', () => {
  // A row for the day the clock stands on. The case of yesterday overrides day and clockInDate but
  // keeps these schedule dates, so its result cannot rest on the schedule dates.
  const today = { year: 2026, month: 12, day: 16, scheduleInDate: '2026-12-16T08:00:00', scheduleOutDate: '2026-12-16T16:00:00' };

  // The first case holds two rows on purpose: one clocked in and one still to start. Already being
  // clocked in must win over the shift that is starting.
  it.each([
    ['a clocked-in rostered row', [rosterRow({ ...today, id: 5001, clockInDate: '2026-12-16 08:01:00.000' }), rosterRow({ ...today, id: 5002 })], RosterManualClockStatus.cannotClockIn_AlreadyIn],
    ['a clocked-in ad hoc row', [rosterRow({ ...today, id: -1, isAdHoc: true, clockInDate: '2026-12-16 08:01:00.000' })], RosterManualClockStatus.cannotClockIn_AlreadyIn],
    ['a rostered row not yet clocked in', [rosterRow({ ...today, id: 5002 })], RosterManualClockStatus.cannotClockIn_ShiftStarting],
    ['a row already clocked out', [rosterRow({ ...today, id: 5003, clockInDate: '2026-12-16 08:00:00.000', clockOutDate: '2026-12-16 09:00:00.000' })], RosterManualClockStatus.canClockIn],
    ['yesterday\'s open clock-in', [rosterRow({ ...today, day: 15, id: 5004, clockInDate: '2026-12-15 08:00:00.000' })], RosterManualClockStatus.canClockIn],
  ])('with %s gives %s', async (_case, rows, expected) => {
    await h.db.rosterDao.insertList(rows);
    const states = recordStates(bloc);

    await bloc.add(new OnManualClockCheckStatus());

    expect(states).toEqual([new ManualClockLoading(), new ManualClockStatusChecked(expected)]);
  });

  it('turns the employee away when the employer set up no ad hoc shifts', async () => {
    // With no shift rows at all the answer is cannotClockIn_NoManuals. Rows that exist but are
    // closed at this hour give a different result, tested next.
    await h.db.rosterShiftDao.deleteAll();
    const states = recordStates(bloc);

    await bloc.add(new OnManualClockCheckStatus());

    expect(states).toEqual([new ManualClockLoading(), new ManualClockStatusChecked(RosterManualClockStatus.cannotClockIn_NoManuals)]);
    expect(bloc.hasShifts).toBe(false);
  });

  it('allows ad hoc clocking with shift rows present but none open, offering no shift', async () => {
    // At 03:00 no shift is open. The status depends on shift rows being present, the offered list
    // on the time, so clocking is allowed with an empty list.
    h.setNow(TODAY(3));
    await bloc.add(new OnManualClockCheckStatus());
    expect(bloc.state).toEqual(new ManualClockStatusChecked(RosterManualClockStatus.canClockIn));
    expect(bloc.shifts).toEqual([]);
  });

  it('offers the shifts open now, with the clock-in window of the settings', async () => {
    // Compared with the list at 10:00 without a window, Late Shift has come in and Half Day has
    // dropped out.
    AppSettings.instance.clockInWindow = 30;
    h.setNow(TODAY(13, 45));
    await bloc.add(new OnManualClockCheckStatus());
    expect(bloc.shifts).toEqual([
      { id: 1, description: 'Day Shift' },
      { id: 2, description: 'Early Shift' },
      { id: 3, description: 'Late Shift' },
    ]);
  });

  it('ends with a failure outcome when the store cannot be read', async () => {
    // Only the next read fails. The loading state is emitted before that read, so the failure must
    // follow it or the screen would stay loading.
    vi.spyOn(h.db.rosterShiftDao, 'getList').mockRejectedValueOnce(new Error('disk I/O error'));
    const states = recordStates(bloc);

    await bloc.add(new OnManualClockCheckStatus());

    expect(states).toEqual([new ManualClockLoading(), new ManualClockFormActionComplete(false, 'disk I/O error', false)]);
  });
});

describe('the load', () => {
  it('offers the sites near the fix, remembers the fix and reports the server on line', async () => {
    // The check runs first because it fills the shifts that the loaded state carries. Recording
    // starts after it, so only the load's states are compared.
    await bloc.add(new OnManualClockCheckStatus());
    const states = recordStates(bloc);

    await bloc.add(new OnManualClockLoad());

    expect(states).toEqual([
      new ManualClockLoading(),
      new ManualClockLoaded(
        [{ id: 1, description: 'Day Shift' }, { id: 2, description: 'Early Shift' }, { id: 5, description: 'Half Day' }],
        expect.any(Array) as never,
        true,
      ),
    ]);
    // Names are compared apart from the states because the site list above is matched only as some
    // array. Mobile Unit has no position to measure, so it is offered and marked.
    expect(siteNames(states[1])).toEqual(['Head Office [DEFAULT]', 'Cape Town Warehouse', 'Mobile Unit [No GPS]']);
    // The fix is kept with the time it was taken, from which a submission works out its age.
    expect(bloc.lastLocation).toEqual({ time: TODAY(10), ...WAREHOUSE });
    expect(positionRequests()).toEqual([10]);
  });

  it('offers every site, defaults first, without a fix, keeping the earlier fix, and reports off line', async () => {
    // This first visit leaves a fix from 10:00, which the failed one below must not erase.
    await fillForm();
    h.location.answer({ errorCode: LocationError.permissionDenied });
    h.goOffline();
    h.setNow(TODAY(10, 5));

    await bloc.add(new OnManualClockLoad());

    // Without a fix there is nothing to measure from: Bellville Depot appears too, and Mobile Unit
    // loses its mark.
    expect(siteNames(bloc.state)).toEqual(['Head Office [DEFAULT]', 'Cape Town Warehouse', 'Bellville Depot', 'Mobile Unit']);
    expect((bloc.state as ManualClockLoaded).isOnline).toBe(false);
    // The time stays 10:00 although the clock reads 10:05, so the old fix keeps ageing and cannot
    // pass for a new one.
    expect(bloc.lastLocation).toEqual({ time: TODAY(10), ...WAREHOUSE });
  });
});

describe('a site list that cannot be read', () => {
  it('keeps the sites stored before, and the load says why until a refresh succeeds', async () => {
    const stored = await h.db.rosterSiteDao.getList();
    const seeded = h.server.state.sites;
    const [first] = seeded;
    if (!first) throw new Error('The seed has no sites');
    // One name of 17 * 1024 * 1024 = 17,825,792 characters takes the reply past 16 MiB, which is
    // 16,777,216 bytes.
    h.server.state.sites = [...seeded, { ...first, id: 999, name: 'x'.repeat(17 * 1024 * 1024) }];

    await expect(h.syncRepository.downSyncSites()).rejects.toThrow('The reply is larger than 16 MiB and was not read.');
    await bloc.add(new OnManualClockCheckStatus());
    await bloc.add(new OnManualClockLoad());

    // The failed sync must leave the stored sites as they were, so the employee can still choose
    // one while the load reports the reason.
    expect(await h.db.rosterSiteDao.getList()).toEqual(stored);
    expect(siteNames(bloc.state)).toEqual(['Head Office [DEFAULT]', 'Cape Town Warehouse', 'Mobile Unit [No GPS]']);
    expect((bloc.state as ManualClockLoaded).siteListFailure).toBe('The reply is larger than 16 MiB and was not read.');
    expect((bloc.state as ManualClockLoaded).hasStoredSites).toBe(true);

    // The same extra site with a short name fits the limit. The sync then succeeds, and the next
    // load no longer reports a failure.
    h.server.state.sites = [...seeded, { ...first, id: 999, name: 'Harbour Depot' }];
    await h.syncRepository.downSyncSites();
    await bloc.add(new OnManualClockLoad());
    expect((bloc.state as ManualClockLoaded).siteListFailure).toBeNull();
  });

  it('with no site ever stored, the load says that none is stored, whatever the fix', async () => {
    // Empties the local table before the failing sync, so there are no earlier sites to fall back
    // on.
    await h.db.rosterSiteDao.deleteAll();
    const [first] = h.server.state.sites;
    if (!first) throw new Error('The seed has no sites');
    h.server.state.sites = [{ ...first, id: 999, name: 'x'.repeat(17 * 1024 * 1024) }];
    await expect(h.syncRepository.downSyncSites()).rejects.toThrow('The reply is larger than 16 MiB and was not read.');
    await bloc.add(new OnManualClockCheckStatus());

    // An empty list could also mean that no site is near. Running with and without a fix shows
    // that hasStoredSites depends on the table, not on the position.
    for (const fix of [WAREHOUSE, { errorCode: LocationError.permissionDenied }]) {
      h.location.answer(fix);
      await bloc.add(new OnManualClockLoad());
      const loaded = bloc.state as ManualClockLoaded;
      expect(loaded.sites).toEqual([]);
      expect(loaded.siteListFailure).toBe('The reply is larger than 16 MiB and was not read.');
      expect(loaded.hasStoredSites).toBe(false);
    }
  });
});

describe('the choices', () => {
  it('validates both inputs on each choice; 0 counts as no choice', async () => {
    await bloc.add(new OnManualClockCheckStatus());
    await bloc.add(new OnManualClockLoad());
    // Recording starts after the load, so the list holds exactly one state for each choice.
    const states = recordStates(bloc);

    await bloc.add(new OnManualClockShiftChange(1));
    await bloc.add(new OnManualClockSiteChange(101));
    // Choosing 0 after 101 takes the form from valid back to invalid. The input still counts as
    // edited, not untouched.
    await bloc.add(new OnManualClockSiteChange(0));

    const edited = MandatoryIntegerSelect.edited;
    expect(states).toEqual([
      new ManualClockState(edited(1), MandatoryIntegerSelect.untouched(), FormStatus.invalid),
      new ManualClockState(edited(1), edited(101), FormStatus.valid),
      new ManualClockState(edited(1), edited(0), FormStatus.invalid),
    ]);
  });
});

describe('the submission', () => {
  it('writes the local row and the ad hoc record with the load\'s fix, uploads it and closes', async () => {
    await fillForm(1, 101);
    // The load's fix is now exactly 30 seconds old, the oldest age at which it is still used.
    h.setNow(TODAY(10, 0, 30));
    const states = recordStates(bloc);

    await bloc.add(new OnManualClockFormSubmit());

    // A submission emits its outcome only, with no loading state before it.
    expect(states).toEqual([new ManualClockFormActionComplete(true, '', true)]);
    expect(positionRequests()).toEqual([10]);
    const row = await h.db.rosterDao.getItem(-1);
    // The row carries the time of the submission, 10:00:30, while the uploaded position is the one
    // taken at 10:00.
    expect(row).toMatchObject({ id: -1, shiftId: 1, locationId: 101, isAdHoc: true, clockInDate: '2026-12-16 10:00:30.000' });
    // The submission does not wait for the upload, so the test polls until the server holds the
    // record.
    await vi.waitFor(() => expect(h.server.state.clockRecords).toHaveLength(1));
    expect(h.server.state.clockRecords[0]).toMatchObject({
      type: 'AdHoc', scheduleId: -1, shiftId: 1, siteId: 101, inDate: '2026-12-16T10:00:30.000',
      inLatitude: WAREHOUSE.latitude, inLongitude: WAREHOUSE.longitude, inIsAuthentic: false, inImage: null, logItems: [],
    });
    // A second wait, because the local record leaves the sync list only some time after the server
    // has received it.
    await vi.waitFor(async () => expect(await h.db.clockSyncDao.getSyncList()).toEqual([]));
  });

  // The age counts in whole seconds: 30.9 s is taken as 30 and stays within the limit, while 31 s
  // goes past it and asks for a new fix with a 60-second timeout.
  it.each([
    ['30 s', TODAY(10, 0, 30), [10], WAREHOUSE],
    ['30.9 s', new Date(TODAY(10, 0, 30).getTime() + 900), [10], WAREHOUSE],
    ['31 s', TODAY(10, 0, 31), [10, 60], { latitude: -33.9006, longitude: 18.6292 }],
  ])('after %s takes a new fix only past the 30 s limit', async (_age, submitAt, requests, position) => {
    // Off line, the record stays in the local sync list, where its position can be read.
    h.goOffline();
    await fillForm();
    // Set after the load's fix, so the stored position tells which of the two fixes was used.
    h.location.answer({ latitude: -33.9006, longitude: 18.6292 });
    h.setNow(submitAt);

    await bloc.add(new OnManualClockFormSubmit());

    expect(positionRequests()).toEqual(requests);
    expect((await h.db.clockSyncDao.getSyncList())[0]).toMatchObject({
      inLatitude: position.latitude,
      inLongitude: position.longitude,
    });
  });

  it('writes the record without a position when the new fix fails', async () => {
    h.goOffline();
    await fillForm();
    // At five minutes the old fix is too old and the new one times out. The record then gets null
    // coordinates instead of the stale position, and the clock-in still succeeds.
    h.location.answer({ errorCode: LocationError.timeout });
    h.setNow(TODAY(10, 5));

    await bloc.add(new OnManualClockFormSubmit());

    expect(bloc.state).toEqual(new ManualClockFormActionComplete(true, '', true));
    expect(await h.db.clockSyncDao.getSyncList()).toMatchObject([{ clockType: 2, inLatitude: null, inLongitude: null }]);
  });

  it('writes the row and the record off line and starts no upload', async () => {
    h.goOffline();
    await fillForm();
    // The spy still calls the real method, so an upload started by mistake would also show in the
    // server's requests.
    const upSync = vi.spyOn(h.syncRepository, 'upSync');

    await bloc.add(new OnManualClockFormSubmit());

    expect(bloc.state).toEqual(new ManualClockFormActionComplete(true, '', true));
    expect(upSync).not.toHaveBeenCalled();
    expect(await h.db.clockSyncDao.getSyncList()).toMatchObject([{ clockType: 2, scheduleId: -1, shiftId: 1, siteId: 101 }]);
    expect(h.server.requests(CLOCK_PATH)).toEqual([]);
  });

  describe('with biometrics on', () => {
    beforeEach(() => {
      // Runs after the outer beforeEach, so the harness already exists. Being off line keeps each
      // record local for the tests to read.
      AppSettings.instance.isBioEnabled = true;
      h.goOffline();
    });

    // Only a prompt that is locked out or not accessible stops the action. A failed check or a
    // missing enrolment lets it continue, with the record marked as not authentic.
    it.each([
      ['a matched prompt', { answer: true }, true],
      ['a failed check', { answer: false }, false],
      ['biometrics not enrolled', { errorCode: 'NotEnrolled', message: 'No fingerprint enrolled.' }, false],
    ] as const)('goes on after %s, with the photo', async (_case, outcome, authentic) => {
      h.prompt.answer(outcome);
      await fillForm();

      await bloc.add(new OnManualClockFormSubmit());

      expect(bloc.state).toEqual(new ManualClockFormActionComplete(true, '', true));
      const [record] = await h.db.clockSyncDao.getSyncList();
      expect(record).toMatchObject({ inIsAuthentic: authentic, inImage: bytesToBase64(FAKE_JPEG) });
      expect(h.camera.calls).toContain('openCamera front-1 medium audio off');
    });

    it('writes nothing and stays when the prompt is locked out', async () => {
      h.prompt.answer({ errorCode: 'LockedOut', message: 'Too many attempts. Try again later.' });
      await fillForm();

      await bloc.add(new OnManualClockFormSubmit());

      expect(bloc.state).toEqual(new ManualClockFormActionComplete(false, 'Too many attempts. Try again later.', false));
      // The failure leaves an untouched form, so shift and site must be chosen again before
      // another attempt.
      expect(bloc.state.status).toBe(FormStatus.untouched);
      // The prompt comes before the camera, so a lockout means that no photo is taken.
      expect(h.camera.calls).toEqual([]);
      expect(await h.db.clockSyncDao.getSyncList()).toEqual([]);
      expect(await h.db.rosterDao.getAdHocItems()).toEqual([]);
    });

    it('writes the record without a photo and logs the camera\'s message', async () => {
      // With only a back camera the photo fails. That does not stop the clock-in: the image is
      // null and the camera's message is stored as a log item.
      h.camera.cameras = [{ name: 'back-0', lensDirection: 'back' }];
      await fillForm();

      await bloc.add(new OnManualClockFormSubmit());

      const [record] = await h.db.clockSyncDao.getSyncList();
      expect(record).toMatchObject({ inIsAuthentic: true, inImage: null });
      // The fallback id 0 only satisfies the type; a missing record would already have failed the
      // expectation above.
      expect(await h.db.clockSyncDao.getLogItems(record?.id ?? 0)).toMatchObject([
        { timestamp: '2026-12-16 10:00:00.000', level: 2, message: 'No front-facing camera available' },
      ]);
    });

    it('writes nothing when the prompt itself throws', async () => {
      // Here the prompt throws instead of answering with an error code. takeClockEvidence does not
      // catch it, so it reaches the bloc, which turns it into a failure outcome.
      h.prompt.answer({ error: new Error('Activity is gone') });
      await fillForm();

      await bloc.add(new OnManualClockFormSubmit());

      expect(bloc.state).toEqual(new ManualClockFormActionComplete(false, 'Activity is gone', false));
      expect(await h.db.clockSyncDao.getSyncList()).toEqual([]);
    });
  });

  it('writes nothing when the chosen site is missing locally', async () => {
    // 999 is not 0, so the form counts as valid. The missing site is noticed only when the ad hoc
    // shift is created, and neither table may gain a row.
    await fillForm(1, 999);

    await bloc.add(new OnManualClockFormSubmit());

    expect(bloc.state).toEqual(new ManualClockFormActionComplete(false, UNABLE_TO_CREATE_AD_HOC_SHIFT, false));
    expect(await h.db.rosterDao.getAdHocItems()).toEqual([]);
    expect(await h.db.clockSyncDao.getSyncList()).toEqual([]);
  });

  it('reports a failed local write', async () => {
    await fillForm();
    // The error's own text must reach the screen, and the last argument false shows that the
    // action did not complete.
    vi.spyOn(h.db.clockSyncDao, 'insert').mockRejectedValueOnce(new Error('database or disk is full'));

    await bloc.add(new OnManualClockFormSubmit());

    expect(bloc.state).toEqual(new ManualClockFormActionComplete(false, 'database or disk is full', false));
  });

  it('does nothing while the form is not valid', async () => {
    await bloc.add(new OnManualClockCheckStatus());
    await bloc.add(new OnManualClockLoad());
    // With no site chosen the form is invalid, so the submission is ignored without even a failure
    // state.
    await bloc.add(new OnManualClockShiftChange(1));
    const states = recordStates(bloc);

    await bloc.add(new OnManualClockFormSubmit());

    expect(states).toEqual([]);
    expect(await h.db.clockSyncDao.getSyncList()).toEqual([]);
  });

  it('writes one clock-in for a double tap', async () => {
    h.goOffline();
    await fillForm();
    const states = recordStates(bloc);

    // Both events are added before either is awaited, so the second arrives while the first is
    // still running. It must add no state, record or roster row.
    await Promise.all([bloc.add(new OnManualClockFormSubmit()), bloc.add(new OnManualClockFormSubmit())]);

    expect(states).toEqual([new ManualClockFormActionComplete(true, '', true)]);
    expect(await h.db.clockSyncDao.getSyncList()).toHaveLength(1);
    expect(await h.db.rosterDao.getAdHocItems()).toHaveLength(1);
  });

  it('shows a second identical failure too', async () => {
    AppSettings.instance.isBioEnabled = true;
    h.prompt.answer({ errorCode: 'LockedOut', message: 'Too many attempts. Try again later.' });
    await fillForm();
    const states = recordStates(bloc);

    await bloc.add(new OnManualClockFormSubmit());
    // The first failure reset the form. Without choosing again, the second submission would be
    // ignored and no second failure would appear.
    await bloc.add(new OnManualClockShiftChange(1));
    await bloc.add(new OnManualClockSiteChange(101));
    await bloc.add(new OnManualClockFormSubmit());

    // The choices emit states as well, so only the outcomes are kept. Both have equal content, and
    // the second must still be emitted for the screen to show it.
    const failures = states.filter((state) => state instanceof ManualClockFormActionComplete);
    expect(failures).toEqual([
      new ManualClockFormActionComplete(false, 'Too many attempts. Try again later.', false),
      new ManualClockFormActionComplete(false, 'Too many attempts. Try again later.', false),
    ]);
  });

  it('keeps the fields between visits; a new check resets the form', async () => {
    await fillForm();
    const states = recordStates(bloc);

    // A new check clears the choices but not the last fix, which a later submission may still use
    // while it is recent enough.
    await bloc.add(new OnManualClockCheckStatus());

    expect(states[0]).toEqual(new ManualClockLoading());
    expect(bloc.state.status).toBe(FormStatus.untouched);
    expect(bloc.lastLocation).not.toBeNull();
    // The fallback date only satisfies the type, since the line above has already ruled out null.
    expect(toLocalTimeText(bloc.lastLocation?.time ?? new Date(0))).toBe('2026-12-16 10:00:00.000');
  });
});
