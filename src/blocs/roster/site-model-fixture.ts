import type { RosterSiteModel } from '../../models/roster-site-model';

/** A site as the ad hoc screen offers it; the position does not matter to a search. */
export function siteModel(id: number, code: string, description: string): RosterSiteModel {
  return { id, code, description, latitude: null, longitude: null, isDefault: false };
}

/** The stand-in server's sites as a list without a fix offers them, default first. */
export const OFFERED_SITES: readonly RosterSiteModel[] = [
  siteModel(103, 'HO-00', 'Head Office [DEFAULT]'),
  siteModel(101, 'CTW-01', 'Cape Town Warehouse'),
  siteModel(102, 'BLV-02', 'Bellville Depot'),
  siteModel(104, 'MOB-01', 'Mobile Unit [No GPS]'),
];
