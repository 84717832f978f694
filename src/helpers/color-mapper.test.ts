/*
 * Pins the background and text colour of a roster row as literal hex texts, so a changed shade or
 * table entry fails here. Each row comes from a fixture with just the fields under test
 * overridden, and one mapper serves every case since it keeps no state. Rows without an actual
 * start are coloured by their row class, rows with one by isDispute.
 */
import { describe, expect, it } from 'vitest';
import { rosterRow } from '../converters/roster-row-fixture';
import { ColorMapper } from './color-mapper';

const WHITE = '#ffffff';
const BLACK = '#000000';
const YELLOW = '#ffeb3b';

const mapper = new ColorMapper();

describe('ColorMapper', () => {
  // The fill and text tables do not hold the same classes: "red" and "lightGray" have no fill
  // entry and get white, "lightgray" has no text entry and gets black. "toString" exists on every
  // plain object, so it checks that inherited keys do not count as classes.
  it.each([
    ['default', WHITE, BLACK],
    ['white', WHITE, BLACK],
    ['lightGray', WHITE, BLACK],
    ['lightgray', '#e0e0e0', BLACK],
    ['lime', '#cddc39', BLACK],
    ['black', BLACK, WHITE],
    ['gray', '#9e9e9e', WHITE],
    ['teal', '#009688', WHITE],
    ['purple', '#9c27b0', WHITE],
    ['olive', '#827717', WHITE],
    ['maroon', '#880e4f', WHITE],
    ['navy', '#0d47a1', WHITE],
    ['gridRow-bg-navy', '#0d47a1', WHITE],
    ['gridRow-bg-Navy', WHITE, BLACK],
    ['blue', '#2196f3', YELLOW],
    ['red', WHITE, YELLOW],
    ['aqua', '#00bcd4', '#f44336'],
    ['violet', '#673ab7', '#cddc39'],
    ['yellow', YELLOW, '#2196f3'],
    ['', WHITE, BLACK],
    ['toString', WHITE, BLACK],
  ])('row class %j: fill %s, text %s', (rowClass, bg, fg) => {
    const row = rosterRow({ rowClass });
    expect(mapper.mapBgColor(row)).toBe(bg);
    expect(mapper.mapFgColor(row)).toBe(fg);
  });

  it('removes only the first "gridRow-bg-", so a doubled prefix is an unknown class', () => {
    const row = rosterRow({ rowClass: 'gridRow-bg-gridRow-bg-teal' });
    expect(mapper.mapBgColor(row)).toBe(WHITE);
  });

  it.each([
    [null, '#aed581', WHITE],
    [false, '#2e7d32', '#757575'],
    [true, '#c62828', YELLOW],
  ])('a worked row with isDispute %s: fill %s, text %s, whatever its class', (isDispute, bg, fg) => {
    const row = rosterRow({ actualInDate: '2026-12-21T08:02:00', isDispute, rowClass: 'navy' });
    expect(mapper.mapBgColor(row)).toBe(bg);
    expect(mapper.mapFgColor(row)).toBe(fg);
  });

  it('colours a row with an empty actual start by its class', () => {
    // If an empty start counted as worked, isDispute true would give the fill #c62828 instead of
    // the teal one.
    const row = rosterRow({ actualInDate: '', isDispute: true, rowClass: 'teal' });
    expect(mapper.mapBgColor(row)).toBe('#009688');
    expect(mapper.mapFgColor(row)).toBe(WHITE);
  });
});
