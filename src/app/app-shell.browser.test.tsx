import { afterEach, expect, test } from 'vitest';
import { render } from 'vitest-browser-react';
import { FakeAppLifecycle } from '../platform/app-lifecycle/fake-app-lifecycle';
import { DeviceOrientationLock } from '../platform/orientation/device-orientation-lock';
import { FakeOrientationLock } from '../platform/orientation/fake-orientation-lock';
import type { OrientationLock } from '../platform/orientation/orientation-lock';
import { AppShell } from './app-shell';

afterEach(() => DeviceOrientationLock.replace(null));

test('the shell allows only the portrait orientations as soon as it is drawn', async () => {
  const lock = new FakeOrientationLock();
  DeviceOrientationLock.replace(lock);
  const screen = await render(<AppShell home={<h1>Home</h1>} appLifecycle={new FakeAppLifecycle()} />);
  await expect.element(screen.getByRole('heading', { name: 'Home' })).toBeVisible();
  expect(lock.locks).toBeGreaterThan(0);
});

test('a platform that refuses the lock still shows the app', async () => {
  const refusing: OrientationLock = { lockPortrait: () => Promise.reject(new Error('not supported')) };
  DeviceOrientationLock.replace(refusing);
  const screen = await render(<AppShell home={<h1>Home</h1>} appLifecycle={new FakeAppLifecycle()} />);
  await expect.element(screen.getByRole('heading', { name: 'Home' })).toBeVisible();
});
