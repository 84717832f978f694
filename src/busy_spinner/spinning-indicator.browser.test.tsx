/*
 * Reads the browser's computed styles to tell which element of the indicator is animated.
 */
import { describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { SpinningIndicator } from './spinning-indicator';

describe('SpinningIndicator', () => {
  it('turns without animating its arc, which would repaint the page on every frame', async () => {
    await render(<SpinningIndicator aria-label="Loading" />);
    const indicator = page.getByRole('progressbar', { name: 'Loading' });
    await expect.element(indicator).toBeVisible();
    const root = indicator.element();
    const arc = root.querySelector('circle');
    if (!arc) throw new Error('The indicator draws no arc');
    // Both checks are needed: the arc alone would also report "none" in an indicator that stands
    // still.
    expect(getComputedStyle(root).animationName).not.toBe('none');
    expect(getComputedStyle(arc).animationName).toBe('none');
  });
});
