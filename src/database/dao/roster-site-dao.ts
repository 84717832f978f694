import type { RosterSite } from '../entities/roster-site';

/** The site list. */
export interface RosterSiteDao {
  /** All rows in one transaction. */
  insert(rows: RosterSite[]): Promise<void>;
  deleteAll(): Promise<void>;
  getList(): Promise<RosterSite[]>;
  get(id: number): Promise<RosterSite | null>;
}
