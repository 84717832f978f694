/*
 * Takes screens that fail while drawing or loading through the failure page and its "Try again"
 * and "Back" buttons. A lazy screen throws its load error while rendering, and only a newly
 * mounted copy loads again. How it does so depends on the error: if the message names a module,
 * that URL is imported with a retry number and the test's loader is passed over; if not, the
 * loader is called again. The number of loader calls therefore tells the two ways apart.
 */
import type { ComponentType } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { FakeAppLifecycle } from '../../platform/app-lifecycle/fake-app-lifecycle';
import { navigatorHandle } from '../navigator/navigator-handle';
import { NavigatorProvider } from '../navigator/navigator-provider';
import { LazyScreen } from '../routes/lazy-screen';
import { failedModuleUrl, retryableLazy } from './retryable-lazy';

/** How long one attempt to load a missing module may take. */
const ATTEMPT_MS = 10_000;
const tryAgain = () => page.getByRole('button', { name: 'Try again' });

function Home() {
  return <h1>Home</h1>;
}

async function renderNavigator() {
  await render(<NavigatorProvider home={<Home />} appLifecycle={new FakeAppLifecycle()} />);
  await expect.element(page.getByRole('heading', { name: 'Home' })).toBeVisible();
}

afterEach(() => {
  vi.restoreAllMocks();
  try {
    navigatorHandle.replaceAll(<div />);
  } catch {
    // none mounted
  }
});

