import type { Page } from 'playwright-core';

/** Resolves once no CSS transition or animation is running (dialogs have faded in). */
export async function waitForStillness(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document.getAnimations().every((animation) => animation.playState !== 'running' || animation.effect?.getTiming().iterations === Infinity),
  );
}
