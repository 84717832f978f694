/*
 * Pins how local times are written and read back: a Date becomes the stored or the upload text,
 * such a text becomes a Date plus microseconds, and a decimal hour becomes a time of day. The
 * dates are built from local fields and the texts carry no zone, so both sides of a comparison use
 * the same clock.
 */
import { describe, expect, it } from 'vitest';
import { formatTimeText } from './format-time-text';
import {
  atDecimalHour,
  localTimeTextToIso,
  parseTimeText,
  parseTimeTextParts,
  toIsoLocalText,
  toLocalTimeText,
} from './time-text';
import { decimalHourCases } from './decimal-hour-cases';

/**
 * Month 0 is January; the one-digit fields and the 45 ms show up any missing zero padding.
 */
const moment = new Date(2026, 0, 5, 7, 4, 9, 45);

describe('time texts', () => {
  it('writes the local text with three fraction digits when there are no microseconds', () => {
    expect(toLocalTimeText(moment)).toBe('2026-01-05 07:04:09.045');
    expect(toIsoLocalText(moment)).toBe('2026-01-05T07:04:09.045');
  });

  it('pads every field, and refuses a moment that is no time', () => {
    expect(toLocalTimeText(new Date(987, 8, 1, 0, 0, 0, 5))).toBe('0987-09-01 00:00:00.005');
    expect(() => toIsoLocalText(new Date(Number.NaN))).toThrow(RangeError);
  });

  it('adds three digits of microseconds only when they are not zero', () => {
    expect(toLocalTimeText(moment, 7)).toBe('2026-01-05 07:04:09.045007');
    expect(toIsoLocalText(moment, 120)).toBe('2026-01-05T07:04:09.045120');
  });

  it.each([
    ['2026-01-05 07:04:09.045', '2026-01-05T07:04:09.045'],
    ['2026-01-05 07:04:09.045123', '2026-01-05T07:04:09.045123'],
    ['2026-01-05T07:04:09', '2026-01-05T07:04:09.000'],
    ['2026-01-05 07:04:09.5', '2026-01-05T07:04:09.500'],
  ])('rewrites the stored text %s as the upload text %s', (stored, upload) => {
    // The fraction is filled up on the right, so ".5" becomes "500000": 500 ms and no
    // microseconds.
    expect(localTimeTextToIso(stored)).toBe(upload);
  });

  it('reads the fraction by its digits, so no millisecond is lost to floating point', () => {
    // 4.35 s read as a float gives 4349.999… ms.
    expect(parseTimeText('2026-01-05 07:04:04.350').getMilliseconds()).toBe(350);
    expect(parseTimeTextParts('2026-01-05 07:04:04.350999')).toEqual({
      date: new Date(2026, 0, 5, 7, 4, 4, 350),
      microseconds: 999,
    });
  });

  it('round-trips a local text', () => {
    const text = '2026-12-31 23:59:59.999';
    expect(toLocalTimeText(parseTimeText(text))).toBe(text);
  });

  // February 30th fits the pattern, but Date rolls it over to March 2nd and the day no longer
  // matches; month 13 fails the month check likewise.
  it.each(['', 'yesterday', '2026-02-30 08:00:00.000', '2026-13-01T08:00:00'])('refuses %j', (text) => {
    expect(() => parseTimeText(text)).toThrow(RangeError);
  });

  it('formats server texts with English names', () => {
    expect(formatTimeText('2026-12-21T08:00:00', 'EEEE, dd LLLL yyyy HH:mm')).toBe('Monday, 21 December 2026 08:00');
  });

  // Only the day of `moment` counts: the minutes run from midnight, so its 07:04 is dropped.
  it.each(decimalHourCases)('turns decimal hour %d into %s', (hours, time) => {
    expect(formatTimeText(toLocalTimeText(atDecimalHour(moment, hours)), 'HH:mm')).toBe(time);
  });
});
