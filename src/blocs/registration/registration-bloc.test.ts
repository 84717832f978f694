import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Fault } from '../../../server/faults';
import { DEMO_ACCOUNT_ID, DEMO_EMPLOYEE, SECOND_EMPLOYEE, type Employee } from '../../../server/seed';
import type { StandInServers } from '../../../server/stand-in-servers';
import { CameraControl } from '../../camera/camera-control';
import type { AppDatabase } from '../../database/app-database';
import { Session } from '../../helpers/session';
import { bytesToBase64 } from '../../platform/camera/base64-bytes';
import { FAKE_JPEG, FakeCameraPlatform } from '../../platform/camera/fake-camera-platform';
import { AccountRepository } from '../../repositories/account-repository';
import { MainMenuRepository } from '../../repositories/main-menu-repository';
import { startStandInWorld, type StandInWorld } from '../../repositories/repository-test-harness';
import { EeCode } from '../../widgets/ee-code';
import { FormStatus } from '../../widgets/form-status';
import { IdNo } from '../../widgets/id-no';
import { PhoneNoInput } from '../../widgets/phone-no-input';
import { RegistrationBloc } from './registration-bloc';
import {
  RegistrationConfirm,
  RegistrationEeCodeChange,
  RegistrationFormSubmit,
  RegistrationIdNoChange,
  RegistrationPhoneNoChange,
} from './registration-event';
import {
  RegistrationError,
  RegistrationInProgress,
  RegistrationRequiresConfirmation,
  RegistrationState,
  RegistrationSuccess,
} from './registration-state';

const PHONE = '0845550000';
const NEW_DEVICE = 'new-phone';

let world: StandInWorld;
let servers: StandInServers;
let db: AppDatabase;
let camera: FakeCameraPlatform;

beforeEach(async () => {
  world = await startStandInWorld();
  ({ servers, db } = world);
  camera = new FakeCameraPlatform();
  Session.instance.deviceId = NEW_DEVICE;
});
afterEach(() => world.close());

function startBloc() {
  const bloc = new RegistrationBloc(new AccountRepository(db), new MainMenuRepository(db), {
    camera: () => new CameraControl({ camera }),
  });
  const states: RegistrationState[] = [];
  bloc.listen((state) => states.push(state));
  return { bloc, states };
}

async function typeIn(bloc: RegistrationBloc, employee: Employee): Promise<void> {
  await bloc.add(new RegistrationEeCodeChange(employee.employeeCode));
  await bloc.add(new RegistrationIdNoChange(employee.idNumber));
  await bloc.add(new RegistrationPhoneNoChange(PHONE));
}

function typed(employee: Employee): RegistrationState {
  return new RegistrationState(EeCode.edited(employee.employeeCode), IdNo.edited(employee.idNumber), PhoneNoInput.edited(PHONE), FormStatus.valid);
}

function registerBodies(): unknown[] {
  return servers.roster.requests('device/v2/register').map((request) => (JSON.parse(request.body) as { isConfirmed: unknown }).isConfirmed);
}

describe('RegistrationBloc form', () => {
  it('computes the status over the three inputs on every edit', async () => {
    const { bloc, states } = startBloc();
    await bloc.add(new RegistrationEeCodeChange('EMP 1'));
    await bloc.add(new RegistrationEeCodeChange('EMP1'));
    await bloc.add(new RegistrationIdNoChange('9102035012083'));
    await bloc.add(new RegistrationPhoneNoChange(PHONE));

    expect(states.map((state) => [state.constructor.name, state.status])).toEqual([
      ['RegistrationState', FormStatus.invalid],
      // the untouched ID number fails its rule with its empty value
      ['RegistrationState', FormStatus.invalid],
      ['RegistrationState', FormStatus.invalid],
      ['RegistrationState', FormStatus.valid],
    ]);
    expect(states[0]?.eeCode.displayError).not.toBeNull();
    expect(states[3]?.phoneNo).toEqual(PhoneNoInput.edited(PHONE));
  });
});

