/*
 * Checks when a lazy screen draws itself, nothing, or the loading fallback. Each test makes a
 * component from a loader whose timing it controls, opens it through the navigator and holds the
 * result against `FALLBACK_DELAY_MS`. An observer notes when the spinner first appears, and has to
 * be started before the screen is opened. StrictMode mounts effects twice in development, so the
 * component's cancelled timer and shared load are exercised too.
 */
import { StrictMode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { FakeAppLifecycle } from '../../platform/app-lifecycle/fake-app-lifecycle';
import { navigatorHandle } from '../navigator/navigator-handle';
import { NavigatorProvider } from '../navigator/navigator-provider';
import { LazyScreen } from '../routes/lazy-screen';
import { FALLBACK_DELAY_MS, retryableLazy } from './retryable-lazy';

type ScreenModule = { default: () => React.JSX.Element };
const screenModule: ScreenModule = { default: () => <h1>Daily Roster</h1> };
/**
 * Reads the page at once; a locator's assertion would wait, and so hide a screen drawn too late.
 */
const drawn = () => [...document.querySelectorAll('h1')].some((heading) => heading.textContent === 'Daily Roster');

/** When (on `performance.now()`) the lazy screens' spinner was first drawn, if ever. */
function watchFallback(): () => number | null {
  let shownAt: number | null = null;
  // Reacts to every change of the page, so it catches a brief flash that polling could miss.
  const observer = new MutationObserver(() => {
    if (shownAt === null && document.querySelector('[role="progressbar"][aria-label="Loading"]')) shownAt = performance.now();
  });
  observer.observe(document.body, { childList: true, subtree: true });
  // Reading the time also ends the watch, so call this only when the screen has settled.
  return () => {
    observer.disconnect();
    return shownAt;
  };
}

async function renderNavigator() {
  await render(
    <StrictMode>
      <NavigatorProvider home={<h1>Home</h1>} appLifecycle={new FakeAppLifecycle()} />
    </StrictMode>,
  );
  await expect.element(page.getByRole('heading', { name: 'Home' })).toBeVisible();
}

function open(Screen: React.ComponentType): void {
  void navigatorHandle.push(
    <LazyScreen>
      <Screen />
    </LazyScreen>,
  );
}

afterEach(() => {
  try {
    navigatorHandle.replaceAll(<div />);
  } catch {
    // none mounted
  }
});

describe('a lazy screen', () => {
  it('whose code has loaded is drawn in the task that opens it, with no fallback', async () => {
    const Screen = retryableLazy(async () => screenModule);
    // Stores the component before any copy mounts, so its first render finds it and starts no
    // timer.
    await Screen.preload();
    await renderNavigator();
    const fallbackShownAt = watchFallback();

    const drawnInTask = await new Promise<boolean>((resolve) => {
      open(Screen);
      // Queued after the navigator's own update: still this task.
      queueMicrotask(() => resolve(drawn()));
    });
    expect(drawnInTask).toBe(true);
    // 50 ms past the delay, a fallback timer left running would have fired.
    await new Promise((resolve) => setTimeout(resolve, FALLBACK_DELAY_MS + 50));
    expect(fallbackShownAt()).toBeNull();
  });

  it('whose code arrives quickly draws it with no fallback flashed before', async () => {
    // 20 ms is well under the 200 ms delay, so the timer is cleared before it fires.
    const Screen = retryableLazy(() => new Promise<ScreenModule>((resolve) => setTimeout(() => resolve(screenModule), 20)));
    await renderNavigator();
    const fallbackShownAt = watchFallback();

    open(Screen);
    await expect.element(page.getByRole('heading', { name: 'Daily Roster' })).toBeVisible();
    expect(fallbackShownAt()).toBeNull();
  });

  it('whose code is slow shows the fallback only after the delay, then the screen', async () => {
    let arrive = (_module: ScreenModule) => {};
    // The load starts in an effect, so `arrive` is the real resolver only once the screen has
    // mounted. Both StrictMode effect runs share this one load.
    const Screen = retryableLazy(() => new Promise<ScreenModule>((resolve) => (arrive = resolve)));
    await renderNavigator();
    const fallbackShownAt = watchFallback();
    const fallback = page.getByRole('progressbar', { name: 'Loading' });

    const openedAt = performance.now();
    open(Screen);
    await expect.element(fallback).toBeVisible();
    // The delay starts after `openedAt`, in the screen's effect; the 1 ms allows for rounding of
    // timers and clock.
    expect(fallbackShownAt()).toBeGreaterThanOrEqual(openedAt + FALLBACK_DELAY_MS - 1);

    arrive(screenModule);
    await expect.element(page.getByRole('heading', { name: 'Daily Roster' })).toBeVisible();
    await expect.element(fallback).not.toBeInTheDocument();
  });
});
