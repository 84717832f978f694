import type { Page } from 'playwright-core';

/**
 * Resolves once the main menu shows and has finished loading (its location-bound buttons are
 * enabled), within `timeoutMs` for each.
 */
export async function waitForMainMenu(page: Page, timeoutMs = 30_000): Promise<void> {
  await page.getByRole('heading', { name: /^Ostrel - / }).waitFor({ timeout: timeoutMs });
  await page.waitForFunction(
    () => {
      const button = [...document.querySelectorAll('button')].find((candidate) => candidate.textContent === 'Daily Roster');
      return button !== undefined && !button.disabled;
    },
    undefined,
    { timeout: timeoutMs },
  );
}
