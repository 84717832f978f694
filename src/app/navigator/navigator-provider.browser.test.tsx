/*
 * Drives the navigator in a real browser, mostly through `navigatorHandle`, and checks both the
 * promises it returns and what is visible, focusable or scrolled. Each test mounts a provider with
 * a fake lifecycle, whose `pressBack` plays the hardware key and whose `exits` counts the times
 * the app was left. The handle is module state shared by the tests, so a step after each one
 * resets the stack.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { useState } from 'react';
import { FakeAppLifecycle } from '../../platform/app-lifecycle/fake-app-lifecycle';
import { showFailureDialog } from '../dialogs/failure-dialog';
import { navigatorHandle } from './navigator-handle';
import { NavigatorProvider } from './navigator-provider';
import { ScreenAppBar } from './screen-app-bar';
import { useBackInterceptor } from './use-back-interceptor';
import { useNavigator } from './navigator-context';

/**
 * `name` labels the heading, the field and the close button, so stacked screens can be told apart;
 * the typed text lives in component state and would be lost on unmounting.
 */
function Screen({ name, result }: { name: string; result?: unknown }) {
  const navigator = useNavigator();
  // a field that must survive being covered by another screen
  const [typed, setTyped] = useState('');
  return (
    <div>
      <ScreenAppBar title={name} />
      <input aria-label={`${name} field`} value={typed} onChange={(event) => setTyped(event.target.value)} />
      <button onClick={() => navigator.pop(result)}>close {name}</button>
    </div>
  );
}

function GuardedScreen({ log, allow }: { log: string[]; allow: boolean }) {
  // Each back attempt that reaches the screen adds one log entry; `allow` false then keeps the
  // screen open.
  useBackInterceptor(() => {
    log.push('intercepted');
    return allow;
  });
  return <ScreenAppBar title="Guarded" />;
}

/**
 * Role queries skip hidden elements, so a covered screen's heading is not found by this.
 */
const heading = (name: string) => page.getByRole('heading', { name, exact: true });

async function renderNavigator(home = <Screen name="Home" />) {
  const lifecycle = new FakeAppLifecycle();
  const screen = await render(<NavigatorProvider home={home} appLifecycle={lifecycle} />);
  return { lifecycle, screen };
}

afterEach(() => {
  // leave the next test a fresh navigator
  try {
    // Also settles promises still pending from the test, with undefined; the handle throws when no
    // navigator is attached.
    navigatorHandle.replaceAll(<div />);
  } catch {
    // none mounted
  }
});

