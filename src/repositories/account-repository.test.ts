import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startRosterServer } from '../../server/roster-server';
import type { RosterServer } from '../../server/roster-server';
import { DEMO_DEVICE_ID } from '../../server/seed';
import { AppSettings } from '../helpers/app-settings';
import { DioHelper } from '../helpers/dio-helper';
import { CommandException } from '../models/command-exception';
import { AccountRepository } from './account-repository';

let server: RosterServer;

beforeAll(async () => {
  server = await startRosterServer();
});
afterAll(() => server.close());
beforeEach(() => {
  AppSettings.instance.reset();
  AppSettings.instance.setRosterUri(server.baseUrl);
});
afterEach(() => vi.restoreAllMocks());

describe('AccountRepository.getToken', () => {
  it('asks the token on a 10 s client and gives the result record', async () => {
    const getDio = vi.spyOn(DioHelper, 'getDio');

    const result = await new AccountRepository().getToken(DEMO_DEVICE_ID);

    expect(server.state.tokens.deviceOf(result.token)).toBe(DEMO_DEVICE_ID);
    expect(getDio).toHaveBeenCalledWith({ connectTimeout: 10, receiveTimeout: 10 });
  });

  it('throws CommandException with the server texts for a refusal', async () => {
    const failure = new AccountRepository().getToken('unknown-device');
    await expect(failure).rejects.toBeInstanceOf(CommandException);
    await expect(failure).rejects.toThrow('Your device was not found. Please register your device.');
  });
});
