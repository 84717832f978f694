import { describe, expect, it } from 'vitest';
import { rosterRow } from './roster-row-fixture';
import { RosterToDayListItemConverter } from './roster-to-day-list-item-converter';

const converter = new RosterToDayListItemConverter();

describe('RosterToDayListItemConverter', () => {
  it('makes a card from a server row', () => {
    const [card] = converter.convert([
      rosterRow({ clockInDate: '2026-12-21 07:58:12.000', clockHours: 0, rowClass: 'gridRow-bg-navy' }),
    ]);
    expect(card).toEqual({
      id: 101,
      title: 'Monday, 21 December 2026',
      location: 'Harbour Depot',
      scheduleInTime: '08:00',
      scheduleOutTime: '16:00',
      scheduleHours: 8,
      clockInTime: '07:58',
      clockOutTime: '',
      clockHours: 0,
      bgColor: '#0d47a1',
      fgColor: '#ffffff',
      isClockedIn: true,
      isClockedOut: false,
    });
  });

  it('marks a local ad hoc row in its title', () => {
    const [card] = converter.convert([
      rosterRow({ id: -1, isAdHoc: true, scheduleInDate: '2026-12-21 07:30:00.000', scheduleOutDate: '2026-12-21 16:00:00.000' }),
    ]);
    expect(card?.title).toBe('Monday, 21 December 2026 [AD HOC]');
    expect(card?.scheduleInTime).toBe('07:30');
  });
});
