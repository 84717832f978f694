import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { StandInServers } from '../../server/stand-in-servers';
import { DEMO_ACCOUNT_ID, DEMO_DEVICE_ID, DEMO_EMPLOYEE, DEMO_TOKEN, SECOND_EMPLOYEE } from '../../server/seed';
import type { AppDatabase } from '../database/app-database';
import { DeviceInfo } from '../helpers/device-info';
import { DioHelper } from '../helpers/dio-helper';
import { Session } from '../helpers/session';
import { CommandException } from '../models/command-exception';
import { FakeDeviceInformation } from '../platform/device-info/fake-device-information';
import { AccountRepository } from './account-repository';
import { startStandInWorld, type StandInWorld } from './repository-test-harness';

let world: StandInWorld;
let servers: StandInServers;
let db: AppDatabase;
let device: FakeDeviceInformation;
let repository: AccountRepository;

beforeEach(async () => {
  world = await startStandInWorld();
  ({ servers, db } = world);
  // Maker and model are given apart here; the registration body is expected to carry them joined
  // as `Samsung, SM-A546E`.
  device = new FakeDeviceInformation('android', 'new-phone', { maker: 'Samsung', model: 'SM-A546E' });
  repository = new AccountRepository(db, { deviceInfo: new DeviceInfo(device) });
});
afterEach(async () => {
  // Without this a spy on `DioHelper.getDio` would stay in place for the following tests.
  vi.restoreAllMocks();
  await world.close();
});

/**
 * The parsed bodies the roster server received on `path`, in order of arrival, which the
 * registration test relies on. Payslips requests are not among them.
 */
function bodiesOf(path: string): unknown[] {
  return servers.roster.requests(path).map((request) => JSON.parse(request.body) as unknown);
}

describe('AccountRepository.getToken', () => {
  it('asks the token on a 10 s client and gives the result record', async () => {
    const getDio = vi.spyOn(DioHelper, 'getDio');

    const result = await repository.getToken(DEMO_DEVICE_ID);

    // The server maps the token back to its device, so the test needs no fixed token text.
    expect(servers.tokens.deviceOf(result.token)).toBe(DEMO_DEVICE_ID);
    // Pins the explicit timeouts, which `getToken` passes while the repository's other calls take
    // the default client.
    expect(getDio).toHaveBeenCalledWith({ connectTimeout: 10, receiveTimeout: 10 });
  });

  it('throws CommandException with the server texts for a refusal', async () => {
    // One promise is checked twice, for its class and for its message, so only one request is
    // sent.
    const failure = repository.getToken('unknown-device');
    await expect(failure).rejects.toBeInstanceOf(CommandException);
    await expect(failure).rejects.toThrow('Your device was not found. Please register your device.');
  });
});

describe('AccountRepository.register', () => {
  it('asks the model on every call and sends the same values again with the confirmation', async () => {
    Session.instance.deviceId = 'new-phone';
    const getDio = vi.spyOn(DioHelper, 'getDio');
    // The demo employee is registered on another phone: the first call must be confirmed.

    const first = await repository.register(DEMO_EMPLOYEE.employeeCode, DEMO_EMPLOYEE.idNumber, '0820000000', false);
    // Only the last argument differs from the first call. The first reply has `mustConfirm: true`
    // and no token; this one brings a token that belongs to `new-phone`.
    const confirmed = await repository.register(DEMO_EMPLOYEE.employeeCode, DEMO_EMPLOYEE.idNumber, '0820000000', true);

    expect(first).toMatchObject({ mustConfirm: true, apiToken: null, accountId: DEMO_ACCOUNT_ID });
    expect(confirmed).toMatchObject({ mustConfirm: false, accountId: DEMO_ACCOUNT_ID, fullname: DEMO_EMPLOYEE.fullName });
    expect(servers.tokens.deviceOf(confirmed.apiToken ?? '')).toBe('new-phone');
    // The values both bodies share. `isConfirmed` is left out because it is the one field that may
    // differ between the two requests.
    const sent = {
      deviceId: 'new-phone',
      employeeCode: DEMO_EMPLOYEE.employeeCode,
      idNumber: DEMO_EMPLOYEE.idNumber,
      cellNo: '0820000000',
      model: 'Samsung, SM-A546E',
      versionNo: '6.1.7',
    };
    expect(bodiesOf('device/v2/register')).toEqual([
      { ...sent, isConfirmed: false },
      { ...sent, isConfirmed: true },
    ]);
    // Two registrations make two hardware reads, which shows that the model is not kept between
    // calls.
    expect(device.hardwareCalls).toBe(2);
    // An empty argument list is itself the expectation: registration uses the default client,
    // without the 10 s limits of `getToken`.
    expect(getDio).toHaveBeenCalledWith();
  });

  it('passes a refusal on as CommandException', async () => {
    Session.instance.deviceId = 'new-phone';
    await expect(repository.register('NOBODY', '1', '0820000000', false)).rejects.toThrow(
      new CommandException('We could not find an employee with the employee number and ID number you supplied.'),
    );
  });
});

