/*
 * Serves an account's roster rows by month, by day or singly, reports a count of outstanding syncs
 * and lets an employee set or clear a dispute. The three roster reads share one exchange: the app
 * sends the checksum it holds, the server works out its own from the current rows, and items are
 * sent only when the two differ. Nothing is cached, so a dispute or a clock upload that edits a
 * row feeds into the checksum of the next read.
 */
import { checkBody } from '../body-check';
import type { AppCalendarListResult, AppCalendarResult, CalendarSyncResult } from '../records';
import { bodyInteger, commandOk, commandRefused, json, ownerOf } from '../route';
import type { Reply, Route } from '../route';
import type { RosterRow, RosterState } from '../roster-state';
import { checksumOfItems, toScheduleItem } from './schedule-item';

/** A month's or a day's rows: no items when the app already holds the server's checksum. */
function listReply(rows: RosterRow[], checksum: number): Reply {
  const items = rows.map(toScheduleItem);
  const serverChecksum = checksumOfItems(items);
  // An empty list alone would be ambiguous: it can mean that the app is up to date or that no rows
  // are left. The flag tells the two apart.
  const hasChanges = serverChecksum !== checksum;
  const reply: AppCalendarListResult = { serverChecksum, hasChanges, items: hasChanges ? items : [] };
  return json(reply);
}

export const calendarRoutes: Array<Route<RosterState>> = [
  {
    method: 'GET',
    path: 'appCalendar/v2/getMonthList/:accountId/:year/:month/:checksum',
    auth: true,
    handle: ({ state, params }) => {
      const year = params.int('year');
      const month = params.int('month');
      // Rows are picked by their own year and month fields, not by scheduleInDate. The month
      // counts from 1, so March is 3.
      const rows = state.rowsOf(params.text('accountId'), (row) => row.year === year && row.month === month);
      return listReply(rows, params.int('checksum'));
    },
  },
  {
    method: 'GET',
    path: 'appCalendar/v2/getDayList/:accountId/:year/:month/:day/:checksum',
    auth: true,
    handle: ({ state, params }) => {
      const year = params.int('year');
      const month = params.int('month');
      const day = params.int('day');
      const rows = state.rowsOf(
        params.text('accountId'),
        (row) => row.year === year && row.month === month && row.day === day,
      );
      return listReply(rows, params.int('checksum'));
    },
  },
  {
    method: 'GET',
    path: 'appCalendar/v2/getItem/:scheduleId/:checksum',
    auth: true,
    owners: ({ state, params }) => ownerOf(state.row(params.int('scheduleId'))),
    handle: ({ state, params }) => {
      const row = state.row(params.int('scheduleId'));
      const item = row ? toScheduleItem(row) : null;
      const serverChecksum = item?.checksum ?? 0;
      // An unknown id gives checksum 0, no changes and a null item, whatever checksum the app
      // sent.
      const hasChanges = item !== null && serverChecksum !== params.int('checksum');
      const reply: AppCalendarResult = { serverChecksum, hasChanges, item: hasChanges ? item : null };
      return json(reply);
    },
  },
  {
    method: 'GET',
    path: 'appCalendar/v2/getMonthSync/:accountId/:year/:month',
    auth: true,
    handle: ({ state, params }) => {
      params.int('year');
      params.int('month');
      const reply: CalendarSyncResult = { outstandingSyncCount: state.outstandingSyncCount };
      return json(reply);
    },
  },
  {
    method: 'POST',
    path: 'schedule/v2/deviceDispute',
    auth: true,
    // NaN equals no id, so a body without a usable id finds no row here.
    owners: ({ state, body }) => ownerOf(state.row(bodyInteger(body, 'id') ?? Number.NaN)),
    handle: ({ state, body }) => {
      const errors = checkBody(body, { id: 'integer', isDispute: 'boolean' });
      if (errors.length > 0) return commandRefused(...errors);
      const request = body as { id: number; isDispute: boolean };
      const row = state.row(request.id);
      if (!row) return commandRefused(`Shift ${request.id} was not found.`);
      // A freshly rostered row has a null actualOutDate, so neither setting nor clearing a dispute
      // works until that field is filled.
      if (row.actualOutDate === null) return commandRefused('This shift has no recorded times yet.');
      row.isDispute = request.isDispute;
      return commandOk();
    },
  },
];
