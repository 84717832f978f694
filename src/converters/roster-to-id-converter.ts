import type { Roster } from '../database/entities/roster';

export class RosterToIdConverter {
  convert(rows: readonly Roster[]): number[] {
    return rows.map((row) => row.id);
  }
}
