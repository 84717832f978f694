import type { Page } from 'playwright-core';

/** Resolves once the main menu shows and has finished loading (its location-bound buttons are enabled). */
export async function waitForMainMenu(page: Page): Promise<void> {
  await page.getByRole('heading', { name: /^Ostrel - / }).waitFor({ timeout: 30_000 });
  await page.waitForFunction(
    () => {
      const button = [...document.querySelectorAll('button')].find((candidate) => candidate.textContent === 'Daily Roster');
      return button !== undefined && !button.disabled;
    },
    undefined,
    { timeout: 30_000 },
  );
}
