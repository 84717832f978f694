import { afterEach, expect, test, vi } from 'vitest';
import { page } from 'vitest/browser';
import { WorkerDatabaseOpener } from '../database/browser/worker-database-opener';
import type { DatabaseOpener } from '../database/driver/database-opener';
import { AppSettings } from '../helpers/app-settings';
import { FakeRuntimePermissions } from '../platform/permissions/fake-runtime-permissions';
import { FakePushService } from '../platform/push/fake-push-service';
import { startApp } from './start-app';

let container: HTMLElement | null = null;

function newContainer(): HTMLElement {
  container = document.createElement('div');
  document.body.append(container);
  return container;
}

afterEach(() => {
  container?.remove();
  vi.restoreAllMocks();
});

test('a local store that cannot be opened ends the start on a screen with the reason', async () => {
  const broken: DatabaseOpener = {
    resolvePath: (name) => `/${name}`,
    connect: () => Promise.reject(new Error('The storage of this browser is not available')),
  };

  await startApp(newContainer(), { permissions: new FakeRuntimePermissions(), push: new FakePushService(), databaseOpener: broken });

  await expect.element(page.getByRole('heading', { name: 'Ostrel could not open its local store' })).toBeVisible();
  await expect.element(page.getByText('The storage of this browser is not available')).toBeVisible();
});

test('a failed permission request and a push service that will not start do not stop the app', async () => {
  const log = vi.spyOn(console, 'log');
  const permissions = new FakeRuntimePermissions();
  permissions.failure = new Error('no permission service');
  const push = new FakePushService();
  push.initializeFailure = new Error('no push service');
  // Nothing answers here: a device without an account then shows the offline error.
  AppSettings.instance.setRosterUri('http://127.0.0.1:9/');

  await startApp(newContainer(), { permissions, push, databaseOpener: new WorkerDatabaseOpener({ poolDirectory: '.opfs-start-test' }) });

  await expect.element(page.getByText('Roster Web API is not accessible')).toBeVisible();
  expect(permissions.requests).toEqual([['locationWhenInUse', 'location', 'microphone', 'camera', 'storage']]);
  expect(push.calls).toEqual(['initialize']);
  expect(log).toHaveBeenCalledWith(expect.stringContaining('Push messages are off'));
  expect(log).toHaveBeenCalledWith(expect.stringContaining('The permission request failed'));
});