describe('RegistrationBloc submission', () => {
  it.each([
    { name: 'with a front camera: the photo goes up as the account photo', cameras: 'front' as const },
    { name: 'without a front camera: the upload carries the camera\'s reason', cameras: 'none' as const },
  ])('registers a new employee at once, $name', async ({ cameras }) => {
    if (cameras === 'none') camera.cameras = [{ name: 'back-0', lensDirection: 'back' }];
    const { bloc, states } = startBloc();
    await typeIn(bloc, SECOND_EMPLOYEE);
    const form = typed(SECOND_EMPLOYEE);

    await bloc.add(new RegistrationFormSubmit());

    expect(states.slice(3)).toEqual([
      new RegistrationInProgress(form.eeCode, form.idNo, form.phoneNo, form.status),
      new RegistrationSuccess(form.eeCode, form.idNo, form.phoneNo, form.status),
    ]);
    expect(registerBodies()).toEqual([false]);
    expect(servers.roster.state.devices.get(NEW_DEVICE)?.accountId).toBe(SECOND_EMPLOYEE.accountId);
    expect(Session.instance).toMatchObject({ accountId: SECOND_EMPLOYEE.accountId, displayName: SECOND_EMPLOYEE.fullName });
    expect(servers.tokens.deviceOf(Session.instance.authorization.replace('Bearer ', ''))).toBe(NEW_DEVICE);
    await expect(db.accountDao.getAccountByDeviceId(NEW_DEVICE)).resolves.toEqual({
      id: NEW_DEVICE,
      accountId: SECOND_EMPLOYEE.accountId,
      fullName: SECOND_EMPLOYEE.fullName,
      cellNo: PHONE,
    });
    await expect(db.mainMenuDao.getMainMenu()).resolves.toMatchObject({ hasTicket: false, hasTimesheet: false });
    // Nothing is activated after a registration.
    expect(servers.roster.requests('device/v2/activate')).toEqual([]);
    const photo =
      cameras === 'front'
        ? { image: bytesToBase64(FAKE_JPEG), filename: 'account_image.jpg', reason: null }
        : { image: '', filename: '', reason: 'No front-facing camera available' };
    await expect.poll(() => servers.payslips.state.accountImages.get(SECOND_EMPLOYEE.accountId)).toMatchObject(photo);
  });

  it('asks to confirm the move, then sends the same values confirmed', async () => {
    const { bloc, states } = startBloc();
    await typeIn(bloc, DEMO_EMPLOYEE);
    const form = typed(DEMO_EMPLOYEE);

    await bloc.add(new RegistrationFormSubmit());
    const question = states.at(-1);
    await bloc.add(new RegistrationConfirm());

    expect(question).toBeInstanceOf(RegistrationRequiresConfirmation);
    expect((question as RegistrationRequiresConfirmation).message).toMatch(/^Your account is registered on another device/);
    expect(states.slice(3).map((state) => state.constructor.name)).toEqual([
      'RegistrationInProgress',
      'RegistrationRequiresConfirmation',
      'RegistrationInProgress',
      'RegistrationSuccess',
    ]);
    expect(states.at(-1)).toEqual(new RegistrationSuccess(form.eeCode, form.idNo, form.phoneNo, form.status));
    expect(registerBodies()).toEqual([false, true]);
    expect(servers.roster.state.devices.get(NEW_DEVICE)?.accountId).toBe(DEMO_ACCOUNT_ID);
  });

  it('completes a confirmation whose reply asks again', async () => {
    const { bloc, states } = startBloc();
    await typeIn(bloc, DEMO_EMPLOYEE);
    await bloc.add(new RegistrationFormSubmit());
    servers.roster.faults.set('device/v2/register', { kind: 'wrongType', key: 'mustConfirm', value: true, times: 1 });

    await bloc.add(new RegistrationConfirm());

    expect(states.at(-1)).toBeInstanceOf(RegistrationSuccess);
    await expect(db.accountDao.getAccountByDeviceId(NEW_DEVICE)).resolves.toMatchObject({ accountId: DEMO_ACCOUNT_ID });
  });

  it.each<{ name: string; fault: Exclude<Fault, { kind: 'dropFrom' }>; error: string }>([
    {
      name: 'a refusal: the server texts, one per line',
      fault: { kind: 'refuse', errors: ['First text', 'Second text'] },
      error: 'First text\nSecond text',
    },
    { name: 'no reply at all: "null"', fault: { kind: 'drop' }, error: 'null' },
    {
      name: 'an error status: the reply body as JSON text',
      fault: { kind: 'status', status: 500, body: '{ "message" : "Boom" }' },
      error: '{"message":"Boom"}',
    },
    {
      name: 'a reply without a token: what is missing',
      fault: { kind: 'wrongType', key: 'apiToken', value: null },
      error: 'The registration reply has no "apiToken".',
    },
  ])('fails with $name, keeping the typed inputs for the next try', async ({ fault, error }) => {
    servers.roster.faults.set('device/v2/register', { ...fault, times: 1 });
    const { bloc, states } = startBloc();
    await typeIn(bloc, SECOND_EMPLOYEE);

    await bloc.add(new RegistrationFormSubmit());
    const failure = states.at(-1);
    await bloc.add(new RegistrationFormSubmit());

    expect(failure).toEqual(new RegistrationError(error, typed(SECOND_EMPLOYEE)));
    expect(String(failure)).toBe(`RegistrationFailure { error: ${error} }`);
    expect(failure).toMatchObject({ eeCode: EeCode.edited(SECOND_EMPLOYEE.employeeCode), status: FormStatus.valid });
    expect(states.at(-1)).toBeInstanceOf(RegistrationSuccess);
    const sent = JSON.parse(servers.roster.requests('device/v2/register').at(-1)!.body) as Record<string, unknown>;
    expect(sent).toMatchObject({ employeeCode: SECOND_EMPLOYEE.employeeCode, idNumber: SECOND_EMPLOYEE.idNumber, cellNo: PHONE });
  });

  it('stores the token without double quotes', async () => {
    servers.roster.faults.set('device/v2/register', { kind: 'wrongType', key: 'apiToken', value: '"quoted"' });
    const { bloc } = startBloc();
    await typeIn(bloc, SECOND_EMPLOYEE);

    await bloc.add(new RegistrationFormSubmit());

    expect(bloc.state).toBeInstanceOf(RegistrationSuccess);
    expect(Session.instance.authorization).toBe('Bearer quoted');
  });
});
