import type { Page } from 'playwright-core';

/** Resolves once the main menu shows. */
export async function waitForMainMenu(page: Page): Promise<void> {
  await page.getByRole('heading', { name: 'Main Menu' }).waitFor({ timeout: 30_000 });
}