describe('a failing screen', () => {
  it('that throws while drawing says why, logs it, and draws again on "Try again"', async () => {
    // Keeps the expected errors out of the test output, and records them for the check of the log
    // below.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // `Broken` reads this on each draw, so clearing it mends the same component for the next
    // attempt.
    let throws = true;
    function Broken() {
      if (throws) throw new Error('The shift list is not an array');
      return <h1>Mended</h1>;
    }
    await renderNavigator();
    void navigatorHandle.push(<Broken />);

    await expect.element(page.getByRole('heading', { name: 'This screen stopped with an error' })).toBeVisible();
    await expect.element(page.getByText('The shift list is not an array')).toBeVisible();
    // Looks through every argument of every call, since React may log the error as well and in
    // another shape.
    expect(errors.mock.calls.some((call) => call.some((part) => part instanceof Error && part.message === 'The shift list is not an array'))).toBe(true);

    throws = false;
    await userEvent.click(tryAgain());
    await expect.element(page.getByRole('heading', { name: 'Mended' })).toBeVisible();
  });

  // Absolute, because `retryableLazy` imports it from its own module, where a relative path would
  // lead elsewhere.
  const fixtureUrl = new URL('./testing/retried-screen.tsx', import.meta.url).href;
  /** A screen's loader whose first load fails with `message`; "Daily Roster" after that. */
  const failingOnce = (message: string) =>
    vi
      .fn<() => Promise<{ default: () => React.JSX.Element }>>()
      .mockRejectedValueOnce(new TypeError(message))
      .mockResolvedValue({ default: () => <h1>Daily Roster</h1> });
  async function openLazily(Screen: ComponentType) {
    await renderNavigator();
    void navigatorHandle.push(
      <LazyScreen>
        <Screen />
      </LazyScreen>,
    );
  }

  it.each([
    // [what the failure names, the screen drawn after "Try again", loads asked of the app]
    ['no module', 'Daily Roster', 2],
    ['the module by its URL', 'Loaded by URL', 1],
  ])('whose code fails to load once (naming %s) loads it on "Try again"', async (_named, drawn, loads) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // One expected loader call means the retry goes by URL, so the message has to name the
    // fixture. Without a URL after "module", `failedModuleUrl` finds no match and returns null.
    const named = loads === 1 ? `: ${fixtureUrl}` : '';
    const load = failingOnce(`Failed to fetch dynamically imported module${named}`);
    await openLazily(retryableLazy(load));

    await expect.element(page.getByRole('heading', { name: 'This screen could not be loaded' })).toBeVisible();
    await expect.element(page.getByText('Check the connection, then try again.')).toBeVisible();
    // React may draw the failed copy again, but the copy keeps its failure in state and so asks
    // for nothing more.
    expect(load).toHaveBeenCalledTimes(1);
    await userEvent.click(tryAgain());
    await expect.element(page.getByRole('heading', { name: drawn })).toBeVisible();
    // In the first row the loader's second call delivers the screen. In the second, the import of
    // the fixture's URL with `?retry=1` does, and the count stays at 1.
    expect(load).toHaveBeenCalledTimes(loads);
  });

  it('whose code failed to load ahead of time opens at once, asking for it again by its URL', async () => {
    const load = failingOnce(`Failed to fetch dynamically imported module: ${fixtureUrl}`);
    const Screen = retryableLazy(load);
    // Leaves the failure count at 1 and the URL remembered, though no screen has mounted yet.
    await expect(Screen.preload()).rejects.toThrow(TypeError);

    await openLazily(Screen);
    await expect.element(page.getByRole('heading', { name: 'Loaded by URL' })).toBeVisible();
    // The first copy to mount goes straight to the remembered URL, so the failed preload stays the
    // loader's only call.
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('whose code failed to load loads it anew when opened again after "Back"', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const load = failingOnce('Failed to fetch dynamically imported module');
    const Screen = retryableLazy(load);
    await openLazily(Screen);
    await expect.element(page.getByRole('heading', { name: 'This screen could not be loaded' })).toBeVisible();
    await userEvent.click(page.getByRole('button', { name: 'Back' }));
    await expect.element(page.getByRole('heading', { name: 'Home' })).toBeVisible();

    // Mounts a new copy with no failure in its state. The failed load was dropped when it
    // rejected, so this copy starts another.
    void navigatorHandle.push(
      <LazyScreen>
        <Screen />
      </LazyScreen>,
    );
    await expect.element(page.getByRole('heading', { name: 'Daily Roster' })).toBeVisible();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('whose module keeps failing asks for it under one new address per attempt, reopened or tried again', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The loader only makes up the first failure; the later attempts really import this address
    // and have to fail by themselves.
    const missingUrl = new URL('./testing/missing-screen.tsx', import.meta.url).href;
    const Screen = retryableLazy(() => Promise.reject(new TypeError(`Failed to fetch dynamically imported module: ${missingUrl}`)));
    const failurePage = page.getByRole('heading', { name: 'This screen could not be loaded' });
    // Keeps the calls logged as 'A screen failed' and takes the URL from each error, so other
    // logging of the same error isn't counted as an attempt.
    const failed = () => errors.mock.calls.filter(([what]) => what === 'A screen failed').map(([, error]) => failedModuleUrl(error));
    await openLazily(Screen);
    await expect.element(failurePage).toBeVisible();

    await userEvent.click(page.getByRole('button', { name: 'Back' }));
    void navigatorHandle.push(
      <LazyScreen>
        <Screen />
      </LazyScreen>,
    );
    // Each attempt asks the test server for the module; under a full run's load that can take
    // longer than a poll's default second.
    await expect.poll(failed, { timeout: ATTEMPT_MS }).toHaveLength(2);
    await expect.element(failurePage).toBeVisible();
    await userEvent.click(tryAgain());
    await expect.poll(failed, { timeout: ATTEMPT_MS }).toHaveLength(3);
    // The count is 1 at the second attempt and 2 at the third. `retryUrl` strips the old
    // `?retry=1` before it adds `?retry=2`, so the parameters don't pile up.
    expect(failed()).toEqual([missingUrl, `${missingUrl}?retry=1`, `${missingUrl}?retry=2`]);
  });

  it('"Back" leaves the failed screen for the one beneath', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    function Broken(): never {
      throw new Error('Broken');
    }
    await renderNavigator();
    void navigatorHandle.push(<Broken />);
    await userEvent.click(page.getByRole('button', { name: 'Back' }));
    await expect.element(page.getByRole('heading', { name: 'Home' })).toBeVisible();
    // Home being visible isn't enough: the failure page has to be gone from the document, too.
    await expect.element(tryAgain()).not.toBeInTheDocument();
  });
});
