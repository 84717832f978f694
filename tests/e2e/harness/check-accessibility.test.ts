/*
 * Tests which findings make checkAccessibility fail, by showing it small pages in a real browser.
 * The tests share one page, and show replaces its whole content before each check.
 */
import { chromium, type Browser, type Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { chromiumArgs, chromiumPath } from '../../../scripts/chromium';
import { checkAccessibility } from './check-accessibility';

let browser: Browser;
let page: Page;

beforeAll(async () => {
  browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs() });
  // AxeBuilder needs a page from an explicitly created context; it does not work with one from
  // browser.newPage().
  page = await (await browser.newContext()).newPage();
});

afterAll(async () => {
  await browser.close();
});

/** A page whose only doubtful part is `body`. */
async function show(body: string): Promise<void> {
  // Language, title, main landmark and heading are given so that axe has nothing to report about
  // the frame around `body`.
  await page.setContent(`<!doctype html><html lang="en"><head><title>Check</title></head><body><main><h1>Check</h1>${body}</main></body></html>`);
}

// White on red 500 reads at 3.7:1, below the 4.5:1 that small text needs.
const whiteOnRed = 'style="background:#f44336;color:#ffffff;font-size:14px"';

describe('checkAccessibility', () => {
  it.each([
    ['low contrast outside the listed elements fails', `<p ${whiteOnRed}>Failed</p>`, /color-contrast/],
    ['low contrast inside a listed element passes', `<div><p data-failure-message ${whiteOnRed}>Failed</p></div>`, null],
    ['every other rule still holds inside a listed element', `<div data-failure-message ${whiteOnRed}><img src="data:," ></div>`, /image-alt/],
    ['a listed element does not waive contrast beside it', `<p data-failure-message ${whiteOnRed}>Failed</p><p ${whiteOnRed}>Beside it</p>`, /color-contrast/],
  ])('%s', async (_case, body, failure) => {
    await show(body);
    const checked = checkAccessibility(page);
    // A null failure means the check must pass; otherwise the pattern looks for the axe rule's id
    // in the error message.
    if (failure === null) await expect(checked).resolves.toBeUndefined();
    else await expect(checked).rejects.toThrow(failure);
  });
});
