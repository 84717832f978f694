/*
 * Drives the preferences controller against a real local database and the harness's payslips and
 * roster servers. Before each test the server's settings are copied into the store and an account
 * is saved, so a test begins as a signed-in device with matching data on both sides. Tests then
 * set faults on a server or change rows, send events, and check three things: the emitted states,
 * the local store and what reached the server. The shared variables are assigned again for each
 * test, so helpers read them when called.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RosterSettingsToAppSettingsConverter } from '../../converters/roster-settings-to-app-settings-converter';
import { AppSettings } from '../../helpers/app-settings';
import { openNodeDatabase } from '../../database/node/open-node-database';
import { DeviceInfo } from '../../helpers/device-info';
import { PlatformEnum } from '../../helpers/platform-enum';
import { Session } from '../../helpers/session';
import { FakeDeviceInformation } from '../../platform/device-info/fake-device-information';
import { AccountRepository } from '../../repositories/account-repository';
import { AppSettingRepository } from '../../repositories/app-setting-repository';
import { PayslipsRepository } from '../../repositories/payslips-repository';
import { SyncRepository } from '../../repositories/sync-repository';
import { TrackingRepository } from '../../repositories/tracking-repository';
import { CheckboxInput } from '../../widgets/checkbox-input';
import { EmailInput } from '../../widgets/email-input';
import { FormStatus } from '../../widgets/form-status';
import { IntegerSelect } from '../../widgets/integer-select';
import { MandatoryIntegerSelect } from '../../widgets/mandatory-integer-select';
import { PhoneNoInput } from '../../widgets/phone-no-input';
import type { Fault } from '../../../server/faults';
import { DEMO_ACCOUNT_ID, DEMO_DEVICE_ID, DEMO_EMPLOYEE, LANGUAGES, MANAGERS } from '../../../server/seed';
import { collectStates } from '../testing/collect-states';
import { startSignedInHarness, type SignedInHarness } from '../testing/signed-in-harness';
import { NO_PASSWORD_SET, PreferencesBloc } from './preferences-bloc';
import {
  OnPreferencesCellChange,
  OnPreferencesFormLoad,
  OnPreferencesFormSubmit,
  OnPreferencesLanguageChange,
  OnPreferencesManagerChange,
  OnPreferencesRegister,
  OnPreferencesUsePasswordChange,
} from './preferences-event';
import {
  PreferencesAccountDeleted,
  PreferencesDeletingAccount,
  PreferencesError,
  type PreferencesInputs,
  PreferencesLanguagesLoaded,
  PreferencesLoaded,
  PreferencesLoading,
  PreferencesManagersLoaded,
  PreferencesState,
  PreferencesSuccess,
  PreferencesUpdating,
} from './preferences-state';
import { waitingRecordsText } from './waiting-records-text';

/**
 * A schedule id the roster server refuses, so a clock record made with it stays waiting after an
 * upload.
 */
const UNKNOWN_SCHEDULE = 999_999;
const LANGUAGE_OPTIONS = LANGUAGES.map(({ id, name }) => ({ id, name }));
/**
 * The label joins name and pay point in the form "Name (pay point)", as the manager list is
 * expected to deliver it.
 */
const MANAGER_OPTIONS = MANAGERS.map((manager) => ({ id: manager.id, nameAndPayPoint: `${manager.name} (${manager.payPoint})` }));

let harness: SignedInHarness;
let settings: AppSettingRepository;
let sync: SyncRepository;
let tracking: TrackingRepository;
let accounts: AccountRepository;
let bloc: PreferencesBloc;

/**
 * The live settings object inside the roster server: reading it shows what an update changed, and
 * assigning to it prepares the server's side.
 */
const serverSettings = () => harness.servers.roster.state.settings.get(DEMO_ACCOUNT_ID)!;
const stored = async (name: string) => (await settings.getLocalSetting(name))?.value;

/**
 * Copies the server's settings into the local store by the same fetch, convert and replace steps
 * the controller takes after an update.
 */
async function refreshRows(): Promise<void> {
  await settings.replaceLocalSettings(new RosterSettingsToAppSettingsConverter().convert(await settings.getRemoteSettings()));
}

