import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DEMO_ACCOUNT_ID, DEMO_DEVICE_ID, DEMO_EMPLOYEE } from '../../../server/seed';
import type { Fault } from '../../../server/faults';
import type { AppDatabase } from '../../database/app-database';
import { DeviceInfo } from '../../helpers/device-info';
import { Session } from '../../helpers/session';
import { FakeDeviceInformation } from '../../platform/device-info/fake-device-information';
import { AccountRepository } from '../../repositories/account-repository';
import { MainMenuRepository } from '../../repositories/main-menu-repository';
import { startStandInWorld, type StandInWorld } from '../../repositories/repository-test-harness';
import type { StandInServers } from '../../../server/stand-in-servers';
import { AuthenticationBloc } from './authentication-bloc';
import { AuthenticationStarted } from './authentication-event';
import { AuthenticationError, AuthenticationFailure, AuthenticationSuccess, type AuthenticationState } from './authentication-state';

let world: StandInWorld;
let servers: StandInServers;
let db: AppDatabase;

beforeEach(async () => {
  world = await startStandInWorld();
  ({ servers, db } = world);
});
afterEach(() => world.close());

const STORED = { id: DEMO_DEVICE_ID, accountId: DEMO_ACCOUNT_ID, fullName: 'Stored Name', cellNo: '0821234567' };
const DEVICE_NOT_FOUND = 'Your device was not found. Please register your device.';

interface Case {
  name: string;
  deviceId?: string;
  stored?: boolean;
  faults?: Array<[string, Fault]>;
  states: AuthenticationState[];
  session?: Partial<Pick<Session, 'accountId' | 'displayName' | 'authorization'>>;
  /** The stored account row afterwards (its account id), or null for none. */
  storedAfter?: string | null;
  activated?: boolean;
}

const cases: Case[] = [
  {
    name: 'a stored account and the roster server up: success with a fresh token',
    stored: true,
    states: [new AuthenticationSuccess()],
    session: { accountId: DEMO_ACCOUNT_ID, displayName: 'Stored Name' },
  },
  {
    name: 'a stored account offline: success with an empty authorization',
    stored: true,
    faults: [['', { kind: 'down' }]],
    states: [new AuthenticationSuccess()],
    session: { accountId: DEMO_ACCOUNT_ID, displayName: 'Stored Name', authorization: '' },
  },
  {
    name: 'a stored account and a refused token: success with an empty authorization',
    stored: true,
    faults: [['device/V2/createToken', { kind: 'refuse' }]],
    states: [new AuthenticationSuccess()],
    session: { authorization: '' },
  },
  {
    name: 'a stored account and a token in double quotes: the quotes go',
    stored: true,
    faults: [['device/V2/createToken', { kind: 'wrongType', key: 'token', value: '"quoted-token"' }]],
    states: [new AuthenticationSuccess()],
    session: { authorization: 'Bearer quoted-token' },
  },
  {
    name: 'no account and no server: the offline error with the device id',
    faults: [['', { kind: 'down' }]],
    states: [new AuthenticationError('Roster Web API is not accessible', true, DEMO_DEVICE_ID)],
    storedAfter: null,
  },
  {
    name: 'no account and a device the server does not know (the empty GUID): registration',
    deviceId: 'unknown-phone',
    states: [new AuthenticationFailure()],
    storedAfter: null,
  },
  {
    name: 'no account and a known device: stored, activated, signed in',
    faults: [['device/v2/getDevice/', { kind: 'wrongType', key: 'apiToken', value: '"device-token"' }]],
    states: [new AuthenticationSuccess()],
    session: { accountId: DEMO_ACCOUNT_ID, displayName: DEMO_EMPLOYEE.fullName, authorization: 'Bearer device-token' },
    storedAfter: DEMO_ACCOUNT_ID,
    activated: true,
  },
  {
    name: 'activation refused with "Your device was not found": the new row goes, registration follows',
    faults: [['device/v2/activate', { kind: 'refuse', errors: [DEVICE_NOT_FOUND] }]],
    states: [new AuthenticationFailure()],
    storedAfter: null,
    session: { authorization: '' },
  },
  {
    name: 'activation refused with the words later in the text: an error, the row stays',
    faults: [['device/v2/activate', { kind: 'refuse', errors: [`Sorry. ${DEVICE_NOT_FOUND}`] }]],
    states: [new AuthenticationError(`Sorry. ${DEVICE_NOT_FOUND}`, false, DEMO_DEVICE_ID)],
    storedAfter: DEMO_ACCOUNT_ID,
  },
  {
    name: 'activation refused with two texts: both, one per line',
    faults: [['device/v2/activate', { kind: 'refuse', errors: ['First text', 'Second text'] }]],
    states: [new AuthenticationError('First text\nSecond text', false, DEMO_DEVICE_ID)],
  },
  {
    name: 'a device reply without a name: an error that says so, nothing stored',
    faults: [['device/v2/getDevice/', { kind: 'wrongType', key: 'fullname', value: null }]],
    states: [new AuthenticationError('The device reply has no "fullname".', false, DEMO_DEVICE_ID)],
    storedAfter: null,
  },
];

describe('AuthenticationBloc', () => {
  it.each(cases)('$name', async ({ deviceId = DEMO_DEVICE_ID, stored, faults = [], states, session, storedAfter, activated }) => {
    const accounts = new AccountRepository(db);
    if (stored) await db.accountDao.insertAccount(STORED);
    if (activated) servers.roster.state.devices.get(DEMO_DEVICE_ID)!.isActive = false;
    for (const [route, fault] of faults) servers.roster.faults.set(route, fault);
    const device = new FakeDeviceInformation('android', deviceId);
    const bloc = new AuthenticationBloc(accounts, new MainMenuRepository(db), { deviceInfo: new DeviceInfo(device) });
    const emitted: AuthenticationState[] = [];
    bloc.listen((state) => emitted.push(state));

    await bloc.add(new AuthenticationStarted());

    expect(emitted).toEqual(states);
    expect(Session.instance.deviceId).toBe(deviceId);
    if (session) expect(Session.instance).toMatchObject(session);
    if (stored && !faults.length) {
      expect(servers.tokens.deviceOf(Session.instance.authorization.replace('Bearer ', ''))).toBe(DEMO_DEVICE_ID);
    }
    if (storedAfter !== undefined) {
      await expect.poll(async () => (await db.accountDao.getAccountByDeviceId(deviceId))?.accountId ?? null).toBe(storedAfter);
    }
    if (activated) {
      expect(servers.roster.state.devices.get(DEMO_DEVICE_ID)?.isActive).toBe(true);
      await expect(db.mainMenuDao.getMainMenu()).resolves.toMatchObject({ id: 1, hasTicket: false, hasTimesheet: false });
    }
  });

  it('reports a failed server call by the client\'s message', async () => {
    servers.roster.faults.set('device/v2/getDevice/', { kind: 'status', status: 500 });
    const bloc = new AuthenticationBloc(new AccountRepository(db), new MainMenuRepository(db), {
      deviceInfo: new DeviceInfo(new FakeDeviceInformation('android', DEMO_DEVICE_ID)),
    });

    await bloc.add(new AuthenticationStarted());

    expect(bloc.state).toBeInstanceOf(AuthenticationError);
    expect(bloc.state).toMatchObject({ isOffline: false, deviceId: DEMO_DEVICE_ID, message: expect.stringContaining('500') });
  });
});
