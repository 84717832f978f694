/*
 * Runs the dialogs and toasts inside the app shell, in a browser. A dialog is a route pushed on
 * the navigator, so its show function returns a promise that settles only when that route closes:
 * by a tap outside, an action, or a screen that replaces it. The tests therefore keep the promise,
 * act on the page and await it last; awaiting it at once would hang. The shell has to be rendered
 * first, as it brings the navigator and the toast host that the show functions rely on.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { hideLoader, showLoader } from '../../busy_spinner/loader';
import { FakeAppLifecycle } from '../../platform/app-lifecycle/fake-app-lifecycle';
import { AppShell } from '../app-shell';
import { navigatorHandle } from '../navigator/navigator-handle';
import { showToast } from '../toasts/show-toast';
import { showFailureDialog } from './failure-dialog';
import { showTextDialog } from './text-dialog';
import { showTitledDialog } from './titled-dialog';
import { designColours } from '../../testing/design-colours';

async function renderShell() {
  const lifecycle = new FakeAppLifecycle();
  await render(<AppShell home={<h1>Home</h1>} appLifecycle={lifecycle} />);
  return lifecycle;
}

/**
 * Clicks 4 pixels inside the corner of the container around the dialog's paper. A click without a
 * position goes to the middle, where it would hit the paper and leave the dialog open.
 */
async function tapOutside() {
  const backdrop = document.querySelector('.MuiDialog-container');
  if (!backdrop) throw new Error('no dialog open');
  await userEvent.click(page.elementLocator(backdrop), { position: { x: 4, y: 4 } });
}

// Takes down a loader left up by a test that failed before its own `hideLoader`, so it can't cover
// the next test's page.
afterEach(async () => {
  await hideLoader();
});

describe('dialogs', () => {
  it('shows the failure dialog in red with white text, closed by a tap outside, then calls onClosed', async () => {
    await renderShell();
    let closed = 0;
    const shown = showFailureDialog('This shift is not available.', () => (closed += 1));
    const text = page.getByText('This shift is not available.');
    await expect.element(text).toBeVisible();
    const paper = text.element().closest('.MuiDialog-paper') as HTMLElement;
    expect({ fill: getComputedStyle(paper).backgroundColor, text: getComputedStyle(text.element()).color }).toEqual(designColours.failureDialog);
    expect(paper.querySelector('button')).toBeNull();
    await page.getByText('This shift is not available.').click(); // a tap on the dialog itself keeps it
    expect(closed).toBe(0);
    await tapOutside();
    // `showFailureDialog` calls `onClosed` before its promise resolves, so the count is final
    // after this await.
    await shown;
    expect(closed).toBe(1);
    await expect.element(text).not.toBeInTheDocument();
  });

  it('shows a plain text dialog that a tap outside closes', async () => {
    await renderShell();
    const shown = showTextDialog('Invalid Password!');
    await expect.element(page.getByText('Invalid Password!')).toBeVisible();
    await tapOutside();
    await expect(shown).resolves.toBeUndefined();
  });

  it('runs a titled dialog action, which closes it with a result or leaves it open', async () => {
    await renderShell();
    const seen: string[] = [];
    const shown = showTitledDialog<boolean>({
      title: 'Rostered',
      text: 'You are already rostered for a shift today, are you sure you want to ad hoc clock in?',
      textSize: 16,
      actions: [
        { label: 'STAY', onPress: () => seen.push('stay') },
        { label: 'YES', onPress: (close) => close(true) },
      ],
    });
    await expect.element(page.getByRole('heading', { name: 'Rostered' })).toBeVisible();
    expect(getComputedStyle(page.getByText(/already rostered/).element()).fontSize).toBe('16px');
    await page.getByRole('button', { name: 'STAY' }).click();
    expect(seen).toEqual(['stay']);
    await page.getByRole('button', { name: 'YES' }).click();
    // `close(true)` passes its argument through `route.close` to the promise of the push.
    await expect(shown).resolves.toBe(true);
  });

  it('lets a screen take the place of an open dialog, with the loader shown above the dialog', async () => {
    await renderShell();
    const shown = showTitledDialog({ title: 'Confirm New Device.', text: 'Move?', actions: [] });
    await expect.element(page.getByRole('heading', { name: 'Confirm New Device.' })).toBeVisible();
    await showLoader('Registering your device...');
    const loader = document.querySelector('[data-loader-overlay]') as HTMLElement;
    const title = page.getByRole('heading', { name: 'Confirm New Device.' }).element();
    const { x, y } = title.getBoundingClientRect();
    // Asks the browser which element is on top just inside the title's corner. Visibility checks
    // alone would not tell whether the loader lies above or below the dialog.
    expect(document.elementFromPoint(x + 2, y + 2)?.closest('[data-loader-overlay]')).toBe(loader);
    // Takes the place of the dialog's route without giving a result, which is why `shown` resolves
    // with undefined.
    navigatorHandle.replace(<h1>Registration failed</h1>);
    await hideLoader();
    await expect(shown).resolves.toBeUndefined();
    await expect.element(page.getByRole('heading', { name: 'Registration failed' })).toBeVisible();
  });
});

describe('showToast', () => {
  it('shows the message centred in font size 16 with the given colours, above the screens', async () => {
    await renderShell();
    showToast('Cell No is not valid', { background: '#f44336', color: '#ffffff' });
    const toast = page.getByRole('status');
    await expect.element(toast).toHaveTextContent('Cell No is not valid');
    const style = getComputedStyle(toast.element());
    // Computed styles come back as decimal channels: #f44336 is 244, 67, 54.
    expect(style.backgroundColor).toBe('rgb(244, 67, 54)');
    expect(style.color).toBe('rgb(255, 255, 255)');
    expect(style.fontSize).toBe('16px');
    const box = toast.element().getBoundingClientRect();
    // Compares the middle of the toast with the middle of the window; one pixel is allowed for
    // fractional layout.
    expect(Math.abs(box.x + box.width / 2 - window.innerWidth / 2)).toBeLessThanOrEqual(1);
    expect(Math.abs(box.y + box.height / 2 - window.innerHeight / 2)).toBeLessThanOrEqual(1);
  });

  it('outlives the screen that showed it, and goes after a moment', async () => {
    await renderShell();
    const closed = navigatorHandle.push(<h1>Preferences</h1>);
    showToast('Password changed.');
    navigatorHandle.pop();
    // Waits until the screen's route has closed, so the toast found next has outlived it.
    await closed;
    await expect.element(page.getByRole('status')).toHaveTextContent('Password changed.');
    // Leaves the toast up to four seconds to go, longer than the default wait of an assertion.
    await expect.element(page.getByRole('status'), { timeout: 4000 }).not.toBeInTheDocument();
  });
});
