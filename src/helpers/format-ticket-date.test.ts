import { describe, expect, it } from 'vitest';
import { formatTicketDate } from './format-ticket-date';

describe('formatTicketDate', () => {
  it.each([
    ['2021-05-03T14:05:00', 'Mon, 03 May 2021 14:05'],
    ['2021-05-03 14:05:59.123456', 'Mon, 03 May 2021 14:05'],
    ['2021-05-03', 'Mon, 03 May 2021 00:00'],
    ['2021-05-03T14:05:00Z', 'Mon, 03 May 2021 14:05'],
    // A zone shifts to UTC, across midnight too; never to the device's zone.
    ['2021-05-03T01:30:00+02:00', 'Sun, 02 May 2021 23:30'],
    ['2021-12-31T23:30:00-0100', 'Sat, 01 Jan 2022 00:30'],
  ])('shows %s as %s', (text, shown) => {
    expect(formatTicketDate(text, 'TicketResult.startedOn')).toBe(shown);
  });

  it.each(['', '03/05/2021 14:05', '2021-02-30T10:00:00', '2021-05-03T24:00:00', 'yesterday'])('refuses %j', (text) => {
    expect(() => formatTicketDate(text, 'TicketResult.startedOn')).toThrow('TicketResult.startedOn: not an ISO-8601 date');
  });
});
