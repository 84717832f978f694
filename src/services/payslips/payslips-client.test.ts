import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startStandInServers } from '../../../server/stand-in-servers';
import type { StandInServers } from '../../../server/stand-in-servers';
import { DEMO_ACCOUNT_ID, DEMO_TOKEN } from '../../../server/seed';
import { DioHelper } from '../../helpers/dio-helper';
import { PayslipsClient } from './payslips-client';

const AUTH = `Bearer ${DEMO_TOKEN}`;
const A = DEMO_ACCOUNT_ID;

let servers: StandInServers;
let client: PayslipsClient;

beforeAll(async () => {
  servers = await startStandInServers();
});
afterAll(() => servers.close());

beforeEach(() => {
  servers.payslips.log.length = 0;
  servers.roster.log.length = 0;
  servers.payslips.faults.clear();
  client = new PayslipsClient(DioHelper.getDio(), servers.payslips.baseUrl);
});

describe('PayslipsClient requests', () => {
  it.each<[string, (client: PayslipsClient) => Promise<unknown>, 'GET' | 'POST', string, string[] | null]>([
    ['getLanguageList (no account parameter)', (c) => c.getLanguageList(AUTH), 'GET', 'account/v2/getLanguageList', null],
    ['getManagerList', (c) => c.getManagerList(AUTH, A), 'GET', `employee/v2/getManagerList/${A}`, null],
    [
      'changePassword',
      (c) => c.changePassword(AUTH, { newPassword: 'n3w-Pass', accountId: A }),
      'POST',
      'account/v2/appChangePassword',
      ['accountId', 'newPassword'],
    ],
    ['mustUpdateImage', (c) => c.mustUpdateImage(AUTH, A), 'GET', `accountImage/v2/mustUpdateImage/${A}`, null],
    [
      'updateAccountImage without a photo',
      (c) => c.updateAccountImage(AUTH, { reason: 'Camera not available', filename: null, image: null, id: A }),
      'POST',
      'accountImage/v2/update',
      ['id', 'image', 'filename', 'reason'],
    ],
  ])('%s', async (_name, call, method, path, bodyKeys) => {
    const reply = await call(client);

    if (method === 'POST') expect(reply).toMatchObject({ success: true });
    const [request, ...others] = servers.payslips.requests();
    expect(others).toHaveLength(0);
    expect(servers.roster.requests()).toHaveLength(0);
    expect(request).toMatchObject({ method, path });
    expect(request?.headers['authorization']).toBe(AUTH);
    if (bodyKeys) expect(Object.keys(JSON.parse(request?.body ?? '{}'))).toEqual(bodyKeys);
  });

  it('writes an absent photo and file name as JSON null', async () => {
    await client.updateAccountImage(AUTH, { id: A, image: null, filename: null, reason: 'Camera not available' });
    expect(JSON.parse(servers.payslips.requests()[0]?.body ?? '')).toEqual({
      id: A,
      image: null,
      filename: null,
      reason: 'Camera not available',
    });
  });

  it('fails a manager entry without "accountId" although it is not kept', async () => {
    servers.payslips.faults.set('employee/v2/getManagerList', { kind: 'wrongType', key: 'accountId', value: undefined, times: 1 });
    await expect(client.getManagerList(AUTH, A)).rejects.toThrow('ManagerListResult.accountId (at [0].accountId): expected text, got nothing (missing)');
    const managers = await client.getManagerList(AUTH, A);
    expect(managers[0]).not.toHaveProperty('accountId');
  });
});
