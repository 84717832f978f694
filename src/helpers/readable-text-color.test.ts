import { expect, it } from 'vitest';
import { contrastRatio, readableTextColor } from './readable-text-color';

it.each([
  // text, fill, shown
  ['#000000', '#ffffff', '#000000'], // reads: kept
  ['#ffffff', '#0d47a1', '#ffffff'], // white on navy reads
  ['#ffffff', '#aed581', '#000000'], // white on light green does not: black reads better
  ['#fafafa', '#2196f3', '#000000'], // the selected day
  ['#ffeb3b', '#c62828', '#ffeb3b'], // yellow on dark red (a disputed shift) reads
  ['#757575', '#2e7d32', '#ffffff'],
])('%s on %s shows %s', (text, fill, shown) => {
  expect(readableTextColor(text, fill)).toBe(shown);
  expect(contrastRatio(shown, fill)).toBeGreaterThanOrEqual(4.5);
});

it('measures black on white as 21 and a colour on itself as 1', () => {
  expect(contrastRatio('#000000', '#ffffff')).toBeCloseTo(21, 5);
  expect(contrastRatio('#2196f3', '#2196f3')).toBe(1);
});