/** A new store holding the server's rows except those named, and a controller on it. */
async function storeWithout(...names: string[]): Promise<void> {
  // Replacing rows leaves those not named in place, so a row cannot be made to go missing by
  // leaving it out. A new database is needed, and the filtered rows are then the first ones in it.
  await harness.db.close();
  harness.db = await openNodeDatabase();
  settings = new AppSettingRepository(harness.db);
  const rows = new RosterSettingsToAppSettingsConverter().convert(await settings.getRemoteSettings());
  await settings.replaceLocalSettings(rows.filter((row) => !names.includes(row.name)));
  // The old controller's repositories belong to the closed database, so this one gets new ones.
  // The variables sync, tracking and accounts are left as they were; tests that call this helper
  // use settings and bloc.
  bloc = blocOn(new AccountRepository(harness.db), new SyncRepository(harness.db), new TrackingRepository(harness.db));
}

/**
 * Takes settings from the shared variable at the time of the call, so that must be assigned first.
 * No health option is passed: the default helper asks the harness's roster server, which lets a
 * fault there decide whether it counts as online.
 */
const blocOn = (account: AccountRepository, clock: SyncRepository, points: TrackingRepository) =>
  new PreferencesBloc(settings, new PayslipsRepository(), account, clock, points, {
    deviceInfo: new DeviceInfo(new FakeDeviceInformation('android', DEMO_DEVICE_ID)),
  });

/**
 * All five inputs as edited values, which is how both loading and changing create them; an
 * untouched input would not be strictly equal.
 */
function inputs(cellNo: string, email: string, languageId: number, managerId: number, usePassword: boolean): PreferencesInputs {
  return {
    cellWidget: PhoneNoInput.edited(cellNo),
    emailWidget: EmailInput.edited(email),
    languageSelect: MandatoryIntegerSelect.edited(languageId),
    managerSelect: IntegerSelect.edited(managerId),
    usePasswordCheckbox: CheckboxInput.edited(usePassword),
  };
}

/**
 * The form a load should give for the server's initial settings: language 1, the first manager and
 * no password required.
 */
const seeded = () => inputs(DEMO_EMPLOYEE.cellNo, DEMO_EMPLOYEE.email, 1, MANAGERS[0]!.id, false);

beforeEach(async () => {
  harness = await startSignedInHarness();
  settings = new AppSettingRepository(harness.db);
  sync = new SyncRepository(harness.db);
  tracking = new TrackingRepository(harness.db);
  accounts = new AccountRepository(harness.db);
  // The rows must be there before a load, which fails on a missing one.
  await refreshRows();
  // Gives re-registration a local account to remove, so that finding none afterwards means
  // something.
  await accounts.saveAccount(DEMO_ACCOUNT_ID, DEMO_EMPLOYEE.fullName, DEMO_EMPLOYEE.cellNo);
  bloc = blocOn(accounts, sync, tracking);
});

afterEach(async () => {
  await harness.close();
  // Puts console.warn back after the tests that silence it.
  vi.restoreAllMocks();
});

