import type { Roster } from '../database/entities/roster';
import type { ScheduleListResult } from '../services/roster/schedule-list-result';
import { ScheduleListItemToRosterConverter } from './schedule-list-item-to-roster-converter';

/** Server calendar items as roster rows, in the server's order. */
export class ScheduleListToRosterConverter {
  convert(items: readonly ScheduleListResult[]): Roster[] {
    const item = new ScheduleListItemToRosterConverter();
    return items.map((entry) => item.convert(entry));
  }
}
