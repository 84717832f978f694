import { describe, expect, it } from 'vitest';
import type { ScheduleListResult } from '../services/roster/schedule-list-result';
import { ScheduleListItemToRosterConverter } from './schedule-list-item-to-roster-converter';
import { ScheduleListToRosterConverter } from './schedule-list-to-roster-converter';

const item: ScheduleListResult = {
  id: 501,
  year: 2026,
  month: 12,
  day: 21,
  shiftId: 4,
  shiftDescription: 'Night',
  locationId: 9,
  locationDescription: 'North Gate',
  scheduleInDate: '2026-12-21T22:00:00',
  scheduleOutDate: '2026-12-22T06:00:00',
  shiftHours: 8,
  actualInDate: '2026-12-21T22:04:00',
  actualOutDate: '2026-12-22T06:01:00',
  actualHours: 7.95,
  overShortHours: -0.05,
  clockInDate: null,
  clockOutDate: null,
  clockHours: 0,
  rowClass: 'gridRow-bg-teal',
  isDispute: null,
  instruction: 'Bring a torch',
  checksum: 777,
  isManual: true,
};

describe('server items to roster rows', () => {
  it('maps every column, texts as received', () => {
    expect(new ScheduleListItemToRosterConverter().convert(item)).toEqual({
      id: 501,
      year: 2026,
      month: 12,
      day: 21,
      shiftId: 4,
      shift: 'Night',
      locationId: 9,
      location: 'North Gate',
      scheduleInDate: '2026-12-21T22:00:00',
      scheduleOutDate: '2026-12-22T06:00:00',
      scheduleHours: 8,
      actualInDate: '2026-12-21T22:04:00',
      actualOutDate: '2026-12-22T06:01:00',
      actualHours: 7.95,
      overShortHours: -0.05,
      clockInDate: null,
      clockOutDate: null,
      clockHours: 0,
      rowClass: 'gridRow-bg-teal',
      isDispute: null,
      instruction: 'Bring a torch',
      checksum: 777,
      isAdHoc: true,
    });
  });

  it('gives the same row from the list converter as from the single one', () => {
    const single = new ScheduleListItemToRosterConverter().convert(item);
    expect(new ScheduleListToRosterConverter().convert([item, { ...item, id: 502 }])).toEqual([single, { ...single, id: 502 }]);
  });
});