describe('PreferencesBloc load', () => {
  it('emits the lists, then the stored values as edited inputs with the device and platform', async () => {
    const states = await collectStates(bloc, [new OnPreferencesFormLoad()]);
    expect(states).toStrictEqual([
      new PreferencesLoading(),
      new PreferencesLanguagesLoaded(LANGUAGE_OPTIONS),
      new PreferencesManagersLoaded(MANAGER_OPTIONS),
      new PreferencesLoaded(seeded(), DEMO_DEVICE_ID, 'Google'),
    ]);
    // Loading wraps the values as edited inputs but does not validate the form, so the status
    // stays untouched until the first change.
    expect(bloc.state.status).toBe(FormStatus.untouched);
  });

  // The stored text "null" is not a decimal number, so the manager becomes 0 and the load goes on.
  // A cell number of "12" is loaded as it stands and shows its error in the input; it does not
  // stop the load.
  it.each([
    { case: 'no manager', rows: [{ name: 'ManagerId', value: 'null' }], platform: PlatformEnum.Huawei, name: 'Huawei', managerId: 0, cellNo: DEMO_EMPLOYEE.cellNo },
    { case: 'an invalid cell number', rows: [{ name: 'CellPersonal', value: '12' }], platform: PlatformEnum.Ios, name: 'IOS', managerId: 7, cellNo: '12' },
  ])('loads $case', async ({ rows, platform, name, managerId, cellNo }) => {
    await settings.replaceLocalSettings(rows);
    Session.instance.platform = platform;
    await bloc.add(new OnPreferencesFormLoad());
    const loaded = bloc.state as PreferencesLoaded;
    expect(loaded).toStrictEqual(new PreferencesLoaded(inputs(cellNo, DEMO_EMPLOYEE.email, 1, managerId, false), DEMO_DEVICE_ID, name));
    expect(loaded.cellWidget.displayError !== null).toBe(cellNo === '12');
  });

  // The value emitted counts the states before the error. It is 1 when the languages fail
  // (loading), 2 when the managers fail (loading, languages) and 3 when a stored row is at fault
  // (loading, languages, managers).
  it.each<{ case: string; prepare: () => void | Promise<void>; emitted: number; message: RegExp }>([
    {
      case: 'the language list fails',
      prepare: () => harness.servers.payslips.faults.set('account/v2/getLanguageList', { kind: 'status', status: 500 }),
      emitted: 1,
      message: /500/,
    },
    {
      case: 'the manager list fails',
      prepare: () => harness.servers.payslips.faults.set('employee/v2/getManagerList/', { kind: 'malformed' }),
      emitted: 2,
      message: /./,
    },
    {
      case: 'a row is missing',
      prepare: () => storeWithout('EmailPersonal'),
      emitted: 3,
      message: /The setting "EmailPersonal" is not stored/,
    },
    {
      case: 'the language id is not a number',
      prepare: () => settings.replaceLocalSettings([{ name: 'LanguageId', value: 'null' }]),
      emitted: 3,
      message: /The stored language "null" is not a number/,
    },
  ])('ends in an error when $case', async ({ prepare, emitted, message }) => {
    await prepare();
    const states = await collectStates(bloc, [new OnPreferencesFormLoad()]);
    expect(states).toHaveLength(emitted + 1);
    expect(states[0]).toStrictEqual(new PreferencesLoading());
    const last = states.at(-1) as PreferencesError;
    expect(last).toBeInstanceOf(PreferencesError);
    expect(last.message).toMatch(message);
    // Copying the error's inputs and status into a plain state drops the message, leaving
    // something strictly comparable. It equals a new state, so a failed load leaves a blank,
    // untouched form.
    expect(new PreferencesState(last, last.status)).toStrictEqual(new PreferencesState());
  });
});

describe('PreferencesBloc input changes', () => {
  it('takes the other inputs from the loaded form; the first change makes it valid', async () => {
    await bloc.add(new OnPreferencesFormLoad());
    const states = await collectStates(bloc, [new OnPreferencesManagerChange(9), new OnPreferencesCellChange('12'), new OnPreferencesCellChange('0831112222')]);
    // Manager 9 must survive both later cell changes, since a change replaces one input and keeps
    // the other four. The status covers the whole form: "12" makes it invalid, and the full number
    // makes it valid again.
    expect(states).toStrictEqual([
      new PreferencesState({ ...seeded(), managerSelect: IntegerSelect.edited(9) }, FormStatus.valid),
      new PreferencesState({ ...seeded(), managerSelect: IntegerSelect.edited(9), cellWidget: PhoneNoInput.edited('12') }, FormStatus.invalid),
      new PreferencesState({ ...seeded(), managerSelect: IntegerSelect.edited(9), cellWidget: PhoneNoInput.edited('0831112222') }, FormStatus.valid),
    ]);
  });
});

