/**
 * Decimal hours of the day and the time they stand for: the minute is the fraction times 60,
 * truncated. Several of these sit just below a whole minute in binary (4.1 * 60 is
 * 245.99999999999997), so a plain truncation would lose a minute.
 */
export const decimalHourCases: readonly (readonly [hours: number, time: string])[] = [
  [0, '00:00'],
  [7.1, '07:06'],
  [4.1, '04:06'],
  [16.4, '16:24'],
  [2.05, '02:03'],
  [7.5, '07:30'],
  [8.5, '08:30'],
  [8.3, '08:18'],
  [7.999, '07:59'],
  [7.9999, '07:59'],
  [23.99, '23:59'],
  [16, '16:00'],
];
