/*
 * Runs `startApp` in a real browser page, with fakes for the permissions and the push service, and
 * checks what the user sees and in which order the steps happen. The first test ends the start at
 * the store, the second lets the permissions and push fail and still reaches the app, and the
 * third records each step. The last two open a real worker database, each in a pool directory of
 * its own, so that their stores stay apart. `DbProvider` and `AppSettings` are shared instances,
 * so what one test sets there is still set in the next.
 */
import { afterEach, expect, test, vi } from 'vitest';
import { page } from 'vitest/browser';
import { WorkerDatabaseOpener } from '../database/browser/worker-database-opener';
import { DbProvider } from '../database/db-provider';
import type { DatabaseOpener } from '../database/driver/database-opener';
import { AppSettings } from '../helpers/app-settings';
import { FakeRuntimePermissions } from '../platform/permissions/fake-runtime-permissions';
import type { PermissionAnswers, RuntimePermission } from '../platform/permissions/runtime-permissions';
import { FakePushService } from '../platform/push/fake-push-service';
import type { PushMessage } from '../platform/push/push-message';
import { startApp } from './start-app';

/**
 * The element of the running test, kept so that `afterEach` can take it off the page.
 */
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
  // Resolves a path as usual and fails on connecting, so the start gets as far as the store before
  // it stops.
  const broken: DatabaseOpener = {
    resolvePath: (name) => `/${name}`,
    connect: () => Promise.reject(new Error('The storage of this browser is not available')),
  };
  // Silences the expected error and records it for the last check.
  const errors = vi.spyOn(console, 'error').mockImplementation(() => {});

  await startApp(newContainer(), { permissions: new FakeRuntimePermissions(), push: new FakePushService(), databaseOpener: broken });

  await expect.element(page.getByRole('heading', { name: 'Ostrel could not open its local store' })).toBeVisible();
  await expect.element(page.getByText('The storage of this browser is not available')).toBeVisible();
  expect(errors).toHaveBeenCalledWith('The local store could not be opened', expect.objectContaining({ message: 'The storage of this browser is not available' }));
});

test('a failed permission request and a push service that will not start do not stop the app', async () => {
  const log = vi.spyOn(console, 'log').mockImplementation(() => {});
  const permissions = new FakeRuntimePermissions();
  permissions.failure = new Error('no permission service');
  const push = new FakePushService();
  push.initializeFailure = new Error('no push service');
  // Nothing answers here: a device without an account then shows the offline error.
  AppSettings.instance.setRosterUri('http://127.0.0.1:9/');

  await startApp(newContainer(), { permissions, push, databaseOpener: new WorkerDatabaseOpener({ poolDirectory: '.opfs-start-test' }) });

  await expect.element(page.getByText('Roster Web API is not accessible')).toBeVisible();
  // One request carries all five permissions: asking for them one by one would give five entries
  // here.
  expect(permissions.requests).toEqual([['locationWhenInUse', 'location', 'microphone', 'camera', 'storage']]);
  // The rejected `initialize` jumps to the catch in `setUpPush`, so neither the background handler
  // nor the notification permission is reached.
  expect(push.calls).toEqual(['initialize']);
  expect(log).toHaveBeenCalledWith(expect.stringContaining('Push messages are off'));
  expect(log).toHaveBeenCalledWith(expect.stringContaining('The permission request failed'));
});

test('each start step begins after the one before has finished; unmounting the root closes the store for good', async () => {
  const steps: string[] = [];
  // A pause long enough for a step that was not waited for to show itself: the next entry would
  // land between 'permissions asked' and 'permissions answered'.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 30));
  class SlowPermissions extends FakeRuntimePermissions {
    override async request(permissions: readonly RuntimePermission[]): Promise<PermissionAnswers> {
      steps.push('permissions asked');
      await settle();
      steps.push('permissions answered');
      return super.request(permissions);
    }
  }
  class RecordedPush extends FakePushService {
    /**
     * Records both ends of the set-up, so that the handler registered after it can be told from
     * one registered during it.
     */
    override async initialize(): Promise<void> {
      steps.push('push initialize');
      await settle();
      steps.push('push initialized');
    }
    override registerBackgroundHandler(handler: (message: PushMessage) => Promise<void>): void {
      steps.push('background handler');
      super.registerBackgroundHandler(handler);
    }
    override async requestPermission(): Promise<void> {
      steps.push('notification permission');
      // Not waited for: the store opens meanwhile.
      await settle();
    }
  }
  const worker = new WorkerDatabaseOpener({ poolDirectory: '.opfs-start-order-test' });
  // Passes everything to the real worker and notes when a path is resolved, which marks the moment
  // the store is opened.
  const opener: DatabaseOpener = {
    resolvePath: (name) => {
      steps.push('open');
      return worker.resolvePath(name);
    },
    connect: (path) => worker.connect(path),
  };
  AppSettings.instance.setRosterUri('http://127.0.0.1:9/');

  const root = await startApp(newContainer(), { permissions: new SlowPermissions(), push: new RecordedPush(), databaseOpener: opener });

  // 'open' follows 'notification permission' at once, although that request is still pending for
  // 30 ms: `setUpPush` starts it without waiting.
  expect(steps).toEqual(['permissions asked', 'permissions answered', 'push initialize', 'push initialized', 'background handler', 'notification permission', 'open']);
  await expect.element(page.getByText('Roster Web API is not accessible')).toBeVisible();
  // Taken before the unmount, so that the same store can be queried after it.
  const store = DbProvider.instance.database;
  await expect(store.database.all('SELECT 1 AS one')).resolves.toEqual([{ one: 1 }]);

  root.unmount();

  // Closing takes a moment after the unmount, so the query is repeated until it fails; its two
  // outcomes are turned into words to compare.
  await expect.poll(() => store.database.all('SELECT 1 AS one').then(() => 'open', () => 'closed')).toBe('closed');
  await expect(DbProvider.instance.initialize(opener)).rejects.toThrow('it is not opened again');
  // The refused second `initialize` did not get as far as the opener, so the count stays at one.
  expect(steps.filter((step) => step === 'open')).toHaveLength(1);
});