describe('PreferencesBloc update', () => {
  it('sends the form, stores the settings fetched again and sets the guard in force', async () => {
    // The local row lets the submit pass its check for a password. The server gets the same value
    // because the settings fetched after the update are written over the local rows.
    await settings.replaceLocalSettings([{ name: 'LinkPassword', value: 'enciphered' }]);
    serverSettings().linkPassword = 'enciphered';
    await bloc.add(new OnPreferencesFormLoad());
    await collectStates(bloc, [new OnPreferencesManagerChange(12), new OnPreferencesLanguageChange(3), new OnPreferencesUsePasswordChange(true)]);
    const form = inputs(DEMO_EMPLOYEE.cellNo, DEMO_EMPLOYEE.email, 3, 12, true);

    const states = await collectStates(bloc, [new OnPreferencesFormSubmit()]);

    // The updating state still carries the form, while success is expected with a blank one.
    expect(states).toStrictEqual([new PreferencesUpdating(form, FormStatus.valid), new PreferencesSuccess()]);
    // The update sends the manager's id and no name. Finding the name in the local store therefore
    // shows that the settings were fetched again and not copied from the form.
    expect(serverSettings()).toMatchObject({ managerId: 12, managerName: 'Sipho Dlamini', languageId: 3, useLinkPassword: true });
    expect(await stored('ManagerName')).toBe('Sipho Dlamini');
    expect(await stored('UseLinkPassword')).toBe('true');
    expect(AppSettings.instance.useLinkPassword).toBe(true);
  });

  // Each fault applies once, so the resend at the end can succeed. With sentFirst the update has
  // already reached the server when the refresh fails, so the server holds manager 9 while the
  // device still holds the first manager.
  it.each<{ case: string; path: string; fault: Fault; sentFirst: boolean }>([
    { case: 'a refused update', path: 'settings/v2/appUpdate', fault: { kind: 'refuse', errors: ['Try later.'], times: 1 }, sentFirst: false },
    { case: 'a failed request', path: 'settings/v2/appUpdate', fault: { kind: 'status', status: 503, times: 1 }, sentFirst: false },
    { case: 'a failed settings refresh', path: 'settings/v2/getForApp/', fault: { kind: 'drop', times: 1 }, sentFirst: true },
  ])('keeps every choice after $case, so a resend sends them again', async ({ path, fault, sentFirst }) => {
    await bloc.add(new OnPreferencesFormLoad());
    await collectStates(bloc, [new OnPreferencesManagerChange(9), new OnPreferencesLanguageChange(2)]);
    const form = inputs(DEMO_EMPLOYEE.cellNo, DEMO_EMPLOYEE.email, 2, 9, false);
    harness.servers.roster.faults.set(path, fault);

    const failed = await collectStates(bloc, [new OnPreferencesFormSubmit()]);

    expect(failed[0]).toStrictEqual(new PreferencesUpdating(form, FormStatus.valid));
    const error = failed[1] as PreferencesError;
    expect(error).toBeInstanceOf(PreferencesError);
    // The error has to keep the valid status as well as the inputs, or the form could not be
    // offered for sending again.
    expect(new PreferencesState(error, error.status)).toStrictEqual(new PreferencesState(form, FormStatus.valid));
    expect(serverSettings().managerId).toBe(sentFirst ? 9 : MANAGERS[0]!.id);
    // Local rows are replaced after a successful fetch, so in all three cases the old manager is
    // still stored and the guard is still off.
    expect(await stored('ManagerId')).toBe(String(MANAGERS[0]!.id));
    expect(AppSettings.instance.useLinkPassword).toBe(false);

    // A change after the failure keeps the others; the resend carries the manager.
    const resent = await collectStates(bloc, [new OnPreferencesCellChange('0831112222'), new OnPreferencesFormSubmit()]);
    expect(resent.at(-1)).toStrictEqual(new PreferencesSuccess());
    // The cell number comes from the new change, manager 9 and language 2 from before the failure.
    expect(serverSettings()).toMatchObject({ managerId: 9, languageId: 2, cellPersonal: '0831112222' });
  });

  // Loading does not read LinkPassword, so the form loads in both cases and the refusal comes from
  // the submit.
  it.each([
    { case: 'no password stored', prepare: () => storeWithout('LinkPassword') },
    { case: 'an empty password', prepare: () => settings.replaceLocalSettings([{ name: 'LinkPassword', value: '' }]) },
  ])('refuses to require a password with $case, and sends nothing', async ({ prepare }) => {
    await prepare();
    await bloc.add(new OnPreferencesFormLoad());
    await bloc.add(new OnPreferencesUsePasswordChange(true));
    const form = { ...seeded(), usePasswordCheckbox: CheckboxInput.edited(true) };

    const states = await collectStates(bloc, [new OnPreferencesFormSubmit()]);

    // The updating state comes before the check, so it is expected even though no update follows.
    // The error keeps the ticked box.
    expect(states).toStrictEqual([new PreferencesUpdating(form, FormStatus.valid), new PreferencesError(NO_PASSWORD_SET, form, FormStatus.valid)]);
    expect(harness.servers.roster.requests('settings/v2/appUpdate')).toEqual([]);
  });
});

