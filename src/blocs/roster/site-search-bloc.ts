import type { RosterSiteModel } from '../../models/roster-site-model';
import { Bloc } from '../bloc';
import { BroadcastStream } from '../broadcast-stream';
import { OnSiteSearchLoad, OnSiteSearchPhraseChange, type SiteSearchEvent } from './site-search-event';
import { SiteSearchLoaded, SiteSearchLoading, SiteSearchState } from './site-search-state';

/** Narrows the list of sites it was handed; touches neither the store nor a server. */
export class SiteSearchBloc extends Bloc<SiteSearchEvent, SiteSearchState> {
  /** The lists to show, newest last; keeps no last value. */
  readonly sites = new BroadcastStream<readonly RosterSiteModel[]>();
  private allSites: readonly RosterSiteModel[] = [];
  // The codes and descriptions of the full list in lower case, made once per list rather than
  // on every keystroke.
  private lowerCodes: readonly string[] = [];
  private lowerDescriptions: readonly string[] = [];

  constructor() {
    super(new SiteSearchState());
    this.on(OnSiteSearchLoad, (event, emit) => this.onLoad(event, emit));
    this.on(OnSiteSearchPhraseChange, (event) => this.onPhraseChange(event));
  }

  private onLoad(event: OnSiteSearchLoad, emit: (state: SiteSearchState) => void): void {
    emit(new SiteSearchLoading());
    this.allSites = event.sites;
    this.lowerCodes = event.sites.map((site) => site.code.toLowerCase());
    this.lowerDescriptions = event.sites.map((site) => site.description.toLowerCase());
    this.sites.publish(this.allSites);
    emit(new SiteSearchLoaded());
  }

  private onPhraseChange({ phrase }: OnSiteSearchPhraseChange): void {
    if (phrase === '') {
      this.sites.publish(this.allSites);
      return;
    }
    const wanted = phrase.toLowerCase();
    const found: RosterSiteModel[] = [];
    this.allSites.forEach((site, index) => {
      if (this.lowerCodes[index]!.includes(wanted) || this.lowerDescriptions[index]!.includes(wanted)) found.push(site);
    });
    this.sites.publish(found);
  }

  override async close(): Promise<void> {
    this.sites.close();
    await super.close();
  }
}
