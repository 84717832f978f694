/*
 * Checks lazy creation and replacement in one run, with a counter in the factory showing how often
 * it was called.
 */
import { describe, expect, it } from 'vitest';
import { platformChoice } from './platform-choice';

describe('platformChoice', () => {
  it('makes the implementation once, keeps a replacement, and makes a new one after replace(null)', () => {
    let made = 0;
    const choice = platformChoice(() => ({ number: ++made }));

    expect(made).toBe(0);
    const first = choice.current;
    expect(choice.current).toBe(first);
    choice.replace({ number: 99 });
    expect(choice.current).toEqual({ number: 99 });
    choice.replace(null);
    // The replacement never ran the factory, so the count goes from 1 to 2.
    expect(choice.current).toEqual({ number: 2 });
  });
});
