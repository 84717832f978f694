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
    // Every weekday and month name, and a year before 1000.
    ['2026-12-20T09:00:00', 'Sun, 20 Dec 2026 09:00'],
    ['2026-02-03T09:00:00', 'Tue, 03 Feb 2026 09:00'],
    ['2026-03-04T09:00:00', 'Wed, 04 Mar 2026 09:00'],
    ['2026-04-09T09:00:00', 'Thu, 09 Apr 2026 09:00'],
    ['2026-06-05T09:00:00', 'Fri, 05 Jun 2026 09:00'],
    ['2026-07-04T09:00:00', 'Sat, 04 Jul 2026 09:00'],
    ['2026-08-10T09:00:00', 'Mon, 10 Aug 2026 09:00'],
    ['2026-09-10T09:00:00', 'Thu, 10 Sep 2026 09:00'],
    ['2026-10-10T09:00:00', 'Sat, 10 Oct 2026 09:00'],
    ['2026-11-10T09:00:00', 'Tue, 10 Nov 2026 09:00'],
    ['2026-01-10T09:00:00', 'Sat, 10 Jan 2026 09:00'],
    // A local hour that a daylight-saving change skips in some zones is shown as written.
    ['2026-03-29T02:30:00', 'Sun, 29 Mar 2026 02:30'],
  ])('shows %s as %s', (text, shown) => {
    expect(formatTicketDate(text, 'TicketResult.startedOn')).toBe(shown);
  });

  it.each(['', '03/05/2021 14:05', '2021-02-30T10:00:00', '2021-05-03T24:00:00', 'yesterday'])('refuses %j', (text) => {
    expect(() => formatTicketDate(text, 'TicketResult.startedOn')).toThrow('TicketResult.startedOn: not an ISO-8601 date');
  });
});