describe('PreferencesBloc re-registration', () => {
  // Both helpers are functions because the harness is replaced before each test.
  const deviceOnServer = () => harness.servers.roster.state.devices.has(DEMO_DEVICE_ID);
  // The id of a schedule the server has for this account, so a clock record made with it is
  // accepted.
  const firstSchedule = () => harness.servers.roster.state.rowsOf(DEMO_ACCOUNT_ID)[0]!.id;

  it.each([
    { case: 'nothing waits', prepare: async () => undefined },
    {
      case: 'the waiting record and point go through first',
      prepare: async () => {
        await sync.clockInScheduled(new Date(), null, null, firstSchedule(), false, null);
        await tracking.insertLocal(-33.9, 18.4);
      },
    },
  ])('removes the account and the device when $case', async ({ prepare }) => {
    await prepare();
    const states = await collectStates(bloc, [new OnPreferencesRegister()]);
    expect(states).toStrictEqual([new PreferencesDeletingAccount(), new PreferencesAccountDeleted()]);
    // The lookup goes by device id. The blocked cases below find the saved account in the same
    // way, so null here means it was removed.
    expect(await accounts.getAccountById(DEMO_DEVICE_ID)).toBeNull();
    expect(deviceOnServer()).toBe(false);
    expect(await sync.waitingRecordCount()).toBe(0);
    expect(await tracking.waitingPointCount()).toBe(0);
  });

  // The fields records and points are what must still wait afterwards. The field tried tells
  // whether a sync request reached the roster server, and warned lists the expected console lines,
  // none by default.
  it.each<{ case: string; prepare: () => Promise<void>; records: number; points: number; tried: boolean; warned?: string[] }>([
    {
      case: 'a record the server refuses',
      // A refusal does not make the upload throw: nothing is warned about, and the record is
      // noticed because it is still counted afterwards.
      prepare: async () => {
        await sync.clockInScheduled(new Date(), null, null, UNKNOWN_SCHEDULE, false, null);
      },
      records: 1,
      points: 0,
      tried: true,
    },
    {
      case: 'a point and a record while the roster server does not answer',
      prepare: async () => {
        // With the server down the online check fails first, so no upload is attempted and there
        // is nothing to warn about.
        harness.servers.roster.faults.set('', { kind: 'down' });
        await tracking.insertLocal(-33.9, 18.4);
        await sync.clockInScheduled(new Date(), null, null, firstSchedule(), false, null);
      },
      records: 1,
      points: 1,
      tried: false,
    },
    {
      case: 'a point and a record while their uploads fail',
      prepare: async () => {
        // The fault covers the sync paths alone, so the online check still passes and both uploads
        // are tried. One warning is expected, for the clock records; the failed point upload is
        // known from the count that remains.
        harness.servers.roster.faults.set('sync/v2/', { kind: 'drop' });
        await tracking.insertLocal(-33.9, 18.4);
        await sync.clockInScheduled(new Date(), null, null, firstSchedule(), false, null);
      },
      records: 1,
      points: 1,
      tried: true,
      warned: ['Clock records not sent before re-registration: The server could not be reached.'],
    },
  ])('changes nothing while $case is left', async ({ prepare, records, points, tried, warned = [] }) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    await prepare();
    const states = await collectStates(bloc, [new OnPreferencesRegister()]);
    // No form was loaded in this test, so the error carries blank inputs and the untouched status.
    expect(states).toStrictEqual([new PreferencesDeletingAccount(), new PreferencesError(waitingRecordsText(records, points))]);
    expect(await accounts.getAccountById(DEMO_DEVICE_ID)).not.toBeNull();
    // Neither the local account nor the device on the server may be touched while something waits.
    expect(deviceOnServer()).toBe(true);
    expect(await sync.waitingRecordCount()).toBe(records);
    expect(await tracking.waitingPointCount()).toBe(points);
    expect(harness.servers.roster.requests('sync/v2/').length > 0).toBe(tried);
    // Joins the two arguments of each warning, the text and the error, into one line to compare.
    expect(warn.mock.calls.map(([line, error]) => `${String(line)}: ${(error as Error).message}`)).toEqual(warned);
  });

  it('shows the refusal of the device removal; the local account is gone already', async () => {
    // Nothing waits here, so the run reaches the removals. The local one is finished before the
    // server refuses the device, and the error path does not bring the account back.
    harness.servers.roster.faults.set('device/v2/delete', { kind: 'refuse', errors: ['Device not found.'] });
    const states = await collectStates(bloc, [new OnPreferencesRegister()]);
    expect(states).toStrictEqual([new PreferencesDeletingAccount(), new PreferencesError('Device not found.')]);
    expect(await accounts.getAccountById(DEMO_DEVICE_ID)).toBeNull();
    expect(deviceOnServer()).toBe(true);
  });
});

// The pattern is tied to the start of the text, so it checks that a kind with a count of zero is
// not mentioned and that noun and verb follow the number: "1 clock record has", but "2 clock
// records and 3 ... points have".
describe('waitingRecordsText', () => {
  it.each([
    [1, 0, '1 clock record has not reached'],
    [0, 1, '1 "I am Here" point has not reached'],
    [2, 3, '2 clock records and 3 "I am Here" points have not reached'],
  ])('%i records, %i points', (records, points, start) => {
    expect(waitingRecordsText(records, points)).toMatch(new RegExp(`^${start} the roster server yet`));
  });
});
