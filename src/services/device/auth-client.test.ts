import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startRosterServer } from '../../../server/roster-server';
import type { RosterServer } from '../../../server/roster-server';
import { DEMO_DEVICE_ID, SECOND_EMPLOYEE } from '../../../server/seed';
import { DioHelper } from '../../helpers/dio-helper';
import { AuthClient } from './auth-client';

let server: RosterServer;
let client: AuthClient;

beforeAll(async () => {
  server = await startRosterServer();
});
afterAll(() => server.close());

beforeEach(() => {
  server.log.length = 0;
  client = new AuthClient(DioHelper.getDio(), server.baseUrl);
});

const NEW_DEVICE = 'browser-7f3a';

// In this order: the register case adds the device that the later cases use and delete removes.
describe.sequential('AuthClient requests carry no "Authorization"', () => {
  it.each<[string, (client: AuthClient) => Promise<unknown>, 'GET' | 'POST', string, string[] | null]>([
    [
      'register',
      (c) =>
        c.register({
          deviceId: NEW_DEVICE,
          employeeCode: SECOND_EMPLOYEE.employeeCode,
          idNumber: SECOND_EMPLOYEE.idNumber,
          cellNo: SECOND_EMPLOYEE.cellNo,
          model: 'Browser, Chrome 131 on Linux',
          isConfirmed: false,
          versionNo: '6.1.7',
        }),
      'POST',
      'device/v2/register',
      ['deviceId', 'employeeCode', 'idNumber', 'cellNo', 'model', 'isConfirmed', 'versionNo'],
    ],
    ['getDevice', (c) => c.getDevice(DEMO_DEVICE_ID), 'GET', `device/v2/getDevice/${DEMO_DEVICE_ID}`, null],
    [
      'activateDevice',
      (c) => c.activateDevice({ deviceId: NEW_DEVICE, BundleId: 'com.halvard.ostrel', VersionNo: '6.1.7' }),
      'POST',
      'device/v2/activate',
      ['deviceId', 'BundleId', 'VersionNo'],
    ],
    [
      'updateFcm',
      (c) => c.updateFcm({ deviceId: NEW_DEVICE, fcmToken: 'push-token' }),
      'POST',
      'device/v2/updateFcm',
      ['deviceId', 'fcmToken'],
    ],
    [
      'createToken (capital V)',
      (c) => c.createToken({ deviceId: NEW_DEVICE, bundleId: 'com.halvard.ostrel', versionNo: '6.1.7' }),
      'POST',
      'device/V2/createToken',
      ['deviceId', 'bundleId', 'versionNo'],
    ],
    [
      'deleteDevice',
      (c) => c.deleteDevice({ deviceId: NEW_DEVICE, BundleId: 'com.halvard.ostrel' }),
      'POST',
      'device/v2/delete',
      ['deviceId', 'BundleId'],
    ],
  ])('%s', async (_name, call, method, path, bodyKeys) => {
    const reply = await call(client);

    if (method === 'POST') expect(reply).toMatchObject({ success: true, errors: [] });
    const [request, ...others] = server.requests();
    expect(others).toHaveLength(0);
    expect(request).toMatchObject({ method, path });
    expect(request?.headers).not.toHaveProperty('authorization');
    if (bodyKeys) expect(Object.keys(JSON.parse(request?.body ?? '{}'))).toEqual(bodyKeys);
  });
});

describe('AuthClient replies', () => {
  it('reads an unknown device as the empty GUID with null details', async () => {
    await expect(client.getDevice('never-registered')).resolves.toEqual({
      id: '00000000-0000-0000-0000-000000000000',
      fullname: null,
      phoneNo: null,
      apiToken: null,
    });
  });

  it('fails a device reply whose "id" is not a text', async () => {
    server.faults.set('device/v2/getDevice', { kind: 'wrongType', key: 'id', value: 42, times: 1 });
    await expect(client.getDevice(DEMO_DEVICE_ID)).rejects.toThrow('DeviceResult.id: expected text, got number');
  });
});
