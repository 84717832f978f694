/*
 * Drives the rendered calendar in a real browser and checks what a user would see: the weeks
 * drawn, the fills and text colours, and the selection and callbacks after taps, chevrons and
 * drags. Most cases go through showCalendar, which fixes the clock, records both callbacks in one
 * list and returns functions that look up cells in the live page. Where a case overrides the time
 * zone, it does so before it builds local dates or renders, since both depend on the zone.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { cdp, userEvent } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { StrictMode, useState } from 'react';
import { CalendarController } from './calendar-controller';
import type { HolidayMap, ShiftMap } from './calendar-maps';
import type { CalendarShift } from './calendar-shift';
import { CalendarStyle } from './customization/calendar-style';
import { HeaderStyle } from './customization/header-style';
import { OstrelCalendar } from './ostrel-calendar';
import { calendarDate } from './calendar-dates';
import { dayLabel } from './day-label';

/**
 * Goes through calendarDate rather than a local Date, so the label built from it names the same
 * day under a time zone override.
 */
const calendarDateOf = (iso: string) => {
  const [year, month, day] = iso.split('-').map(Number);
  return calendarDate(year!, month!, day!);
};

// The look the roster screen asks for.
const rosterStyle = new CalendarStyle({
  selectedColor: '#2196f3',
  todayColor: '#bbdefb',
  outsideDaysVisible: false,
  weekendStyle: { color: '#f44336' },
  holidayStyle: { color: '#f44336' },
  selectedStyle: { color: '#fafafa', fontSize: 16 },
  todayStyle: { color: '#fafafa', fontSize: 16 },
});

/**
 * Cases for other days spread this marker and replace its day, and its colours where they must
 * differ.
 */
const green: CalendarShift = { year: 2021, month: 5, day: 1, bgColor: '#aed581', fgColor: '#1b5e20' };

/** Local midnight of "yyyy-MM-dd". */
function localDate(iso: string): Date {
  // Built from its parts because a date-only string passed to Date is read as UTC midnight, which
  // is still the evening before in zones west of UTC.
  const [year, month, day] = iso.split('-').map(Number);
  return new Date(year!, month! - 1, day);
}

/**
 * Computed colours come back as "rgb(r, g, b)", so hex values are converted before comparing:
 * "#2196f3" splits into 0x21, 0x96 and 0xf3 and becomes "rgb(33, 150, 243)".
 */
function rgb(hex: string): string {
  const n = Number.parseInt(hex.slice(1), 16);
  return `rgb(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255})`;
}

interface Setup {
  /**
   * Read as the device's clock, so it is a local date-time and not a calendar date at 12:00 UTC.
   */
  today: Date;
  shifts?: ShiftMap;
  holidays?: HolidayMap;
  calendarStyle?: CalendarStyle;
}

async function showCalendar({ today, shifts, holidays, calendarStyle }: Setup) {
  const controller = new CalendarController({ now: () => today });
  // Both callbacks push into this one list, so their order relative to each other can be checked.
  // StrictMode repeats renders and state updaters in development, so a callback fired from one of
  // those would appear twice.
  const calls: string[] = [];
  const screen = await render(
    <StrictMode>
      <div style={{ width: 350 }}>
        <OstrelCalendar
          controller={controller}
          shifts={shifts}
          holidays={holidays}
          calendarStyle={calendarStyle}
          headerStyle={new HeaderStyle({ centerHeaderTitle: true })}
          onDaySelected={(date) => calls.push(`day ${date.toISOString()}`)}
          onMonthChanged={(year, month) => calls.push(`month ${year}-${month}`)}
        />
      </div>
    </StrictMode>,
  );
  // The full label is needed because a bare number can occur twice in one grid: May 2021 shows
  // both May 1 and June 1.
  const day = (iso: string) => screen.getByRole('button', { name: dayLabel(calendarDateOf(iso)), exact: true });
  // Looks the element up again on each call, so a check made after a re-render reads the current
  // cell.
  const decorationOf = (iso: string) => day(iso).element().querySelector<HTMLElement>('[data-part="decoration"]')!;
  const numberOf = (iso: string) => day(iso).element().querySelector<HTMLElement>('[data-part="number"]')!;
  const rows = () => [...screen.container.querySelectorAll('tbody tr')];
  // Counts buttons, not table cells, so the blank cells left by hidden outside days do not appear
  // here.
  const shownDays = () =>
    [...screen.container.querySelectorAll('tbody button')].map((button) => button.getAttribute('data-date'));
  return { screen, controller, calls, day, decorationOf, numberOf, rows, shownDays };
}

