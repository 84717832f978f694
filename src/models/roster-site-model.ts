/** A site offered for ad hoc clocking and site search. */
export interface RosterSiteModel {
  readonly id: number;
  readonly code: string;
  readonly description: string;
  readonly latitude: number | null;
  readonly longitude: number | null;
  readonly isDefault: boolean;
}
