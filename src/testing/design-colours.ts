/*
 * Turns the design's ARGB numbers into the colour strings of a computed style and gathers them in
 * one constant table. `rgb` makes the strings, a few named constants hold the colours used in
 * several places, and `rows` pairs partial roster records with the fill and text expected for
 * them. A test can loop over `rows` and compare strings, so a new case needs just a new entry
 * there.
 */
import type { Roster } from '../database/entities/roster';

/** An ARGB colour as the browser reports it in a computed style. */
function rgb(argb: number): string {
  // The alpha byte is dropped, so this suits opaque colours. For 0xfff44336 the bytes f4, 43 and
  // 36 give "rgb(244, 67, 54)", with the comma and space the browser writes. Shifting so large a
  // number yields a negative one; `& 255` removes the sign bits this brings in.
  return `rgb(${(argb >> 16) & 255}, ${(argb >> 8) & 255}, ${argb & 255})`;
}

const RED = rgb(0xfff44336);
const WHITE = rgb(0xffffffff);
const BLACK = rgb(0xff000000);
const YELLOW = rgb(0xffffeb3b);

/**
 * `rows` is checked against this with `satisfies`, so a missing or misspelt field there fails to
 * compile.
 */
export interface RowColours {
  what: string;
  /**
   * Holds just the fields a case depends on: the worked rows set no `rowClass`, the class rows no
   * `actualInDate`. Letter case counts in a class: "lightgray" expects a grey fill, "lightGray" a
   * white one.
   */
  row: Partial<Roster>;
  fill: string;
  text: string;
}

/**
 * Shared by the three worked rows, which differ only in `isDispute`: null, false and true expect
 * three different fills.
 */
const worked = '2020-07-01 08:00:00.000';

/**
 * The colours of the app's design in one table, for the screen tests to compare with what is
 * drawn. Written out by hand, never taken from the code under test.
 */
export const designColours = {
  themeBlue: rgb(0xff2196f3),
  weekdayRow: { weekday: rgb(0xff616161), weekend: RED },
  dayNumber: { weekend: RED, holiday: RED },
  selectedDay: { fill: rgb(0xff2196f3), number: rgb(0xfffafafa) },
  today: { fill: rgb(0xffbbdefb), number: rgb(0xfffafafa) },
  /** A roster row's marker and day card: fill and text. */
  rows: [
    { what: 'worked, undecided', row: { actualInDate: worked, isDispute: null }, fill: rgb(0xffaed581), text: WHITE },
    { what: 'worked, accepted', row: { actualInDate: worked, isDispute: false }, fill: rgb(0xff2e7d32), text: rgb(0xff757575) },
    { what: 'worked, disputed', row: { actualInDate: worked, isDispute: true }, fill: rgb(0xffc62828), text: YELLOW },
    { what: 'class default', row: { rowClass: 'gridRow-bg-default' }, fill: WHITE, text: BLACK },
    { what: 'class white', row: { rowClass: 'gridRow-bg-white' }, fill: WHITE, text: BLACK },
    { what: 'class lightGray', row: { rowClass: 'gridRow-bg-lightGray' }, fill: WHITE, text: BLACK },
    { what: 'class lightgray', row: { rowClass: 'gridRow-bg-lightgray' }, fill: rgb(0xffe0e0e0), text: BLACK },
    { what: 'class lime', row: { rowClass: 'gridRow-bg-lime' }, fill: rgb(0xffcddc39), text: BLACK },
    { what: 'class black', row: { rowClass: 'gridRow-bg-black' }, fill: BLACK, text: WHITE },
    { what: 'class gray', row: { rowClass: 'gridRow-bg-gray' }, fill: rgb(0xff9e9e9e), text: WHITE },
    { what: 'class teal', row: { rowClass: 'gridRow-bg-teal' }, fill: rgb(0xff009688), text: WHITE },
    { what: 'class purple', row: { rowClass: 'gridRow-bg-purple' }, fill: rgb(0xff9c27b0), text: WHITE },
    { what: 'class olive', row: { rowClass: 'gridRow-bg-olive' }, fill: rgb(0xff827717), text: WHITE },
    { what: 'class maroon', row: { rowClass: 'gridRow-bg-maroon' }, fill: rgb(0xff880e4f), text: WHITE },
    { what: 'class navy', row: { rowClass: 'gridRow-bg-navy' }, fill: rgb(0xff0d47a1), text: WHITE },
    { what: 'class blue', row: { rowClass: 'gridRow-bg-blue' }, fill: rgb(0xff2196f3), text: YELLOW },
    { what: 'class red', row: { rowClass: 'gridRow-bg-red' }, fill: WHITE, text: YELLOW },
    { what: 'class aqua', row: { rowClass: 'gridRow-bg-aqua' }, fill: rgb(0xff00bcd4), text: RED },
    { what: 'class violet', row: { rowClass: 'gridRow-bg-violet' }, fill: rgb(0xff673ab7), text: rgb(0xffcddc39) },
    { what: 'class yellow', row: { rowClass: 'gridRow-bg-yellow' }, fill: YELLOW, text: rgb(0xff2196f3) },
    { what: 'an unknown class', row: { rowClass: 'gridRow-bg-orange' }, fill: WHITE, text: BLACK },
  ] satisfies RowColours[],
  authError: { message: RED, deviceId: BLACK },
  failureDialog: { fill: RED, text: WHITE },
  redToast: { fill: RED, text: WHITE },
  yellowToast: { fill: YELLOW, text: BLACK },
  greenToast: { fill: rgb(0xff4caf50) },
  markedMenuButton: { main: RED, caption: YELLOW },
} as const;