/** Drags across the grid with pointer events, from its middle, by `dx` pixels. */
function drag(grid: Element, dx: number): void {
  // Measured once, before the first event, so the path stays fixed even if the element moves along
  // with the drag. The start is the middle of whatever element is passed, which may be a single
  // day cell.
  const box = grid.getBoundingClientRect();
  const x = box.left + box.width / 2;
  const y = box.top + box.height / 2;
  const init = { bubbles: true, pointerId: 7, pointerType: 'touch', isPrimary: true, clientY: y };
  grid.dispatchEvent(new PointerEvent('pointerdown', { ...init, clientX: x, button: 0 }));
  // Spreads the distance over five moves, as a finger would: for dx = -200 they lie 40, 80, 120,
  // 160 and 200 pixels left of the start.
  for (let step = 1; step <= 5; step++) {
    grid.dispatchEvent(new PointerEvent('pointermove', { ...init, clientX: x + (dx * step) / 5 }));
  }
  grid.dispatchEvent(new PointerEvent('pointerup', { ...init, clientX: x + dx }));
}

afterEach(async () => {
  // The zone override belongs to the browser page and not to one render, so it would outlast the
  // case that set it.
  await cdp().send('Emulation.setTimezoneOverride', { timezoneId: '' });
});

describe('the weeks of a month', () => {
  it.each([
    // today, title, rows, first and last day shown
    ['2015-02-10', 'February 2015', 4, '2015-02-01', '2015-02-28'], // starts on a Sunday
    ['2021-05-10', 'May 2021', 6, '2021-04-25', '2021-06-05'], // starts on a Saturday
    ['2024-02-29', 'February 2024', 5, '2024-01-28', '2024-03-02'], // leap year
    ['2020-01-15', 'January 2020', 5, '2019-12-29', '2020-02-01'],
  ])('today %s shows %s in %i rows from %s to %s', async (today, title, rowCount, first, last) => {
    const calendar = await showCalendar({ today: localDate(today) });
    await expect.element(calendar.screen.getByText(title)).toBeVisible();
    expect(calendar.rows()).toHaveLength(rowCount);
    const days = calendar.shownDays();
    // Neighbouring months' days are drawn here, so the rows have no gaps: 6 rows for May 2021 mean
    // 42 buttons.
    expect(days).toHaveLength(rowCount * 7);
    expect([days[0], days.at(-1)]).toEqual([first, last]);
    for (const row of calendar.rows()) {
      // With 0 digits of precision, a height less than half a pixel away from 40 passes.
      for (const cell of row.querySelectorAll('td')) expect(cell.getBoundingClientRect().height).toBeCloseTo(40, 0);
    }
  });

  it('names the weekdays Sunday to Saturday, the weekend in red', async () => {
    const calendar = await showCalendar({ today: new Date(2021, 4, 10) });
    const headers = [...calendar.screen.container.querySelectorAll('thead th')] as HTMLElement[];
    expect(headers.map((header) => header.textContent)).toEqual(['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat']);
    expect(headers.map((header) => getComputedStyle(header).color)).toEqual([
      rgb('#f44336'), ...Array(5).fill(rgb('#616161')), rgb('#f44336'),
    ]);
  });

  it('with outside days hidden, the first week of May 2021 shows only the 1st, in its last column', async () => {
    const calendar = await showCalendar({ today: new Date(2021, 4, 10), calendarStyle: rosterStyle });
    const firstWeek = [...calendar.rows()[0]!.querySelectorAll('td')];
    // The six April days leave empty cells behind; without those cells the 1st would slide into
    // the Sunday column.
    expect(firstWeek.map((cell) => cell.textContent)).toEqual(['', '', '', '', '', '', '1']);
    expect(calendar.shownDays()).toHaveLength(31);
  });
});

