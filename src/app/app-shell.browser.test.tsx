/*
 * Draws the app shell in a browser and checks what it sets up around a screen: the portrait lock
 * asked for on mount, and the theme's blue in title bars and the loading overlay. The shell
 * reaches the lock through the shared `DeviceOrientationLock`, so a test has to install its own
 * lock before it renders. Colours are compared as computed styles, and a small helper works out
 * the contrast.
 */
import { afterEach, expect, test, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { FakeAppLifecycle } from '../platform/app-lifecycle/fake-app-lifecycle';
import { DeviceOrientationLock } from '../platform/orientation/device-orientation-lock';
import { FakeOrientationLock } from '../platform/orientation/fake-orientation-lock';
import type { OrientationLock } from '../platform/orientation/orientation-lock';
import { hideLoader, showLoader } from '../busy_spinner/loader';
import { designColours } from '../testing/design-colours';
import { AppShell } from './app-shell';
import { ScreenAppBar } from './navigator/screen-app-bar';

// The installed lock is shared state; left in place it would carry over into the next test.
afterEach(() => DeviceOrientationLock.replace(null));

test('the shell allows only the portrait orientations as soon as it is drawn', async () => {
  const lock = new FakeOrientationLock();
  DeviceOrientationLock.replace(lock);
  const screen = await render(<AppShell home={<h1>Home</h1>} appLifecycle={new FakeAppLifecycle()} />);
  await expect.element(screen.getByRole('heading', { name: 'Home' })).toBeVisible();
  expect(lock.locks).toBeGreaterThan(0);
});

test('a platform that refuses the lock still shows the app', async () => {
  const log = vi.spyOn(console, 'log').mockImplementation(() => {});
  const refusing: OrientationLock = { lockPortrait: () => Promise.reject(new Error('not supported')) };
  DeviceOrientationLock.replace(refusing);
  const screen = await render(<AppShell home={<h1>Home</h1>} appLifecycle={new FakeAppLifecycle()} />);
  await expect.element(screen.getByRole('heading', { name: 'Home' })).toBeVisible();
  // The refusal is handled in a promise callback, possibly after the heading shows, so the log is
  // polled. `String(error)` puts "Error: " before the message.
  await expect.poll(() => log.mock.calls.flat()).toContain('Portrait lock refused: Error: not supported');
  log.mockRestore();
});

test('the title bars and the loading overlay are in the blue of the theme; the title reads on it', async () => {
  const screen = await render(<AppShell home={<ScreenAppBar title="Home" />} appLifecycle={new FakeAppLifecycle()} />);
  const title = screen.getByRole('heading', { name: 'Home' });
  await expect.element(title).toBeVisible();
  const bar = title.element().closest('header')!;
  expect(getComputedStyle(bar).backgroundColor).toBe(designColours.themeBlue);
  // 4.5 is the WCAG AA minimum for text of normal size.
  expect(contrastOf(getComputedStyle(title.element()).color, designColours.themeBlue)).toBeGreaterThanOrEqual(4.5);

  await showLoader('Loading menu...');
  const indicator = document.querySelector('[data-loader-overlay] .MuiCircularProgress-root')!;
  expect(getComputedStyle(indicator).color).toBe(designColours.themeBlue);
  await hideLoader();
});

/** The WCAG contrast of two computed "rgb(...)" or "rgba(...)" colours, the first laid on the second. */
function contrastOf(text: string, fill: string): number {
  // "rgba(0, 0, 0, 0.5)" gives [0, 0, 0, 0.5]; "rgb(...)" has no fourth number, so alpha falls
  // back to 1.
  const channels = (color: string) => (color.match(/[\d.]+/g) ?? []).map(Number);
  const [r, g, b, alpha = 1] = channels(text) as [number, number, number, number?];
  const [fr, fg, fb] = channels(fill) as [number, number, number];
  // A channel of 255 at alpha 0.5 over a fill of 100 becomes 127.5 + 50 = 177.5.
  const blended = [r * alpha + fr * (1 - alpha), g * alpha + fg * (1 - alpha), b * alpha + fb * (1 - alpha)];
  const luminance = ([red, green, blue]: number[]) =>
    [red!, green!, blue!]
      .map((value) => value / 255)
      .map((value) => (value <= 0.03928 ? value / 12.92 : ((value + 0.055) / 1.055) ** 2.4))
      .reduce((sum, value, index) => sum + value * [0.2126, 0.7152, 0.0722][index]!, 0);
  // With the lighter one first the ratio is at least 1; black on white gives 1.05 / 0.05 = 21.
  const [light, dark] = [luminance(blended), luminance([fr, fg, fb])].sort((x, y) => y - x) as [number, number];
  return (light + 0.05) / (dark + 0.05);
}