describe('AccountRepository device commands', () => {
  it('gives null for the empty GUID and the account otherwise', async () => {
    // An unknown device is an ordinary answer here, not a refusal: the repository turns the empty
    // id into null instead of throwing.
    await expect(repository.getDevice('never-registered')).resolves.toBeNull();
    await expect(repository.getDevice(DEMO_DEVICE_ID)).resolves.toMatchObject({ id: DEMO_ACCOUNT_ID });
  });

  it('activates, uploads the push token and deletes the device in the session', async () => {
    // `activateDevice` and `deleteDevice` take the id from the session, whereas `updateFcmToken`
    // gets it as an argument; all three must name the same device for this test.
    Session.instance.deviceId = 'phone-to-delete';
    // Put straight into the server's state, inactive and with the token, bundle and version null,
    // so that the values expected below can only come from the calls under test.
    servers.roster.state.devices.set('phone-to-delete', {
      deviceId: 'phone-to-delete',
      accountId: SECOND_EMPLOYEE.accountId,
      model: 'x',
      isActive: false,
      fcmToken: null,
      bundleId: null,
      versionNo: null,
    });

    await repository.activateDevice();
    await repository.updateFcmToken('phone-to-delete', 'push-token-1');
    expect(servers.roster.state.devices.get('phone-to-delete')).toMatchObject({
      isActive: true,
      bundleId: 'com.halvard.ostrel',
      versionNo: '6.1.7',
      fcmToken: 'push-token-1',
    });

    await repository.deleteDevice();
    expect(servers.roster.state.devices.has('phone-to-delete')).toBe(false);
    // Repeating a call that worked before the deletion shows that the refusal comes from the
    // missing device.
    await expect(repository.activateDevice()).rejects.toThrow(
      new CommandException('Your device was not found. Please register your device.'),
    );
  });
});

describe('AccountRepository account photo', () => {
  // The photo upload takes both the authorization and the account id from the session.
  // `mustUpdateImage` takes only the authorization from there.
  beforeEach(() => {
    Session.instance.authorization = `Bearer ${DEMO_TOKEN}`;
    Session.instance.accountId = DEMO_ACCOUNT_ID;
  });

  it('sends the missing reason as null and the photo with its name', async () => {
    await repository.updateAccountImage('account_image.jpg', '/9j/4AAQ');
    // Photo requests go to the payslips server, so `bodiesOf`, which reads the roster server,
    // cannot be used.
    const sent = servers.payslips.requests('accountImage/v2/update').map((request) => JSON.parse(request.body) as unknown);
    // The reason was omitted in the call and must still appear as null. Had it stayed undefined,
    // JSON would have dropped the key and this comparison would fail.
    expect(sent.at(-1)).toEqual({ id: DEMO_ACCOUNT_ID, image: '/9j/4AAQ', filename: 'account_image.jpg', reason: null });
    await expect(repository.mustUpdateImage(DEMO_ACCOUNT_ID)).resolves.toBe(false);

    // With a reason but no photo the server still asks for an image, so the answer turns from
    // false to true.
    await repository.updateAccountImage(null, null, 'No front camera');
    await expect(repository.mustUpdateImage(DEMO_ACCOUNT_ID)).resolves.toBe(true);
    expect(servers.payslips.requests('accountImage/v2/mustUpdateImage/')[0]?.headers['authorization']).toBe(`Bearer ${DEMO_TOKEN}`);
  });
});

describe('AccountRepository stored account', () => {
  it('keeps only the last saved account, under the device id of the session', async () => {
    Session.instance.deviceId = 'first-id';
    await repository.saveAccount('account-1', 'First Name', '0811111111');
    // A different id is needed to prove the point: with the same id, the second save could pass by
    // merely overwriting the first row. Here `first-id` disappears only because saving empties the
    // table beforehand.
    Session.instance.deviceId = 'second-id';
    await repository.saveAccount('account-2', 'Second Name', '0822222222');

    await expect(repository.getAccountById('first-id')).resolves.toBeNull();
    await expect(repository.getAccountById('second-id')).resolves.toEqual({
      id: 'second-id',
      accountId: 'account-2',
      fullName: 'Second Name',
      cellNo: '0822222222',
    });
    await repository.deleteAll();
    await expect(repository.getAccountById('second-id')).resolves.toBeNull();
  });

  it('needs no open database for its token requests', async () => {
    // No database is passed, and the request still works because the repository looks for one only
    // on first use of the stored account.
    await expect(new AccountRepository().getToken(DEMO_DEVICE_ID)).resolves.toHaveProperty('token');
  });
});
