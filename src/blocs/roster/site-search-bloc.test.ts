/*
 * Checks that the site search publishes the full list on load and a narrowed one for each phrase,
 * matching code or description without regard to case. The lists arrive on the `sites` stream and
 * are collected in `published`; the bloc's states only mark the load.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { RosterSiteModel } from '../../models/roster-site-model';
import { OFFERED_SITES } from './site-model-fixture';
import { recordStates } from './clock-action-test-harness';
import { SiteSearchBloc } from './site-search-bloc';
import { OnSiteSearchLoad, OnSiteSearchPhraseChange } from './site-search-event';
import { SiteSearchLoaded, SiteSearchLoading } from './site-search-state';

const SITES = OFFERED_SITES;

let bloc: SiteSearchBloc;
let published: (readonly RosterSiteModel[])[];

beforeEach(() => {
  bloc = new SiteSearchBloc();
  published = [];
  // Listens before any event is added, because the stream keeps no last value for a late listener.
  bloc.sites.listen((sites) => published.push(sites));
});

afterEach(async () => {
  await bloc.close();
});

const ids = (sites: readonly RosterSiteModel[] | undefined) => (sites ?? []).map((entry) => entry.id);

describe('SiteSearchBloc', () => {
  it('publishes the whole list on load, between its two states', async () => {
    const states = recordStates(bloc);
    await bloc.add(new OnSiteSearchLoad(SITES));
    expect(states).toEqual([new SiteSearchLoading(), new SiteSearchLoaded()]);
    expect(published).toEqual([SITES]);
  });

  it.each([
    ['"" for every site', '', [103, 101, 102, 104]],
    ['a code in lower case', 'ctw', [101]],
    ['a name in capitals', 'DEPOT', [102]],
    ['a match inside the text', 'own ware', [101]],
    ['"-0" in several codes', '-0', [103, 101, 102, 104]],
    ['the word default', 'default', [103]],
    ['no match', 'zzz', []],
  ])('narrows by %s', async (_case, phrase, expected) => {
    await bloc.add(new OnSiteSearchLoad(SITES));
    await bloc.add(new OnSiteSearchPhraseChange(phrase));
    // The load has already published the full list, so only the last entry is the answer to the
    // phrase.
    expect(ids(published.at(-1))).toEqual(expected);
  });

  it('searches the list of the latest load', async () => {
    await bloc.add(new OnSiteSearchLoad(SITES));
    await bloc.add(new OnSiteSearchLoad(SITES.slice(0, 2)));
    await bloc.add(new OnSiteSearchPhraseChange('o'));
    // All four sites contain an "o", so a search still using the first list would return four ids
    // instead of two.
    expect(ids(published.at(-1))).toEqual([103, 101]);
  });

  it('closes its stream with it', async () => {
    // afterEach closes the bloc again, so a second close has to be harmless.
    await bloc.close();
    bloc.sites.publish(SITES);
    expect(published).toEqual([]);
    // add() throws at once rather than returning a rejected promise, hence the wrapping function.
    expect(() => bloc.add(new OnSiteSearchLoad(SITES))).toThrow();
  });
});
