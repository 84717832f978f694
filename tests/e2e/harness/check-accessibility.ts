import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from 'playwright-core';
import { waitForStillness } from './wait-for-stillness';

/** Fails on any serious or critical axe violation on the page, once its transitions have ended. */
export async function checkAccessibility(page: Page): Promise<void> {
  // Half-faded dialogs would be judged by their passing colours.
  await waitForStillness(page);
  const { violations } = await new AxeBuilder({ page }).analyze();
  const blocking = violations.filter((violation) => violation.impact === 'serious' || violation.impact === 'critical');
  if (blocking.length > 0) {
    const lines = blocking.map(
      (violation) =>
        `${violation.impact}: ${violation.id} (${violation.help}) at ${violation.nodes.map((node) => node.target.join(' ')).join(', ')}`,
    );
    throw new Error(`Accessibility violations on ${page.url()}:\n${lines.join('\n')}`);
  }
}
