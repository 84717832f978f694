import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppSettings } from '../../helpers/app-settings';
import { bytesToBase64 } from '../../platform/camera/base64-bytes';
import { FAKE_JPEG } from '../../platform/camera/fake-camera-platform';
import { LocationError } from '../../platform/location/location-error';
import { CommentInput } from '../../widgets/comment-input';
import { FormStatus } from '../../widgets/form-status';
import { AbsentBloc } from './absent-bloc';
import { OnAbsentOpen, OnAbsentReasonChange, OnAbsentSubmit } from './absent-event';
import { AbsentError, AbsentState, AbsentSubmitting, AbsentSuccess } from './absent-state';
import { recordStates, startClockActionHarness, type ClockActionHarness } from './clock-action-test-harness';

const NOW = new Date(2026, 11, 16, 7, 45, 0);
const HERE = { latitude: -33.9249, longitude: 18.4241 };
const SCHEDULE_ID = 5011;
const TIMEOUT_MESSAGE = 'a Timeout has occurred while trying to determine current location.';

let h: ClockActionHarness;
let bloc: AbsentBloc;

beforeEach(async () => {
  h = await startClockActionHarness(NOW);
  h.location.answer(HERE);
  bloc = new AbsentBloc(h.syncRepository, { clock: h.clock });
});

afterEach(async () => {
  await bloc.close();
  await h.close();
});

async function submitReason(reason = 'Sick with flu'): Promise<void> {
  await bloc.add(new OnAbsentReasonChange(reason));
  await bloc.add(new OnAbsentSubmit(SCHEDULE_ID));
}

describe('the reason', () => {
  it.each([
    ['1 character', 'x', FormStatus.invalid],
    ['2 characters', 'ok', FormStatus.valid],
    ['255 characters', 'r'.repeat(255), FormStatus.valid],
    ['256 characters', 'r'.repeat(256), FormStatus.invalid],
    ['a line feed', 'Sick\nat home', FormStatus.invalid],
  ])('of %s makes the form %s', async (_case, reason, status) => {
    const states = recordStates(bloc);
    await bloc.add(new OnAbsentReasonChange(reason));
    expect(states).toEqual([new AbsentState(CommentInput.edited(reason), status)]);
  });

  it('starts empty each time the screen opens, so an earlier reason is never sent unseen', async () => {
    await bloc.add(new OnAbsentReasonChange('Left over from last time'));
    const states = recordStates(bloc);

    await bloc.add(new OnAbsentOpen());
    await bloc.add(new OnAbsentSubmit(SCHEDULE_ID));

    expect(states).toEqual([new AbsentState()]);
    expect(await h.db.clockSyncDao.getSyncList()).toEqual([]);
  });
});

