/*
 * Turns a roster row into a fill and a text colour, both as six-digit lower-case hex. A row with
 * an actual start takes its colours from isDispute alone; any other row has the prefix stripped
 * from its class and the rest looked up in one of two constant tables. The mapper holds no state,
 * so one instance can serve many rows.
 */
import {
  blue,
  common,
  cyan,
  deepPurple,
  green,
  grey,
  lightGreen,
  lime,
  pink,
  purple,
  red,
  teal,
  yellow,
} from '@mui/material/colors';
import type { Roster } from '../database/entities/roster';

type ColoredRow = Pick<Roster, 'actualInDate' | 'isDispute' | 'rowClass'>;

/** "#fff" and "#ffffff" alike become the six-digit lower-case form. */
function hex(color: string): string {
  const value = color.toLowerCase();
  if (/^#[0-9a-f]{3}$/.test(value)) {
    // Doubles each digit: "#fff" loses its "#", becomes "ff", "ff", "ff" and is joined to
    // "#ffffff".
    return `#${[...value.slice(1)].map((digit) => digit + digit).join('')}`;
  }
  return value;
}

const WHITE = hex(common.white);
const BLACK = hex(common.black);
const YELLOW = hex(yellow[500]);

const ROW_CLASS_PREFIX = 'gridRow-bg-';

// Classes are compared exactly: "lightGray" and "lightgray" are different classes.
const BACKGROUNDS: Readonly<Record<string, string>> = {
  default: WHITE,
  white: WHITE,
  lightgray: hex(grey[300]),
  lime: hex(lime[500]),
  black: BLACK,
  gray: hex(grey[500]),
  teal: hex(teal[500]),
  purple: hex(purple[500]),
  olive: hex(lime[900]),
  maroon: hex(pink[900]),
  navy: hex(blue[900]),
  blue: hex(blue[500]),
  aqua: hex(cyan[500]),
  violet: hex(deepPurple[500]),
  yellow: YELLOW,
};

/**
 * The keys differ from those of the fill table, so a class may be known to one table and fall back
 * in the other.
 */
const FOREGROUNDS: Readonly<Record<string, string>> = {
  default: BLACK,
  white: BLACK,
  lightGray: BLACK,
  lime: BLACK,
  black: WHITE,
  gray: WHITE,
  teal: WHITE,
  purple: WHITE,
  olive: WHITE,
  maroon: WHITE,
  navy: WHITE,
  blue: YELLOW,
  red: YELLOW,
  aqua: hex(red[500]),
  violet: hex(lime[500]),
  yellow: hex(blue[500]),
};

function isWorked(row: ColoredRow): boolean {
  return row.actualInDate !== null && row.actualInDate !== '';
}

function rowClassOf(row: ColoredRow): string {
  // A text pattern replaces the first occurrence only, wherever it stands; a class without the
  // prefix passes unchanged.
  return row.rowClass.replace(ROW_CLASS_PREFIX, '');
}

function lookUp(table: Readonly<Record<string, string>>, rowClass: string, fallback: string): string {
  // The own-key check keeps names such as "toString" from returning an inherited function as a
  // colour.
  return Object.hasOwn(table, rowClass) ? (table[rowClass] ?? fallback) : fallback;
}

/** Colours of a roster row as CSS hex texts: worked rows by their dispute state, others by row class. */
export class ColorMapper {
  mapBgColor(row: ColoredRow): string {
    if (isWorked(row)) {
      // Null must be tested first: it is falsy and would otherwise take the green of an undisputed
      // row.
      if (row.isDispute === null) return hex(lightGreen[300]);
      return row.isDispute ? hex(red[800]) : hex(green[800]);
    }
    return lookUp(BACKGROUNDS, rowClassOf(row), WHITE);
  }

  mapFgColor(row: ColoredRow): string {
    if (isWorked(row)) {
      if (row.isDispute === null) return WHITE;
      return row.isDispute ? YELLOW : hex(grey[600]);
    }
    return lookUp(FOREGROUNDS, rowClassOf(row), BLACK);
  }
}
