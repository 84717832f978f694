/*
 * Runs SiteSearchPage in a real browser with its real SiteSearchBloc, from typing a phrase to the
 * id the screen closes with. Most tests use three sites; one uses 5,000 to show that only the rows
 * near the view are drawn while focus and row numbers still cover the whole list. The last
 * compares the plain table rows with real MUI ones, because their styles are written out by hand
 * in the page.
 */
import Table from '@mui/material/Table';
import TableBody from '@mui/material/TableBody';
import TableCell from '@mui/material/TableCell';
import TableRow from '@mui/material/TableRow';
import { ThemeProvider } from '@mui/material/styles';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { Registry } from '../../app/registry/registry';
import { appTheme } from '../../app/theme';
import { SiteSearchBloc } from '../../blocs/roster/site-search-bloc';
import { OFFERED_SITES, siteModel } from '../../blocs/roster/site-model-fixture';
import { openScreen } from './screen-test-shell';
import { SiteSearchPage } from './site-search-page';

const SITES = OFFERED_SITES.slice(0, 3);

/**
 * The screen's result is the chosen site's id, or undefined when it closes without a choice.
 */
function open(sites = SITES) {
  const registry = new Registry().define(SiteSearchBloc, () => new SiteSearchBloc());
  return openScreen<number>(registry, <SiteSearchPage sites={sites} />);
}

// Many keystrokes; the suite runs beside many others.
const MANY_KEYS_TIMEOUT_MS = 90_000;

/**
 * Number, id, code and name all run from 1: index 4320 becomes id 4321, "S-4321" and "Site number
 * 4321". An expected text or id can so be worked out from a row's position.
 */
const MANY_SITES = Array.from({ length: 5000 }, (_, index) => siteModel(index + 1, `S-${index + 1}`, `Site number ${index + 1}`));

/**
 * The texts of the drawn body rows; slice(1) drops the header row. Code and name join without a
 * space, as in "CTW-01Cape Town Warehouse". It is a function so that expect.poll can read the
 * table afresh on each try.
 */
const rows = () => page.getByRole('row').all().slice(1).map((row) => row.element().textContent);

