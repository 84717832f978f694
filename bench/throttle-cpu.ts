import type { Page } from 'playwright-core';

/** How much slower the browser benchmarks run a page's main thread, as on a mid-range phone. */
export const CPU_SLOWDOWN = 4;

/** Slows the page's main thread (not its workers) by `CPU_SLOWDOWN`. */
export async function throttleCpu(page: Page): Promise<void> {
  const session = await page.context().newCDPSession(page);
  await session.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
}
