/*
 * Works out where a screenshot of the running test is saved, from the test file and test name that
 * Vitest's expect keeps.
 */
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { expect } from 'vitest';

const RESULTS = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', '..', '..', 'test-results', 'e2e');

function slug(text: string): string {
  // Each run of other characters becomes one hyphen: "Menu > opens (1)" gives "menu-opens-1".
  return text
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '')
    .slice(0, 80);
}

/** test-results/e2e/<test file>/<test name>/<name>.png for the test running now. */
export function screenshotPath(name: string): string {
  const { testPath = 'unknown', currentTestName = 'unknown' } = expect.getState();
  const file = path.basename(testPath).replace(/\.test\.ts$/, '');
  return path.join(RESULTS, file, slug(currentTestName), `${slug(name)}.png`);
}
