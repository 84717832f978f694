import { RowMapping } from './row-mapping';

/** One site of the site list; a site without a position has null in both. */
export interface RosterSite {
  id: number;
  code: string;
  description: string;
  latitude: number | null;
  longitude: number | null;
  isDefault: boolean;
}

export const rosterSiteMapping = new RowMapping<RosterSite>(
  'RosterSite',
  [
    ['id', 'integer'],
    ['code', 'text'],
    ['description', 'text'],
    ['latitude', 'real?'],
    ['longitude', 'real?'],
    ['isDefault', 'flag'],
  ],
  (e) => [e.id, e.code, e.description, e.latitude, e.longitude, e.isDefault ? 1 : 0],
);
