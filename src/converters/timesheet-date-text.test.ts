import { afterEach, describe, expect, it } from 'vitest';
import { timesheetDateText } from './timesheet-date-text';

const originalZone = process.env.TZ;

afterEach(() => {
  if (originalZone === undefined) delete process.env.TZ;
  else process.env.TZ = originalZone;
});

// Zones on both sides of UTC and at its far ends; Node reads TZ afresh on every change.
const zones = ['UTC', 'America/Los_Angeles', 'Pacific/Kiritimati', 'Etc/GMT+12', 'Asia/Kolkata'];

const cases: readonly (readonly [text: string, shown: string])[] = [
  ['2024-09-01', '01 Sep 2024'],
  ['2024-09-01T00:00:00', '01 Sep 2024'],
  ['2024-08-31 23:59:59.999', '31 Aug 2024'],
  // With a zone the date is the UTC one, whatever the device's zone.
  ['2024-09-01T00:00:00Z', '01 Sep 2024'],
  ['2024-09-01T23:59:59.999Z', '01 Sep 2024'],
  ['2024-09-01T01:30:00+02:00', '31 Aug 2024'],
  ['2024-08-31T23:30:00-0100', '01 Sep 2024'],
  ['2024-12-31T20:00:00-05', '01 Jan 2025'],
];

describe.each(zones)('timesheetDateText in %s', (zone) => {
  it.each(cases)('writes %s as %s', (text, shown) => {
    process.env.TZ = zone;
    expect(timesheetDateText(text)).toBe(shown);
  });
});
