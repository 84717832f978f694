import { RosterToCalendarShiftConverter } from '../converters/roster-to-calendar-shift-converter';
import { RosterToDayListItemConverter } from '../converters/roster-to-day-list-item-converter';
import { ScheduleListToRosterConverter } from '../converters/schedule-list-to-roster-converter';
import { decodeReplyText } from '../services/decode-reply';
import { AppCalendarListResultSchema } from '../services/roster/app-calendar-list-result';
import { CalendarSyncResultSchema } from '../services/roster/calendar-sync-result';

const SAMPLE_ITEM = {
  id: 1,
  year: 2020,
  month: 1,
  day: 1,
  startWeek: 1,
  endWeek: 1,
  shiftId: 1,
  shiftDescription: 'Day',
  locationId: 1,
  locationDescription: 'Site',
  scheduleInDate: '2020-01-01T06:00:00',
  scheduleOutDate: '2020-01-01T14:00:00',
  shiftHours: 8,
  actualInDate: null,
  actualOutDate: null,
  actualHours: 0,
  overShortHours: 0,
  clockInDate: '2020-01-01T06:00:00',
  clockOutDate: null,
  clockHours: 0,
  rowClass: 'gridRow-bg-lime',
  isDispute: null,
  instruction: '',
  checksum: 1,
  isManual: false,
};

/**
 * Reads a made-up calendar reply and turns it into rows, markers and cards once, thrown away:
 * the readers' and converters' first run (their checks compiled, their code run the first time)
 * then happens while the employee reads the menu, not while the first month loads. No store,
 * no server.
 */
export function warmUpRosterReplies(): void {
  decodeReplyText(CalendarSyncResultSchema, '{"outstandingSyncCount":0}');
  const reply = decodeReplyText(AppCalendarListResultSchema, JSON.stringify({ serverChecksum: 1, hasChanges: true, items: [SAMPLE_ITEM] }));
  const rows = new ScheduleListToRosterConverter().convert(reply.items);
  new RosterToCalendarShiftConverter().convert(rows);
  new RosterToDayListItemConverter().convert(rows);
}
