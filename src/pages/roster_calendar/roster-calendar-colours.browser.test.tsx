/*
 * Renders the month view and the day cards in a browser and compares the colours the browser
 * computes with the designColours table. Table rows become roster rows, pass through the real
 * converters and end as calendar markers or as cards, so a wrong colour in a converter, a style or
 * a component fails here. The table's order ties everything together: row, date, card and expected
 * colours are matched by index.
 */
import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { rosterRow } from '../../converters/roster-row-fixture';
import { RosterToCalendarShiftConverter } from '../../converters/roster-to-calendar-shift-converter';
import { RosterToDayListItemConverter } from '../../converters/roster-to-day-list-item-converter';
import { CalendarController, OstrelCalendar, calendarDate, dayLabel, type ShiftMap } from '../../ostrel_calendar/ostrel-calendar';
import { designColours } from '../../testing/design-colours';
import { calendarStyle, headerStyle, holidays } from './roster-calendar-look';
import { RosterDayCard } from './roster-day-card';

/** The roster screen's month view, with today fixed and the given markers. */
async function showMonth(today: Date, shifts: ShiftMap = new Map()) {
  // The controller takes its clock from here, so which day is today does not depend on when the
  // test runs.
  const controller = new CalendarController({ now: () => today });
  const screen = await render(
    <div style={{ width: 412 }}>
      <OstrelCalendar controller={controller} shifts={shifts} holidays={holidays} calendarStyle={calendarStyle} headerStyle={headerStyle} />
    </div>,
  );
  // Months are 1-based here, unlike in the Date constructor. The exact match keeps a label that is
  // part of a longer one from finding two cells.
  const cell = (year: number, month: number, day: number) =>
    screen.getByRole('button', { name: dayLabel(calendarDate(year, month, day)), exact: true }).element();
  // The cell is looked up and its style computed on each call, so a polled look sees the latest
  // drawing and not an element kept from before.
  const look = (year: number, month: number, day: number) => ({
    fill: getComputedStyle(cell(year, month, day).querySelector('[data-part="decoration"]')!).backgroundColor,
    number: getComputedStyle(cell(year, month, day).querySelector('[data-part="number"]')!).color,
  });
  return { screen, cell, look };
}

// The weekdays of July 2020, one for each row of the table (there are more weekdays than rows).
const julyWeekdays = Array.from({ length: 31 }, (_, index) => index + 1).filter((day) => {
  // Month 6 is July, and getDay gives 0 for Sunday and 6 for Saturday. The 1st is a Wednesday, so
  // the list runs 1, 2, 3, 6, 7 and holds 23 days; a table with more rows than that would index
  // past its end.
  const weekday = new Date(2020, 6, day).getDay();
  return weekday !== 0 && weekday !== 6;
});

describe('the roster month view draws the design colours', () => {
  it('weekday row, weekend day, holiday, today and the selected day', async () => {
    // Wednesday 15 January 2020; the 1st is a holiday.
    const month = await showMonth(new Date(2020, 0, 15, 10, 0));
    // The week starts on Sunday, so the weekend colour is expected at both ends of the row.
    const headers = [...month.screen.container.querySelectorAll('thead th')].map((header) => getComputedStyle(header).color);
    const { weekday, weekend } = designColours.weekdayRow;
    expect(headers).toEqual([weekend, weekday, weekday, weekday, weekday, weekday, weekend]);

    // The 4th is a Saturday.
    expect(month.look(2020, 1, 4).number).toBe(designColours.dayNumber.weekend);
    // The 1st is a Wednesday, so its colour has to come from the holiday map and not from the
    // weekend style.
    expect(month.look(2020, 1, 1).number).toBe(designColours.dayNumber.holiday);
    // Today starts as the selected day; once another day is selected it shows the today circle.
    expect(month.look(2020, 1, 15)).toEqual(designColours.selectedDay);
    (month.cell(2020, 1, 16) as HTMLElement).click();
    await expect.poll(() => month.look(2020, 1, 16)).toEqual(designColours.selectedDay);
    await expect.poll(() => month.look(2020, 1, 15)).toEqual(designColours.today);
  });

  it('a marked day of every marker colour, and a marked weekend day in the weekend colour', async () => {
    // Row 0 falls on 1 July and row 3 on 6 July. The table's own fields are spread last, so they
    // win over the defaults given here.
    const rows = designColours.rows.map(({ row }, index) => rosterRow({ id: index + 1, year: 2020, month: 7, day: julyWeekdays[index]!, ...row }));
    // 11 July is a Saturday, which no table row uses.
    const markers = new RosterToCalendarShiftConverter().convert([...rows, rosterRow({ id: 99, year: 2020, month: 7, day: 11, rowClass: 'gridRow-bg-teal' })]);
    // The marker's month is 1-based and the Date constructor's is 0-based, hence the minus one.
    const shifts: ShiftMap = new Map(markers.map((marker) => [new Date(marker.year, marker.month - 1, marker.day), [marker]]));
    // Today is a Sunday without a marker, so no marked day is today or selected.
    const month = await showMonth(new Date(2020, 6, 5, 10, 0), shifts);

    // The row's name travels with its colours, so a failed comparison tells which row is wrong.
    const drawn = designColours.rows.map((_, index) => ({ what: designColours.rows[index]!.what, ...month.look(2020, 7, julyWeekdays[index]!) }));
    expect(drawn).toEqual(designColours.rows.map(({ what, fill, text }) => ({ what, fill, number: text })));
    // The marker still fills the circle, but the weekend colour wins over the marker's text colour
    // for the number.
    expect(month.look(2020, 7, 11)).toEqual({ fill: designColours.rows.find((row) => row.what === 'class teal')!.fill, number: designColours.dayNumber.weekend });
  });

  it('a day card of every marker colour, every line in the text colour', async () => {
    const items = new RosterToDayListItemConverter().convert(
      designColours.rows.map(({ row }, index) => rosterRow({ id: index + 1, clockInDate: '2026-12-21 08:02:00.000', clockOutDate: '2026-12-21 16:00:00.000', ...row })),
    );
    const screen = await render(
      <div style={{ width: 412 }}>
        {items.map((item) => <RosterDayCard key={item.id} item={item} onTap={() => {}} />)}
      </div>,
    );
    const cards = [...screen.container.querySelectorAll<HTMLElement>('.MuiCard-root')];
    const drawn = cards.map((card, index) => {
      // The set folds equal colours into one, so a single line drawn in another colour leaves a
      // second entry and fails the comparison with the one-colour list below.
      const lineColours = new Set([...card.querySelectorAll('.MuiCardContent-root > div, b')].map((line) => getComputedStyle(line).color));
      return { what: designColours.rows[index]!.what, fill: getComputedStyle(card).backgroundColor, text: [...lineColours] };
    });
    expect(drawn).toEqual(designColours.rows.map(({ what, fill, text }) => ({ what, fill, text: [text] })));
  });
});
