/*
 * Turns the server's sites into rows for the local store, in order: name becomes description, and
 * a missing coordinate becomes null while 0 stays 0.
 */
import type { RosterSite } from '../database/entities/roster-site';
import type { SiteListResult } from '../services/roster/site-list-result';

export class SiteListResultToSiteEntityListConverter {
  convert(sites: readonly SiteListResult[]): RosterSite[] {
    return sites.map((site) => ({
      id: site.id,
      code: site.code,
      description: site.name,
      latitude: site.latitude ?? null,
      longitude: site.longitude ?? null,
      isDefault: site.isDefault,
    }));
  }
}
