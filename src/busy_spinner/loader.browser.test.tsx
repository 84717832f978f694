/*
 * Exercises the loading overlay through its show, hide and change functions, mostly with a
 * `BusySpinner` rendered around a button. The tests look at the text on the screen and at the
 * elements that carry the layer's data attribute. Two of them take the wrapper away, by not
 * rendering it yet or by unmounting it, and read the lines printed to the console instead.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { BusySpinner } from './busy-spinner';
import { changeLoaderText, hideLoader, showLoader } from './loader';

const overlays = () => document.querySelectorAll('[data-loader-overlay]');

async function renderSpinner() {
  return render(<BusySpinner app={<button>behind</button>} indicator={<span>spinning</span>} />);
}

afterEach(async () => {
  // The loader module remembers across tests that an overlay shows; left set, that would make the
  // next test's `showLoader` return without inserting anything.
  await hideLoader();
  vi.restoreAllMocks();
});

describe('showLoader and hideLoader', () => {
  it('keeps the first message for a second show, and one hide removes the overlay', async () => {
    await renderSpinner();
    await showLoader('Loading menu...');
    // Returns early because an overlay already shows. The message is dropped, not queued, which is
    // why a single hide is enough.
    await showLoader('Sync Clock...');
    await expect.element(page.getByText('Loading menu...')).toBeVisible();
    await expect.element(page.getByText('spinning')).toBeVisible();
    expect(page.getByText('Sync Clock...').query()).toBeNull();
    expect(overlays()).toHaveLength(1);

    await hideLoader();
    await expect.element(page.getByText('Loading menu...')).not.toBeInTheDocument();
    expect(overlays()).toHaveLength(0);

    await showLoader('Sync Clock...');
    await expect.element(page.getByText('Sync Clock...')).toBeVisible();
  });

  it('swaps the message when a screen hides and shows again in one step', async () => {
    await renderSpinner();
    // None of the three is awaited. Each does its work synchronously when called, so the
    // insertion, the removal and the second insertion are finished, in this order, before the next
    // line runs.
    void showLoader('Loading shift...');
    void hideLoader();
    void showLoader('Acquire GPS Location...');
    await expect.element(page.getByText('Acquire GPS Location...')).toBeVisible();
    expect(page.getByText('Loading shift...').query()).toBeNull();
    expect(overlays()).toHaveLength(1);
  });

  it('changes the text of the layer it shows, and redraws nothing for the text it already shows', async () => {
    await renderSpinner();
    // With no overlay up, `changeLoaderText` hands over to `showLoader`, so this call also covers
    // the first text.
    await changeLoaderText('Sync Tracking...');
    await expect.element(page.getByText('Sync Tracking...')).toBeVisible();
    // Kept to compare by identity: a replaced entry keeps its id, which is the React key, so the
    // same element has to survive the change of text.
    const barrier = overlays()[0];

    await changeLoaderText('Sync Clock...');
    await expect.element(page.getByText('Sync Clock...')).toBeVisible();
    expect(page.getByText('Sync Tracking...').query()).toBeNull();
    expect(overlays()).toHaveLength(1);
    expect(overlays()[0]).toBe(barrier);

    const mutations: MutationRecord[] = [];
    const observer = new MutationObserver((records) => mutations.push(...records));
    observer.observe(document.body, { subtree: true, childList: true, characterData: true, attributes: true });
    await changeLoaderText('Sync Clock...');
    // Leaves time for a redraw to reach the page and for its records to be delivered, since
    // `disconnect` drops those still queued.
    await new Promise((resolve) => setTimeout(resolve, 50));
    observer.disconnect();
    expect(mutations).toEqual([]);

    await hideLoader();
    expect(overlays()).toHaveLength(0);
  });

  it('covers the app so that taps do not reach it', async () => {
    await renderSpinner();
    await showLoader('Registering your device...');
    const barrier = overlays()[0] as HTMLElement;
    const button = page.getByRole('button', { name: 'behind' }).element() as HTMLElement;
    const { x, y, width, height } = button.getBoundingClientRect();
    // Asks the browser what lies at the centre of the button. `closest` climbs from the part that
    // was hit, such as the message, to the barrier itself.
    expect(document.elementFromPoint(x + width / 2, y + height / 2)?.closest('[data-loader-overlay]')).toBe(barrier);
    expect(getComputedStyle(barrier).backgroundColor).toBe('rgba(158, 158, 158, 0.9)');
  });

  it('does nothing and prints nothing for a hide with none shown', async () => {
    await renderSpinner();
    const log = vi.spyOn(console, 'log');
    await hideLoader();
    await hideLoader();
    expect(log).not.toHaveBeenCalled();
    await expect.element(page.getByRole('button', { name: 'behind' })).toBeVisible();
  });

  it('prints the two diagnostic lines and shows nothing when there is no overlay', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    await showLoader('Loading shift...');
    // Only the first line of each print is compared, because the error text follows after a line
    // break. One failed show prints twice: the inner catch logs and throws again, the outer one
    // logs and swallows the error. The double quotes are part of the printed text.
    expect(log.mock.calls.map(([line]) => String(line).split('\n')[0])).toEqual([
      '"Caught an exception while trying to insert Overlay"',
      '"Caught an exception while trying to show a Loader"',
    ]);
    expect(String(log.mock.calls[0]?.[0])).toMatch(/\nError: No BusySpinner is mounted/);
    // nothing counts as shown: a later show inserts once the wrapper is there
    await renderSpinner();
    await showLoader('Loading shift...');
    await expect.element(page.getByText('Loading shift...')).toBeVisible();
  });

  it('prints the removal lines when the overlay went away, and can show again afterwards', async () => {
    const first = await renderSpinner();
    await showLoader('Loading shift...');
    // The store is marked as unmounted while the loader still counts as shown, so the hide below
    // gets as far as `remove` and fails there.
    await first.unmount();
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    await hideLoader();
    expect(log.mock.calls.map(([line]) => String(line).split('\n')[0])).toEqual([
      'Caught an exception while trying to remove Overlay',
      'Caught an exception while trying to hide loader',
    ]);
    log.mockRestore();
    await renderSpinner();
    // Works although the removal failed: `hideLoader` clears its record before it calls `remove`,
    // so this show inserts into the new wrapper's store.
    await showLoader('Clocking in...');
    await expect.element(page.getByText('Clocking in...')).toBeVisible();
  });
});
