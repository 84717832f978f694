import type { Page } from 'playwright-core';

/**
 * The scroll offset of the screen on top (the last route the navigator draws that is not
 * inert); with `to`, it is scrolled there first, as far as it goes.
 */
export function topScreenScroll(page: Page, to?: number): Promise<number> {
  return page.evaluate((target) => {
    const screens = [...document.querySelectorAll<HTMLElement>('[data-route]')].filter((screen) => !screen.inert);
    const top = screens.at(-1);
    if (!top) throw new Error('No screen is shown');
    if (target !== null) top.scrollTop = target;
    return top.scrollTop;
  }, to ?? null);
}

/** Whether a loading overlay still stands over the page. */
export async function overlayShows(page: Page): Promise<boolean> {
  return (await page.locator('[data-loader-overlay]').count()) > 0;
}
