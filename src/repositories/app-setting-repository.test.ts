/*
 * Tests the settings repository with a roster server and a database from the shared harness, both
 * new for each test. Most tests go through `refresh`, which fetches the settings, converts them to
 * name and value rows and stores them. They change the server's state or plant a fault around that
 * call, then read single rows back to see what was written.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { RosterSettingsToAppSettingsConverter } from '../converters/roster-settings-to-app-settings-converter';
import { CommandException } from '../models/command-exception';
import { DEMO_ACCOUNT_ID } from '../../server/seed';
import { AppSettingRepository } from './app-setting-repository';
import { startRepositoryHarness, type RepositoryHarness } from './repository-test-harness';

/**
 * Serves both to look up recorded requests and to plant faults; the account id is part of the
 * path.
 */
const SETTINGS_PATH = `settings/v2/getForApp/${DEMO_ACCOUNT_ID}`;

let harness: RepositoryHarness;
let repository: AppSettingRepository;

beforeEach(async () => {
  harness = await startRepositoryHarness();
  // Passing the database explicitly keeps the constructor from falling back to the one in
  // `DbProvider`.
  repository = new AppSettingRepository(harness.db);
});

afterEach(async () => {
  await harness.close();
});

/**
 * The write comes last, so a failed fetch or conversion rejects before any row is touched. The
 * fault test depends on this order.
 */
async function refresh(): Promise<void> {
  const reply = await repository.getRemoteSettings();
  await repository.replaceLocalSettings(new RosterSettingsToAppSettingsConverter().convert(reply));
}

describe('AppSettingRepository', () => {
  it('has no row for any name before the first refresh', async () => {
    expect(await repository.getLocalSetting('IsBioEnabled')).toBeNull();
  });

  it('stores the account\'s settings fetched with the session\'s authorization', async () => {
    // A number on the server becomes text in the row: -1 is expected back as `'-1'`.
    harness.server.state.settings.get(DEMO_ACCOUNT_ID)!.markerRadius = -1;
    await refresh();

    expect(await repository.getLocalSetting('MarkerRadius')).toEqual({ name: 'MarkerRadius', value: '-1' });
    expect(await repository.getLocalSetting('RosterUri')).toEqual({ name: 'RosterUri', value: harness.server.baseUrl });
    const [request] = harness.server.requests(SETTINGS_PATH);
    expect(request?.headers['authorization']).toMatch(/^Bearer /);
  });

  it('replaces rows by name and leaves the others', async () => {
    await refresh();
    // A batch of one row: `LinkPassword` changes, while `ClockInWindow` must keep the 60 from the
    // refresh.
    await repository.replaceLocalSettings([{ name: 'LinkPassword', value: 'new' }]);

    expect(await repository.getLocalSetting('LinkPassword')).toEqual({ name: 'LinkPassword', value: 'new' });
    expect(await repository.getLocalSetting('ClockInWindow')).toEqual({ name: 'ClockInWindow', value: '60' });
  });

  it.each([
    ['an error status', { kind: 'status', status: 500 }],
    ['a reply missing a key', { kind: 'wrongType', key: 'markerRadius', value: undefined }],
    ['a reply with a wrong type', { kind: 'wrongType', key: 'isDischarged', value: 'no' }],
  ] as const)('a fetch failing with %s leaves every row as it was', async (_case, fault) => {
    // This refresh must succeed and store 60, so the fault is planted only afterwards. The
    // server's value then becomes 5, and a 5 in the store would reveal a write from the failed
    // fetch.
    await refresh();
    harness.server.state.settings.get(DEMO_ACCOUNT_ID)!.clockInWindow = 5;
    harness.server.faults.set(SETTINGS_PATH, fault);

    await expect(refresh()).rejects.toThrow();
    expect(await repository.getLocalSetting('ClockInWindow')).toEqual({ name: 'ClockInWindow', value: '60' });
  });

  it('sends an update for the session\'s account, and a refusal throws its message', async () => {
    // Manager 0 ends up as null on the server, meaning no manager, whereas 999 below matches none
    // and is refused.
    await repository.remoteUpdate('0820000000', 'new@example.com', 2, 0, true);
    expect(harness.server.state.settings.get(DEMO_ACCOUNT_ID)).toMatchObject({
      cellPersonal: '0820000000',
      emailPersonal: 'new@example.com',
      languageId: 2,
      managerId: null,
      useLinkPassword: true,
    });

    const refused = repository.remoteUpdate('0820000000', 'new@example.com', 2, 999, true);
    await expect(refused).rejects.toEqual(new CommandException('The selected manager was not found.'));
  });
});
