import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from 'playwright-core';
import { fixedColourElements } from './fixed-colour-elements';
import { waitForStillness } from './wait-for-stillness';

type Violation = Awaited<ReturnType<AxeBuilder['analyze']>>['violations'][number];

/** The contrast findings that lie outside the elements whose colours are fixed by design. */
async function withoutFixedColours(page: Page, violation: Violation): Promise<Violation> {
  const selectors = fixedColourElements.map((element) => element.selector);
  // A target of more than one selector lies in a frame or shadow root: never waived.
  const targets = violation.nodes.map((node) => (node.target.length === 1 ? String(node.target[0]) : null));
  const waived = await page.evaluate(
    ([targets, selectors]) =>
      targets.map((target) => {
        const element = target === null ? null : document.querySelector(target);
        return element !== null && selectors.some((selector) => element.closest(selector) !== null);
      }),
    [targets, selectors] as const,
  );
  return { ...violation, nodes: violation.nodes.filter((_, index) => !waived[index]) };
}

/**
 * Fails on any serious or critical axe violation on the page, once its transitions have ended.
 * Colour contrast is waived only inside the elements of `fixedColourElements`.
 */
export async function checkAccessibility(page: Page): Promise<void> {
  // Half-faded dialogs would be judged by their passing colours.
  await waitForStillness(page);
  const { violations } = await new AxeBuilder({ page }).analyze();
  const serious = violations.filter((violation) => violation.impact === 'serious' || violation.impact === 'critical');
  const blocking: Violation[] = [];
  for (const violation of serious) {
    const kept = violation.id === 'color-contrast' ? await withoutFixedColours(page, violation) : violation;
    if (kept.nodes.length > 0) blocking.push(kept);
  }
  if (blocking.length > 0) {
    const lines = blocking.map(
      (violation) =>
        `${violation.impact}: ${violation.id} (${violation.help}) at ${violation.nodes.map((node) => node.target.join(' ')).join(', ')}`,
    );
    throw new Error(`Accessibility violations on ${page.url()}:\n${lines.join('\n')}`);
  }
}
