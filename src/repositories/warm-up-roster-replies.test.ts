import { afterEach, expect, test, vi } from 'vitest';
import { warmUpRosterReplies } from './warm-up-roster-replies';

afterEach(() => {
  vi.unstubAllGlobals();
});

test('the warm-up reads its made-up replies as the readers do today, asking no server', () => {
  const fetch = vi.fn();
  vi.stubGlobal('fetch', fetch);
  // A reader that no longer accepts the sample would make the warm-up throw and be skipped.
  expect(() => warmUpRosterReplies()).not.toThrow();
  expect(fetch).not.toHaveBeenCalled();
});