describe('SiteSearchPage', () => {
  it('narrows from the third character on and shows every site again below it', async () => {
    await open();
    await expect.element(page.getByRole('heading', { name: 'Find a Site' })).toBeVisible();
    await expect.element(page.getByRole('cell', { name: 'Bellville Depot' })).toBeVisible();
    const input = page.getByLabelText('Search Phrase');
    await expect.element(input).toHaveAttribute('placeholder', 'Enter part of a site code or name.');
    const header = page.getByRole('columnheader', { name: 'Code' }).element();
    expect(getComputedStyle(header).fontStyle).toBe('italic');

    // Two characters are below the minimum of three, so the page sends an empty phrase and the
    // three sites stay.
    await userEvent.type(input, 'wa');
    expect(rows()).toHaveLength(3);
    // "war" is now long enough and finds "Warehouse", so upper and lower case do not matter.
    // Removing the last letter takes the phrase below the minimum again.
    await userEvent.type(input, 'r');
    await expect.poll(rows).toEqual(['CTW-01Cape Town Warehouse']);
    await userEvent.keyboard('{Backspace}');
    await expect.poll(rows).toHaveLength(3);
    await userEvent.fill(input, 'DEFAULT');
    await expect.poll(rows).toEqual(['HO-00Head Office [DEFAULT]']);
  });

  it('says so when nothing matches', async () => {
    await open();
    await userEvent.type(page.getByLabelText('Search Phrase'), 'zzz');
    const none = page.getByText('No Sites found!');
    await expect.element(none).toBeVisible();
    expect(getComputedStyle(none.element()).fontSize).toBe('24px');
    expect(getComputedStyle(none.element()).fontWeight).toBe('700');
  });

  // The click lands on a cell, while the handler sits on the table body and looks up the row
  // around the target. Trying both columns shows that either cell leads to the same site, 102.
  it.each([['Code', 'BLV-02'], ['Name', 'Bellville Depot']])('closes with the site tapped in its %s cell', async (_column, text) => {
    const { closed } = await open();
    await page.getByRole('cell', { name: text }).click();
    await expect(closed).resolves.toBe(102);
  });

  it.each([['Enter', '{Enter}'], ['Space', ' ']])('closes with the focused row\'s site on %s', async (_key, keys) => {
    const { closed } = await open();
    const row = page.getByRole('row', { name: /Bellville Depot/ });
    await expect.element(row).toBeVisible();
    // A table row does not react to keys by itself: it takes focus through its tabIndex, and the
    // body's key handler turns Enter and Space into a choice.
    (row.element() as HTMLElement).focus();
    await userEvent.keyboard(keys);
    await expect(closed).resolves.toBe(102);
  });

  it('closes with no result on back', async () => {
    const { closed } = await open();
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(closed).resolves.toBeUndefined();
  });

  it('draws a window of 5,000 sites, numbered for assistive technology, which the keyboard walks to the last', async () => {
    const { closed } = await open(MANY_SITES);
    // Without exact, "Site number 1" would also match "Site number 10" and others.
    await expect.element(page.getByRole('cell', { name: 'Site number 1', exact: true })).toBeVisible();
    // 5,000 sites and the header row. The count has to be stated, since the drawn rows alone would
    // suggest a far shorter table.
    expect(page.getByRole('table', { name: 'Sites' }).element().getAttribute('aria-rowcount')).toBe('5001');
    const drawn = () => page.getByRole('row').elements().slice(1);
    const indexes = drawn().map((row) => row.getAttribute('aria-rowindex'));
    // How many rows are drawn depends on the height of the view, so only bounds are checked: more
    // than a handful, far fewer than 5,000.
    expect(indexes.length).toBeGreaterThan(5);
    expect(indexes.length).toBeLessThan(60);
    // The header is row 1, so the site at index 0 is row 2, and the numbers run on without a gap.
    expect(indexes).toEqual(indexes.map((_, index) => String(index + 2)));

    // Tab moves from row to row as far as it goes, beyond the rows drawn at first.
    const firstRow = drawn()[0] as HTMLElement;
    firstRow.focus();
    const drawnAtFirst = indexes.length;
    // Starting at index 0, each Tab moves one row. With 20 rows drawn at first, 25 tabs reach
    // index 25, which is aria row 27 and site 26: hence the + 7 and + 6 below.
    for (let step = 0; step < drawnAtFirst + 5; step += 1) await userEvent.tab();
    expect(document.activeElement?.getAttribute('aria-rowindex')).toBe(String(drawnAtFirst + 7));
    expect(document.activeElement?.textContent).toBe(`S-${drawnAtFirst + 6}Site number ${drawnAtFirst + 6}`);

    // End reaches the last site; the focused row stays drawn while the list scrolls.
    await userEvent.keyboard('{End}');
    // Polled because the last row is not drawn when End is pressed; it must be drawn before it can
    // take the focus.
    await expect.poll(() => document.activeElement?.textContent).toBe('S-5000Site number 5000');
    await expect.element(page.getByRole('cell', { name: 'Site number 5000' })).toBeVisible();
    expect(document.activeElement?.getAttribute('aria-rowindex')).toBe('5001');
    expect(drawn().length).toBeLessThan(60);
    // The row above the last is already drawn, so the focus can be checked at once.
    await userEvent.keyboard('{ArrowUp}');
    expect(document.activeElement?.textContent).toBe('S-4999Site number 4999');
    await userEvent.keyboard('{Home}');
    await expect.poll(() => document.activeElement?.textContent).toBe('S-1Site number 1');

    // Scrolled by hand to the bottom, the last row shows; Enter on it chooses it.
    const scroller = page.getByRole('table', { name: 'Sites' }).element().parentElement as HTMLElement;
    // Row heights start as an estimate and are measured once drawn, so the full height can change
    // while scrolling. The jump is repeated on each try until the last row is really there.
    await expect
      .poll(() => {
        scroller.scrollTop = scroller.scrollHeight;
        return page.getByRole('cell', { name: 'Site number 5000' }).query() !== null;
      })
      .toBe(true);
    // Filtering from the bottom of the long list must bring the single match into view, although
    // the scroll position belonged to 5,000 rows.
    await userEvent.fill(page.getByLabelText('Search Phrase'), 'number 4321');
    await expect.poll(() => rows()).toEqual(['S-4321Site number 4321']);
    await page.getByRole('row', { name: /Site number 4321/ }).click();
    await expect(closed).resolves.toBe(4321);
  }, MANY_KEYS_TIMEOUT_MS);

  it('draws its rows as the small table cells draw theirs', async () => {
    await open();
    await expect.element(page.getByRole('cell', { name: 'Bellville Depot' })).toBeVisible();
    // The reference table is drawn by a React root of its own, beside the app, and so needs the
    // theme handed to it.
    const reference = document.createElement('div');
    document.body.append(reference);
    const root = createRoot(reference);
    // Without flushSync the render could still be pending when the reference cell is looked up
    // below.
    flushSync(() =>
      root.render(
        <ThemeProvider theme={appTheme}>
          <Table size="small">
            <TableBody>
              <TableRow hover sx={{ cursor: 'pointer' }}>
                <TableCell>Reference</TableCell>
              </TableRow>
            </TableBody>
          </Table>
        </ThemeProvider>,
      ),
    );
    // Each entry pairs the property with its value, so a failed comparison names the style that
    // differs.
    const looks = (element: Element) => {
      const style = getComputedStyle(element);
      return CELL_LOOKS.map((property) => `${property}: ${style.getPropertyValue(property)}`);
    };
    const cell = page.getByRole('cell', { name: 'Bellville Depot' }).element();
    const referenceCell = reference.querySelector('td') as Element;
    expect(looks(cell)).toEqual(looks(referenceCell));
    // The rows are compared as well as the cells, since the cursor, for one, is set on the row.
    expect(looks(cell.parentElement as Element)).toEqual(looks(referenceCell.parentElement as Element));
    root.unmount();
    reference.remove();
  });
});

/**
 * Declared after the tests that use it, which works because their bodies run only once the whole
 * module has been evaluated. A style set on the plain rows is checked against MUI only if it is
 * listed here.
 */
const CELL_LOOKS = [
  'font-family', 'font-size', 'font-weight', 'line-height', 'letter-spacing', 'color', 'padding', 'border-bottom',
  'text-align', 'vertical-align', 'display', 'outline-style', 'background-color', 'cursor',
];