describe('day markers and decorations', () => {
  it.each(['Pacific/Auckland', 'America/Los_Angeles'])(
    'in %s a key at local midnight and one at 23:30 mark their local days',
    async (zone) => {
      // Must run before the map is built, since new Date resolves local parts in the zone in force
      // at that moment.
      await cdp().send('Emulation.setTimezoneOverride', { timezoneId: zone });
      // The two keys fall on another UTC day in one zone each: midnight on May 1 in Auckland is
      // 12:00 UTC on April 30, and 23:30 on May 12 in Los Angeles is 06:30 UTC on May 13. Matching
      // by UTC day would mark the wrong cell.
      const shifts: ShiftMap = new Map([
        [new Date(2021, 4, 1), [green]], // a Saturday, at local midnight
        [new Date(2021, 4, 12, 23, 30), [{ ...green, day: 12, bgColor: '#ffb74d', fgColor: '#3e2723' }]],
      ]);
      const calendar = await showCalendar({ today: new Date(2021, 4, 20), shifts, calendarStyle: rosterStyle });
      await expect.element(calendar.screen.getByText('May 2021')).toBeVisible();
      expect(getComputedStyle(calendar.decorationOf('2021-05-01')).backgroundColor).toBe(rgb('#aed581'));
      expect(getComputedStyle(calendar.decorationOf('2021-05-12')).backgroundColor).toBe(rgb('#ffb74d'));
      // May 11 and 13 surround the late key and May 2 follows the midnight one, so a marker that
      // slipped by a day would be caught. A cell without a fill computes to fully transparent
      // black.
      for (const unmarked of ['2021-05-02', '2021-05-11', '2021-05-13']) {
        expect(getComputedStyle(calendar.decorationOf(unmarked)).backgroundColor).toBe('rgba(0, 0, 0, 0)');
      }
      // A marked weekday takes the marker's text colour; a marked Saturday the weekend colour.
      expect(getComputedStyle(calendar.numberOf('2021-05-12')).color).toBe(rgb('#3e2723'));
      expect(getComputedStyle(calendar.numberOf('2021-05-01')).color).toBe(rgb('#f44336'));
    },
  );

  it('a selected marked Saturday shows the selected circle and style instead', async () => {
    const shifts: ShiftMap = new Map([[new Date(2021, 4, 1), [green]]]);
    const calendar = await showCalendar({ today: new Date(2021, 4, 20), shifts, calendarStyle: rosterStyle });
    await calendar.day('2021-05-01').click();
    await expect.element(calendar.day('2021-05-01')).toHaveAttribute('aria-pressed', 'true');
    await expect.poll(() => getComputedStyle(calendar.decorationOf('2021-05-01')).backgroundColor).toBe(rgb('#2196f3'));
    await expect.poll(() => getComputedStyle(calendar.numberOf('2021-05-01')).color).toBe(rgb('#fafafa'));
    // A circle needs equal sides, so the width is polled until it equals the height measured here.
    const circle = calendar.decorationOf('2021-05-01').getBoundingClientRect();
    await expect.poll(() => calendar.decorationOf('2021-05-01').getBoundingClientRect().width).toBe(circle.height);
  });

  it('today, when selected, shows the selected circle; once another day is selected, the today circle', async () => {
    const calendar = await showCalendar({ today: new Date(2021, 4, 20), calendarStyle: rosterStyle });
    // Nothing has been clicked yet, so this also shows that the calendar starts with today
    // selected.
    expect(getComputedStyle(calendar.decorationOf('2021-05-20')).backgroundColor).toBe(rgb('#2196f3'));
    await calendar.day('2021-05-21').click();
    await expect.poll(() => getComputedStyle(calendar.decorationOf('2021-05-20')).backgroundColor).toBe(rgb('#bbdefb'));
    // Being today is exposed separately from being selected, so it still holds after the selection
    // has moved on.
    await expect.element(calendar.day('2021-05-20')).toHaveAttribute('aria-current', 'date');
  });

  it('draws a holiday in the holiday colour', async () => {
    const holidays: HolidayMap = new Map([[new Date(2020, 0, 1), ["New Year's Day"]]]);
    const calendar = await showCalendar({ today: new Date(2020, 0, 15), holidays, calendarStyle: rosterStyle });
    // January 1, 2020 is a Wednesday, so red can come only from the holiday and not from the
    // weekend. The plain Thursday after it is the counter-check.
    expect(getComputedStyle(calendar.numberOf('2020-01-01')).color).toBe(rgb('#f44336'));
    expect(getComputedStyle(calendar.numberOf('2020-01-02')).color).not.toBe(rgb('#f44336'));
    expect(calendar.screen.container.textContent).not.toContain("New Year's Day");
  });

  it('draws a new shift map at once and keeps the selection', async () => {
    const controller = new CalendarController({ now: () => new Date(2021, 4, 20) });
    // Filled in when Owner renders, so the test can replace the map from outside the component.
    // The empty function stands in until then.
    let setShifts: (shifts: ShiftMap) => void = () => {};
    function Owner() {
      const [shifts, update] = useState<ShiftMap>(new Map());
      setShifts = update;
      return <OstrelCalendar controller={controller} shifts={shifts} />;
    }
    const screen = await render(<Owner />);
    await screen.getByRole('button', { name: 'May 4, 2021', exact: true }).click();
    // A new Map is passed because React skips an update whose state is the same object; adding to
    // the old map would not redraw.
    setShifts(new Map([[new Date(2021, 4, 6), [{ ...green, day: 6 }]]]));
    const marked = screen.getByRole('button', { name: 'May 6, 2021', exact: true });
    await expect
      .poll(() => getComputedStyle(marked.element().querySelector('[data-part="decoration"]')!).backgroundColor)
      .toBe(rgb('#aed581'));
    // The selection lives in the controller, which outlasts the re-render. The size of 1 below
    // shows that the controller has taken over the new map as well, as the first one was empty.
    expect(controller.selectedDay?.toISOString()).toBe('2021-05-04T12:00:00.000Z');
    expect(controller.shifts?.size).toBe(1);
  });
});

