/*
 * Checks the converters that turn the server's timesheet results into screen models: the heading's
 * name and period, the rows of the list, and a whole timesheet with its shifts and items. A helper
 * supplies a complete heading whose fields a case can override. Date texts that can't be read must
 * fail the whole conversion with a RangeError, so no partial result is expected.
 */
import { describe, expect, it } from 'vitest';
import type { TimesheetHeadingResult } from '../services/roster/timesheet-heading-result';
import type { TimesheetResult } from '../services/roster/timesheet-result';
import { TimesheetHeadingResultToTimesheetHeadingModelConverter } from './timesheet-heading-result-to-timesheet-heading-model-converter';
import { TimesheetListResultToTimesheetListItemModelConverter } from './timesheet-list-result-to-timesheet-list-item-model-converter';
import { TimesheetResultToTimesheetModelConverter } from './timesheet-result-to-timesheet-model-converter';

/**
 * The overrides are spread last and so win: heading({ statusId: 2 }) changes the status id alone
 * and keeps the January 2024 period.
 */
const heading = (fields: Partial<TimesheetHeadingResult> = {}): TimesheetHeadingResult => ({
  id: 7,
  startDate: '2024-01-01T00:00:00',
  endDate: '2024-01-31T00:00:00',
  employeeCode: 'E-100',
  initials: 'J.K.',
  name: 'Jane',
  surname: 'Khumalo',
  idNumber: '8001015009087',
  statusId: 0,
  status: 'Awaiting approval',
  reason: 'not kept',
  ...fields,
});

describe('timesheet heading', () => {
  it.each([
    ['initials, surname, first name in parentheses', {}, 'J.K. Khumalo (Jane)'],
    ['empty initials keep the leading blank', { initials: '' }, ' Khumalo (Jane)'],
    ['nothing is trimmed', { initials: ' A', name: 'Bo ' }, ' A Khumalo (Bo )'],
  ])('full name: %s', (_case, fields, fullName) => {
    expect(new TimesheetHeadingResultToTimesheetHeadingModelConverter().convert(heading(fields)).fullName).toBe(fullName);
  });

  it('keeps the id, codes and status id and writes the period in English, dropping status and reason', () => {
    // toEqual compares the whole object, so a status or reason slipping through would fail here.
    // The status id is 2 rather than the helper's 0 to show that it is copied.
    expect(new TimesheetHeadingResultToTimesheetHeadingModelConverter().convert(heading({ statusId: 2 }))).toEqual({
      id: 7,
      fullName: 'J.K. Khumalo (Jane)',
      period: '01 Jan 2024 - 31 Jan 2024',
      employeeCode: 'E-100',
      idNumber: '8001015009087',
      statusId: 2,
    });
  });
});

describe('timesheet list', () => {
  it('keeps order, length and an absent decision; reads dates with and without a time of day', () => {
    // The ids 3, 1, 2 follow neither id nor date order, so a sort in the converter would show. The
    // end times 23:59:59.999 and 08:00 must not move the day.
    const rows = new TimesheetListResultToTimesheetListItemModelConverter().convert([
      { id: 3, startDate: '2024-02-05T00:00:00', endDate: '2024-02-11T00:00:00', isAccepted: null, reason: '' },
      { id: 1, startDate: '2023-12-25', endDate: '2023-12-31 23:59:59.999', isAccepted: false, reason: '<b>short</b>' },
      { id: 2, startDate: '2024-01-08T00:00:00.000', endDate: '2024-01-14T08:00:00', isAccepted: true, reason: '' },
    ]);
    // isAccepted has three states, and null must not collapse to false. The markup in a reason
    // comes through as plain text, neither stripped nor escaped.
    expect(rows).toEqual([
      { id: 3, fromDate: '05 Feb 2024', toDate: '11 Feb 2024', isAccepted: null, reason: '' },
      { id: 1, fromDate: '25 Dec 2023', toDate: '31 Dec 2023', isAccepted: false, reason: '<b>short</b>' },
      { id: 2, fromDate: '08 Jan 2024', toDate: '14 Jan 2024', isAccepted: true, reason: '' },
    ]);
  });

  it('gives no rows for no timesheets', () => {
    expect(new TimesheetListResultToTimesheetListItemModelConverter().convert([])).toEqual([]);
  });

  // 2024-02-30 has the right shape but names no real day; a reader that rolled it over to 1 March
  // would fail this case.
  it.each(['', 'yesterday', '2024-02-30T00:00:00', '31/01/2024'])('fails the whole list on the date text %j', (text) => {
    const converter = new TimesheetListResultToTimesheetListItemModelConverter();
    const good = { id: 1, startDate: '2024-01-01', endDate: '2024-01-07', isAccepted: null, reason: '' };
    // The bad text is the second entry's end date, after a good entry, so the throw shows that
    // rows already converted are lost too.
    expect(() => converter.convert([good, { ...good, id: 2, endDate: text }])).toThrow(RangeError);
  });
});

describe('timesheet', () => {
  // The shifts run from 3 back to 2 January and the item ids from 9 to 8, so sorting by either
  // would break the expected order.
  const result: TimesheetResult = {
    heading: heading(),
    shifts: [
      { shift: 'Late Shift', location: 'Bellville Depot', shiftDate: '2024-01-03T00:00:00', day: 'Wednesday', scheduled: 8, actual: 7.5, difference: -0.5, isDispute: true },
      { shift: 'Day Shift', location: 'Head Office', shiftDate: '2024-01-02T00:00:00', day: 'Tuesday', scheduled: 8, actual: 8.25, difference: 0.25, isDispute: null },
    ],
    items: [
      { id: 9, description: 'Normal Time', units: 15.5, unitType: 'Hours' },
      { id: 8, description: 'Shifts Worked', units: 2, unitType: 'Days' },
    ],
  };

  it('keeps the lines in the server order, the hours unrounded, and drops the item ids', () => {
    const model = new TimesheetResultToTimesheetModelConverter().convert(result);
    expect(model.heading.period).toBe('01 Jan 2024 - 31 Jan 2024');
    // The quarter hours in 8.25 and 0.25 would expose rounding to one decimal, and a null
    // isDispute must stay null.
    expect(model.shifts).toEqual([
      { shift: 'Late Shift', location: 'Bellville Depot', shiftDate: '03 Jan 2024', day: 'Wednesday', scheduled: 8, actual: 7.5, difference: -0.5, isDispute: true },
      { shift: 'Day Shift', location: 'Head Office', shiftDate: '02 Jan 2024', day: 'Tuesday', scheduled: 8, actual: 8.25, difference: 0.25, isDispute: null },
    ]);
    expect(model.items).toEqual([
      { description: 'Normal Time', units: 15.5, unitType: 'Hours' },
      { description: 'Shifts Worked', units: 2, unitType: 'Days' },
    ]);
  });

  it('fails on one unreadable shift date', () => {
    // The bad shift is appended to a copy, after two good ones, so the shared result stays intact
    // for the other test.
    const broken = { ...result, shifts: [...result.shifts, { ...result.shifts[0]!, shiftDate: 'soon' }] };
    expect(() => new TimesheetResultToTimesheetModelConverter().convert(broken)).toThrow(RangeError);
  });
});
