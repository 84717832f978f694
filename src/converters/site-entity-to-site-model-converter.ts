/*
 * Copies a stored site field by field into a new object, so reassigning a field on the model
 * leaves the row untouched.
 */
import type { RosterSite } from '../database/entities/roster-site';
import type { RosterSiteModel } from '../models/roster-site-model';

export class SiteEntityToSiteModelConverter {
  convert(site: RosterSite): RosterSiteModel {
    return {
      id: site.id,
      code: site.code,
      description: site.description,
      latitude: site.latitude,
      longitude: site.longitude,
      isDefault: site.isDefault,
    };
  }
}