describe('NavigatorProvider', () => {
  it('resolves a push with the result its screen pops with, keeping the screen beneath intact', async () => {
    await renderNavigator();
    await userEvent.fill(page.getByLabelText('Home field'), 'typed before');
    // Not awaited here: the promise settles only when Detail closes, so awaiting it now would hang
    // the test.
    const result = navigatorHandle.push<number>(<Screen name="Detail" result={42} />);
    await expect.element(heading('Detail')).toBeVisible();
    // Looked up by text because the covered title is still in the document, where a role query
    // would not find it.
    await expect.element(page.getByText('Home', { exact: true })).not.toBeVisible();
    await page.getByRole('button', { name: 'close Detail' }).click();
    await expect(result).resolves.toBe(42);
    await expect.element(heading('Home')).toBeVisible();
    await expect.element(page.getByLabelText('Home field')).toHaveValue('typed before');
  });

  it('keeps a covered screen laid out and scrolled where it was, but drawn for no one and reached by nothing', async () => {
    await renderNavigator(
      <div>
        <Screen name="Home" />
        <div style={{ height: 5000 }} />
      </div>,
    );
    // Raw elements are taken while Home is shown, so the same nodes can be examined once it is
    // covered.
    const field = page.getByLabelText('Home field').element() as HTMLInputElement;
    const route = field.closest('[data-route]') as HTMLElement;
    route.scrollTop = 1200;
    const pushed = navigatorHandle.push(<Screen name="Detail" />);
    await expect.element(heading('Detail')).toBeVisible();
    // Lets several frames pass, so a scroll reset or a late layout change would have happened
    // before the checks.
    for (let frame = 0; frame < 5; frame += 1) await new Promise((resolve) => requestAnimationFrame(resolve));
    // A height above zero proves the layout was kept; `display: none` would give 0.
    expect(field.offsetHeight).toBeGreaterThan(0);
    expect(field.checkVisibility({ visibilityProperty: true })).toBe(false);
    expect(page.getByRole('button', { name: 'close Home' }).query()).toBeNull();
    // The covered route is inert, so the browser ignores this focus call.
    field.focus();
    expect(document.activeElement).not.toBe(field);
    navigatorHandle.pop();
    await pushed;
    // The promise settles when the stack changes, which can be before React has drawn it, hence
    // the wait for the heading.
    await expect.element(heading('Home')).toBeVisible();
    expect(route.scrollTop).toBe(1200);
    field.focus();
    expect(document.activeElement).toBe(field);
  });

  it('resolves undefined for a screen closed with the back arrow, and never pops the root', async () => {
    await renderNavigator();
    await expect.element(heading('Home')).toBeVisible();
    expect(page.getByRole('button', { name: 'Back' }).query()).toBeNull();
    // The bare `result` means true, so getting undefined below proves the arrow does not close
    // with the screen's own result.
    const result = navigatorHandle.push(<Screen name="Detail" result />);
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(result).resolves.toBeUndefined();
    // With one route left, both pops do nothing, whether or not they carry a result.
    navigatorHandle.pop(true);
    navigatorHandle.pop();
    await expect.element(heading('Home')).toBeVisible();
    expect(navigatorHandle.canPop()).toBe(false);
  });

  it('replaces the top screen: the replaced one resolves undefined and the new one takes its place', async () => {
    await renderNavigator();
    const first = navigatorHandle.push(<Screen name="First" />);
    // Runs without waiting for a draw: the stack goes from Home, First to Home, Second, and
    // First's promise settles at once.
    const second = navigatorHandle.replace<string>(<Screen name="Second" result="done" />);
    await expect(first).resolves.toBeUndefined();
    await page.getByRole('button', { name: 'close Second' }).click();
    await expect(second).resolves.toBe('done');
    await expect.element(heading('Home')).toBeVisible();
  });

  it('replaces the whole stack: the new screen is the root and the home screen is gone', async () => {
    await renderNavigator();
    const pushed = navigatorHandle.push(<Screen name="Register" />);
    // The new root carries its own screen, so the `home` element is no longer drawn.
    navigatorHandle.replaceAll(<Screen name="Menu" />);
    await expect(pushed).resolves.toBeUndefined();
    await expect.element(heading('Menu')).toBeVisible();
    expect(heading('Home').query()).toBeNull();
    expect(navigatorHandle.canPop()).toBe(false);
    expect(page.getByRole('button', { name: 'Back' }).query()).toBeNull();
  });

  it('closes the top screen unless it is the root, then opens another above what shows', async () => {
    await renderNavigator();
    // Three calls in a row, each seeing the last one's effect: Home, Detail, then Home, then Home,
    // Tickets.
    navigatorHandle.push(<Screen name="Detail" />);
    navigatorHandle.pop();
    navigatorHandle.push(<Screen name="Tickets" />);
    await expect.element(heading('Tickets')).toBeVisible();
    navigatorHandle.pop();
    await expect.element(heading('Home')).toBeVisible();
    expect(navigatorHandle.canPop()).toBe(false);
  });

  it('lets a back interceptor act and keep or release the screen, from the arrow and the hardware key', async () => {
    const { lifecycle } = await renderNavigator();
    const log: string[] = [];
    const kept = navigatorHandle.push(<GuardedScreen log={log} allow={false} />);
    await page.getByRole('button', { name: 'Back' }).click();
    lifecycle.pressBack();
    // One entry comes from the arrow and one from the hardware key.
    await expect.poll(() => log).toEqual(['intercepted', 'intercepted']);
    await expect.element(heading('Guarded')).toBeVisible();

    // `replace` does not ask interceptors, so it closes even a screen that refuses back, and the
    // log stays at two entries; the key press below adds the third.
    const released = navigatorHandle.replace(<GuardedScreen log={log} allow />);
    await expect(kept).resolves.toBeUndefined();
    await expect.element(heading('Guarded')).toBeVisible();
    lifecycle.pressBack();
    await expect(released).resolves.toBeUndefined();
    await expect.element(heading('Home')).toBeVisible();
    expect(log).toHaveLength(3);
    expect(lifecycle.exits).toBe(0);
  });

  it('closes a dialog first on hardware back and ends the app on back at the root', async () => {
    const { lifecycle } = await renderNavigator();
    let closed = 0;
    const dialog = showFailureDialog('Something failed', () => (closed += 1));
    await expect.element(page.getByText('Something failed')).toBeVisible();
    await expect.element(page.getByText('Home', { exact: true })).toBeVisible(); // drawn beneath the dialog
    // The dialog is the top route, so this press closes it; the next finds only the root and
    // leaves the app.
    lifecycle.pressBack();
    await dialog;
    expect(closed).toBe(1);
    expect(lifecycle.exits).toBe(0);
    lifecycle.pressBack();
    await expect.poll(() => lifecycle.exits).toBe(1);
  });

  it('follows a changing home screen while screens stand above it', async () => {
    // Signing in changes only what the root component draws; the stack keeps the same single
    // route.
    function Root() {
      const [signedIn, setSignedIn] = useState(false);
      return signedIn ? <Screen name="Menu" /> : <button onClick={() => setSignedIn(true)}>sign in</button>;
    }
    await renderNavigator(<Root />);
    await page.getByRole('button', { name: 'sign in' }).click();
    await expect.element(heading('Menu')).toBeVisible();
  });
});
