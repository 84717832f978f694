import type { RosterSiteModel } from '../../models/roster-site-model';

export abstract class SiteSearchEvent {}

/** The screen opened with the sites to search. */
export class OnSiteSearchLoad extends SiteSearchEvent {
  constructor(readonly sites: readonly RosterSiteModel[]) {
    super();
  }
}

/** The phrase to look for; "" stands for every site. */
export class OnSiteSearchPhraseChange extends SiteSearchEvent {
  constructor(readonly phrase: string) {
    super();
  }
}
