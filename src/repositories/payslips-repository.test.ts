/*
 * Tests the payslips repository against a local server that records requests and can be told to
 * fail. Session and settings are shared singletons: each test starts by pointing them at its own
 * server and account, and they are reset afterwards so nothing carries over. The tests cover the
 * lists, the password change, a refused command and an error status.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppSettings } from '../helpers/app-settings';
import { Session } from '../helpers/session';
import { CommandException } from '../models/command-exception';
import { startPayslipsServer, type PayslipsServer } from '../../server/payslips-server';
import { DEMO_ACCOUNT_ID, DEMO_TOKEN } from '../../server/seed';
import { PayslipsRepository } from './payslips-repository';

let server: PayslipsServer;
/**
 * One instance serves all tests although the server changes, because each call builds its client
 * from the current settings.
 */
const repository = new PayslipsRepository();

beforeEach(async () => {
  // Port 0 lets the system pick a free port, so the address has to be read from the server
  // afterwards.
  server = await startPayslipsServer({ port: 0 });
  Session.instance.reset();
  Session.instance.accountId = DEMO_ACCOUNT_ID;
  Session.instance.authorization = `Bearer ${DEMO_TOKEN}`;
  // The setter reports whether it took the address; a rejected one stops the test here, before any
  // request is sent.
  expect(AppSettings.instance.setPayslipsUri(server.baseUrl)).toBe(true);
});

afterEach(async () => {
  await server.close();
  Session.instance.reset();
  AppSettings.instance.reset();
});

describe('PayslipsRepository', () => {
  it('reads both lists in the reply\'s order, with the session\'s authorization', async () => {
    const managers = await repository.getRemoteManagerList();
    expect(managers.map((manager) => manager.id)).toEqual(server.state.managers.map((manager) => manager.id));
    const languages = await repository.getRemoteLanguageList();
    expect(languages).toEqual(server.state.languages);
    expect(server.requests(`employee/v2/getManagerList/${DEMO_ACCOUNT_ID}`)[0]?.headers['authorization']).toBe(`Bearer ${DEMO_TOKEN}`);
  });

  it('reads an empty manager list as an empty list', async () => {
    server.state.managers = [];
    expect(await repository.getRemoteManagerList()).toEqual([]);
  });

  it('changes the password of the session\'s account, and a refusal throws its message', async () => {
    await repository.remoteChangePassword('abc123');
    expect(server.state.passwordChanges).toEqual([{ accountId: DEMO_ACCOUNT_ID, newPassword: 'abc123' }]);

    // Two characters fall below the minimum of 3, while the six of `abc123` passed.
    await expect(repository.remoteChangePassword('ab')).rejects.toEqual(new CommandException('The password must have 3 to 20 characters.'));
  });

  it('fails with the client\'s error when the server answers with an error status', async () => {
    // Unlike a refusal, an error status rejects within the client call itself, so no
    // `CommandException` is expected, only a message containing 503.
    server.faults.set('account/v2/getLanguageList', { kind: 'status', status: 503 });
    await expect(repository.getRemoteLanguageList()).rejects.toThrow(/503/);
  });
});