describe('the submission', () => {
  it('writes one Absent record with the reason, the row id and the fix, and uploads nothing', async () => {
    const states = recordStates(bloc);

    await submitReason('Sick with flu');

    expect(states.slice(1)).toEqual([new AbsentSubmitting(), new AbsentSuccess()]);
    expect(await h.db.clockSyncDao.getSyncList()).toMatchObject([
      {
        clockType: 1, scheduleId: SCHEDULE_ID, inDate: '2026-12-16 07:45:00.000', inLatitude: HERE.latitude,
        inLongitude: HERE.longitude, inIsAuthentic: false, inImage: null, additionalInfo: 'Sick with flu',
      },
    ]);
    expect(h.location.calls).toContainEqual({ kind: 'getCurrentPosition', request: expect.objectContaining({ timeoutSeconds: 10 }) });
    expect(h.prompt.requests).toEqual([]);
    expect(h.camera.calls).toEqual([]);
    expect(h.server.requests('sync/')).toEqual([]);
  });

  it.each([
    ['a time-out', LocationError.timeout, TIMEOUT_MESSAGE],
    ['no permission', LocationError.permissionDenied, 'Please grant the Ostrel application permission to access your current location.'],
  ])('writes nothing without a fix (%s)', async (_case, code, message) => {
    h.location.answer({ errorCode: code });
    const states = recordStates(bloc);

    await submitReason();

    expect(states.slice(1)).toEqual([new AbsentSubmitting(), new AbsentError(message)]);
    expect(await h.db.clockSyncDao.getSyncList()).toEqual([]);
  });

  describe('with biometrics on', () => {
    beforeEach(() => {
      AppSettings.instance.isBioEnabled = true;
    });

    it.each([
      ['a matched prompt', { answer: true }, true],
      ['a failed check', { answer: false }, false],
    ] as const)('writes the record with the photo after %s', async (_case, outcome, authentic) => {
      h.prompt.answer(outcome);
      await submitReason();
      expect(bloc.state).toEqual(new AbsentSuccess());
      expect(await h.db.clockSyncDao.getSyncList()).toMatchObject([{ inIsAuthentic: authentic, inImage: bytesToBase64(FAKE_JPEG) }]);
    });

    it('writes nothing when the prompt is locked out', async () => {
      h.prompt.answer({ errorCode: 'LockedOut', message: 'Too many attempts. Try again later.' });
      await submitReason();
      expect(bloc.state).toEqual(new AbsentError('Too many attempts. Try again later.'));
      expect(await h.db.clockSyncDao.getSyncList()).toEqual([]);
    });

    it('writes the record without a photo and logs the camera\'s message', async () => {
      h.camera.failAt('initialize', new Error('Camera is in use by another app'));
      await submitReason();
      const [record] = await h.db.clockSyncDao.getSyncList();
      expect(record).toMatchObject({ inIsAuthentic: true, inImage: null, additionalInfo: 'Sick with flu' });
      expect(await h.db.clockSyncDao.getLogItems(record?.id ?? 0)).toMatchObject([{ message: 'Camera is in use by another app' }]);
    });

    it('writes nothing when the camera itself throws', async () => {
      h.camera.failListingWith(new Error('Camera service died'));
      await submitReason();
      expect(bloc.state).toEqual(new AbsentError('Camera service died'));
      expect(await h.db.clockSyncDao.getSyncList()).toEqual([]);
    });
  });

  it('reports a failed local write', async () => {
    vi.spyOn(h.db.clockSyncDao, 'insert').mockRejectedValueOnce(new Error('database or disk is full'));
    await submitReason();
    expect(bloc.state).toEqual(new AbsentError('database or disk is full'));
  });

  it('writes one record for a double tap', async () => {
    await bloc.add(new OnAbsentReasonChange('Sick with flu'));
    await Promise.all([bloc.add(new OnAbsentSubmit(SCHEDULE_ID)), bloc.add(new OnAbsentSubmit(SCHEDULE_ID))]);
    expect(await h.db.clockSyncDao.getSyncList()).toHaveLength(1);
  });

  it('leaves the form empty after an error, and shows a second identical error too', async () => {
    h.location.answer({ errorCode: LocationError.timeout });
    const states = recordStates(bloc);

    await submitReason('Sick with flu');
    await bloc.add(new OnAbsentSubmit(SCHEDULE_ID));
    await submitReason('Sick with flu');

    expect(states).toEqual([
      new AbsentState(CommentInput.edited('Sick with flu'), FormStatus.valid),
      new AbsentSubmitting(),
      new AbsentError(TIMEOUT_MESSAGE),
      new AbsentState(CommentInput.edited('Sick with flu'), FormStatus.valid),
      new AbsentSubmitting(),
      new AbsentError(TIMEOUT_MESSAGE),
    ]);
  });

  it('is sent by the next upward sync, and leaves the roster row as it was', async () => {
    await h.rosterRepository.mirrorMonth(2026, 12);
    const [row] = await h.db.rosterDao.getDayList(2026, 12, 16);
    const before = await h.db.rosterDao.getItem(row?.id ?? 0);
    await bloc.add(new OnAbsentReasonChange('Sick with flu'));
    await bloc.add(new OnAbsentSubmit(row?.id ?? 0));

    await h.syncRepository.upSync();

    expect(h.server.state.clockRecords).toMatchObject([{ type: 'Absent', scheduleId: row?.id, additionalInfo: 'Sick with flu' }]);
    expect(await h.db.rosterDao.getItem(row?.id ?? 0)).toEqual(before);
  });
});