describe('selecting and paging', () => {
  it('a tap moves the selection, keeps the month and reports the noon-UTC day each time', async () => {
    // At UTC+14, local midnight on May 14 is 10:00 UTC on May 13, so reporting a local date would
    // name the day before.
    await cdp().send('Emulation.setTimezoneOverride', { timezoneId: 'Pacific/Kiritimati' });
    const calendar = await showCalendar({ today: new Date(2021, 4, 10) });
    await calendar.day('2021-05-14').click();
    // The second tap hits the day that is already selected and must still be reported.
    await calendar.day('2021-05-14').click();
    expect(calendar.calls).toEqual(['day 2021-05-14T12:00:00.000Z', 'day 2021-05-14T12:00:00.000Z']);
    await expect.element(calendar.day('2021-05-14')).toHaveAttribute('aria-pressed', 'true');
    await expect.element(calendar.day('2021-05-10')).toHaveAttribute('aria-pressed', 'false');
    await expect.element(calendar.screen.getByText('May 2021')).toBeVisible();
    expect(calendar.shownDays()[0]).toBe('2021-04-25');
  });

  it('the right chevron pages from December 2024 to January 2025: month callback, then the 1st at 12:00 UTC', async () => {
    const calendar = await showCalendar({ today: new Date(2024, 11, 18) });
    await calendar.screen.getByRole('button', { name: 'Next month' }).click();
    await expect.element(calendar.screen.getByText('January 2025')).toBeVisible();
    // Paging also selects the 1st of the new month, so one click yields two entries, the month
    // first.
    expect(calendar.calls).toEqual(['month 2025-1', 'day 2025-01-01T12:00:00.000Z']);
    await expect.element(calendar.day('2025-01-01')).toHaveAttribute('aria-pressed', 'true');
    expect(calendar.controller.selectedDay?.toISOString()).toBe('2025-01-01T12:00:00.000Z');
  });

  it('the left chevron pages back across the year', async () => {
    const calendar = await showCalendar({ today: new Date(2025, 0, 18) });
    await calendar.screen.getByRole('button', { name: 'Previous month' }).click();
    await expect.element(calendar.screen.getByText('December 2024')).toBeVisible();
    expect(calendar.calls).toEqual(['month 2024-12', 'day 2024-12-01T12:00:00.000Z']);
  });

  it.each([
    // drag in pixels (the grid is 350 wide), title afterwards, callbacks
    [-200, 'June 2021', ['month 2021-6', 'day 2021-06-01T12:00:00.000Z']],
    [200, 'April 2021', ['month 2021-4', 'day 2021-04-01T12:00:00.000Z']],
    [-100, 'May 2021', []], // released short of the threshold
    [100, 'May 2021', []],
  ])('a drag of %ipx leaves %s', async (dx, title, calls) => {
    const calendar = await showCalendar({ today: new Date(2021, 4, 10) });
    // The pager is the frame and its first child the part that moves; equal left edges at the end
    // mean that the grid is back at rest.
    const grid = calendar.screen.container.querySelector('[data-part="pager"]')!;
    drag(calendar.day('2021-05-12').element(), dx);
    await expect.element(calendar.screen.getByText(title)).toBeVisible();
    // In the two short drags the title is right from the start, so the check above passes at once.
    // The pause gives a late callback time to arrive before the list is compared.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(calendar.calls).toEqual(calls);
    // the grid settles back in place
    await expect.poll(() => grid.firstElementChild!.getBoundingClientRect().left).toBe(grid.getBoundingClientRect().left);
  });

  it('a real mouse drag across the cells pages without selecting a cell', async () => {
    const calendar = await showCalendar({ today: new Date(2021, 4, 10) });
    // May 14 is a Friday and May 9 the Sunday of the same row, so the pointer travels five columns
    // to the left, which pages forward. Neither day may appear in the calls, although the button
    // is pressed on one and released on the other.
    await userEvent.dragAndDrop(calendar.day('2021-05-14'), calendar.day('2021-05-09'));
    await expect.element(calendar.screen.getByText('June 2021')).toBeVisible();
    expect(calendar.calls).toEqual(['month 2021-6', 'day 2021-06-01T12:00:00.000Z']);
  });
});
