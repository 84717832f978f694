import { describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { Registry } from '../../app/registry/registry';
import { SiteSearchBloc } from '../../blocs/roster/site-search-bloc';
import { OFFERED_SITES } from '../../blocs/roster/site-model-fixture';
import { openScreen } from './screen-test-shell';
import { SiteSearchPage } from './site-search-page';

const SITES = OFFERED_SITES.slice(0, 3);

function open() {
  const registry = new Registry().define(SiteSearchBloc, () => new SiteSearchBloc());
  return openScreen<number>(registry, <SiteSearchPage sites={SITES} />);
}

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

    await userEvent.type(input, 'wa');
    expect(rows()).toHaveLength(3);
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

  it.each([['Code', 'BLV-02'], ['Name', 'Bellville Depot']])('closes with the site tapped in its %s cell', async (_column, text) => {
    const { closed } = await open();
    await page.getByRole('cell', { name: text }).click();
    await expect(closed).resolves.toBe(102);
  });

  it('closes with no result on back', async () => {
    const { closed } = await open();
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(closed).resolves.toBeUndefined();
  });
});
