/*
 * Maps stored sites to models in the same order, passing each through one shared
 * SiteEntityToSiteModelConverter; an empty list gives an empty list.
 */
import type { RosterSite } from '../database/entities/roster-site';
import type { RosterSiteModel } from '../models/roster-site-model';
import { SiteEntityToSiteModelConverter } from './site-entity-to-site-model-converter';

export class SiteEntityListToSiteModelListConverter {
  convert(sites: readonly RosterSite[]): RosterSiteModel[] {
    const site = new SiteEntityToSiteModelConverter();
    return sites.map((entry) => site.convert(entry));
  }
}
