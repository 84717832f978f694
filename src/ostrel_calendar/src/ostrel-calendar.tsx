/*
 * Draws the month held by `controller` as a table of weeks and passes taps, chevron presses and
 * swipes back to it. The controller owns the state: a change of its `revision` re-renders the
 * component, which then reads the days, focus, selection and slide afresh. On mount the order
 * matters. A first render with no visible days draws nothing, layout effects then hand over the
 * maps and callbacks, and a forced re-render draws the grid before paint. Markers and holidays are
 * looked up by day stamp, so map keys are normalised first.
 */
import { useLayoutEffect, useMemo, useReducer, useRef, useSyncExternalStore } from 'react';
import Box from '@mui/material/Box';
import { appLocale } from '../../app/app-locale';
import { AvailableGestures } from './available-gestures';
import type { CalendarController } from './calendar-controller';
import { dayStamp, isoDay, normalizeDate, weekdayNumber } from './calendar-dates';
import type { DaySelectedCallback, HolidayMap, MonthChangedCallback, ShiftMap } from './calendar-maps';
import type { CalendarShift } from './calendar-shift';
import { CalendarStyle } from './customization/calendar-style';
import { DaysOfWeekStyle } from './customization/days-of-week-style';
import { HeaderStyle } from './customization/header-style';
import { dayCellLook } from './day-cell-look';
import { dayLabel } from './day-label';
import { SwipePager } from './swipe-pager';
import { CellWidget, cellWidgetStyles } from './widgets/cell-widget';
import { CustomIconButton } from './widgets/custom-icon-button';

export interface OstrelCalendarProps {
  controller: CalendarController;
  /** Markers by day; absent means no markers. */
  shifts?: ShiftMap | null;
  /** Holidays by day; absent means no holidays. */
  holidays?: HolidayMap | null;
  /** A tapped day, and after every page turn the 1st of the new month (12:00 UTC). */
  onDaySelected?: DaySelectedCallback;
  /** After every page turn, before `onDaySelected`. */
  onMonthChanged?: MonthChangedCallback;
  calendarStyle?: CalendarStyle;
  headerStyle?: HeaderStyle;
}

/**
 * One instance of each default serves all calendars and renders, so nothing may change these
 * objects in place.
 */
const DEFAULT_CALENDAR_STYLE = new CalendarStyle();
const DEFAULT_HEADER_STYLE = new HeaderStyle();
const DAYS_OF_WEEK_STYLE = new DaysOfWeekStyle();
const GESTURES: AvailableGestures = AvailableGestures.horizontalSwipe;
const ROW_HEIGHT = 40;
/**
 * Seven equal shares, about 14.29% each. With the table's fixed layout, a long weekday name cannot
 * widen its column.
 */
const COLUMN_WIDTH = `${100 / 7}%`;

// In the app's language, not the device's. Calendar dates sit at 12:00 UTC, so they are
// formatted in UTC to name their own day.
const titleFormat = new Intl.DateTimeFormat(appLocale, { year: 'numeric', month: 'long', timeZone: 'UTC' });
/**
 * The header formats the dates of the first week shown, so its names follow whichever day the grid
 * starts on.
 */
const weekdayFormat = new Intl.DateTimeFormat(appLocale, { weekday: 'short', timeZone: 'UTC' });

/** A month as whole weeks from Sunday to Saturday, with a header that pages. */
export function OstrelCalendar(props: OstrelCalendarProps) {
  const { controller, shifts = null, holidays = null } = props;
  const calendarStyle = props.calendarStyle ?? DEFAULT_CALENDAR_STYLE;
  const headerStyle = props.headerStyle ?? DEFAULT_HEADER_STYLE;

  // The callbacks handed to the controller call whatever the owner passed last.
  const latest = useRef(props);
  // Has no dependency list, so it runs after each committed render. It stands before the `_init`
  // effect because effects run in order: a callback fired during `_init` already reaches the
  // current props.
  useLayoutEffect(() => {
    latest.current = props;
  });

  // `revision` is the snapshot React compares, so a change in the controller that leaves it equal
  // is not drawn. `subscribe` is passed unbound and must work without `this`; it also has to stay
  // the same function, or React subscribes again on each render.
  useSyncExternalStore(controller.subscribe, () => controller.revision);
  // The subscription starts after paint; this re-render shows the first grid before it.
  const [, showInitialised] = useReducer((count: number) => count + 1, 0);

  // Runs again only for another controller. The maps are read through the ref and left out of the
  // dependencies, so new maps go through `_setMaps` below and do not initialise the controller
  // again.
  useLayoutEffect(() => {
    controller._init(
      latest.current.shifts ?? null,
      latest.current.holidays ?? null,
      (date) => latest.current.onDaySelected?.(date),
      (year, month) => latest.current.onMonthChanged?.(year, month),
    );
    showInitialised();
  }, [controller]);

  // Maps are compared by identity, here and in the two memos below. An owner that adds a shift to
  // the same map sees no change; it has to pass a new map.
  useLayoutEffect(() => {
    controller._setMaps(shifts, holidays);
  }, [controller, shifts, holidays]);

  const markers = useMemo(() => firstMarkerByDay(shifts), [shifts]);
  const holidayDays = useMemo(() => daysOf(holidays), [holidays]);

  const visibleDays = controller.visibleDays;
  const focusedDay = controller.focusedDay;
  // The hooks all stand above this return, since React needs the same hooks in the same order on
  // each render.
  if (visibleDays.length === 0) return null; // not yet initialised: shown after the first layout pass

  const selectDay = (date: Date) => {
    // The controller is updated before the owner hears of the tap, so a callback that reads the
    // selection finds the new day. The owner gets a copy of the date, which it can change without
    // touching the one the grid uses.
    controller.setSelectedDay(date, false);
    latest.current.onDaySelected?.(new Date(date));
  };

  const weeks: Date[][] = [];
  // 35 days give starts 0, 7, 14, 21 and 28, so five rows. Rows stay whole only while the number
  // of days is a multiple of seven.
  for (let start = 0; start < visibleDays.length; start += 7) weeks.push(visibleDays.slice(start, start + 7));

  const renderDay = (day: Date) => {
    // Comparing months without the year is enough for a grid that reaches just into the
    // neighbouring months. A hidden outside day still takes up an empty cell, or the days after it
    // would slide into the wrong columns.
    const isOutside = day.getUTCMonth() !== focusedDay.getUTCMonth();
    if (isOutside && !calendarStyle.outsideDaysVisible) return <td key={isoDay(day)} />;
    const isSelected = controller.isSelected(day);
    const isToday = controller.isToday(day);
    const look = dayCellLook(
      {
        isSelected,
        isToday,
        isHoliday: holidayDays.has(dayStamp(day)),
        isOutside,
        isWeekend: weekdayNumber(day) >= 6,
        marker: markers.get(dayStamp(day)) ?? null,
      },
      calendarStyle,
    );
    return (
      <td key={isoDay(day)}>
        <CellWidget
          label={dayLabel(day)}
          date={isoDay(day)}
          text={String(day.getUTCDate())}
          decoration={look.decoration}
          textStyle={look.textStyle}
          isSelected={isSelected}
          isToday={isToday}
          onTap={() => selectDay(day)}
        />
      </td>
    );
  };

  return (
    <Box sx={{ typography: 'body2', overflow: 'hidden', display: 'flex', flexDirection: 'column', '& tbody td': cellStyle, ...cellWidgetStyles }}>
      <Box sx={{ display: 'flex', alignItems: 'center', py: 1 }}>
        <CustomIconButton
          icon={headerStyle.leftChevronIcon}
          label="Previous month"
          onTap={() => controller._selectPrevious()}
        />
        <Box
          aria-live="polite"
          data-part="title"
          sx={{ flex: 1, textAlign: headerStyle.centerHeaderTitle ? 'center' : 'start' }}
          style={headerStyle.titleTextStyle}
        >
          {titleFormat.format(focusedDay)}
        </Box>
        <CustomIconButton
          icon={headerStyle.rightChevronIcon}
          label="Next month"
          onTap={() => controller._selectNext()}
        />
      </Box>
      <SwipePager
        pageNumber={controller.pageNumber}
        slideOffset={controller.slideOffset}
        swipeEnabled={GESTURES === AvailableGestures.horizontalSwipe}
        onSwipeBack={() => controller._selectPrevious()}
        onSwipeForward={() => controller._selectNext()}
      >
        <table style={{ width: '100%', tableLayout: 'fixed', borderCollapse: 'collapse' }}>
          <colgroup>
            {weeks[0]?.map((day) => <col key={isoDay(day)} style={{ width: COLUMN_WIDTH }} />)}
          </colgroup>
          <thead>
            <tr>
              {weeks[0]?.map((day) => (
                <th
                  key={isoDay(day)}
                  scope="col"
                  style={{
                    padding: 0,
                    fontWeight: 'normal',
                    textAlign: 'center',
                    ...(weekdayNumber(day) >= 6 ? DAYS_OF_WEEK_STYLE.weekendStyle : DAYS_OF_WEEK_STYLE.weekdayStyle),
                  }}
                >
                  {weekdayFormat.format(day)}
                </th>
              ))}
            </tr>
          </thead>
          <tbody>
            {weeks.map((week) => (
              <tr key={isoDay(week[0] ?? focusedDay)}>{week.map(renderDay)}</tr>
            ))}
          </tbody>
        </table>
      </SwipePager>
    </Box>
  );
}

/**
 * The cell's box is 28px high with a 6px margin above and below, which fills these 40px exactly,
 * so the two heights have to change together.
 */
const cellStyle = { height: `${ROW_HEIGHT}px`, padding: 0 } as const;

/** The first marker of each day, from the first entry of the map (in its order) on that day. */
function firstMarkerByDay(shifts: ShiftMap | null): Map<number, CalendarShift | null> {
  const markers = new Map<number, CalendarShift | null>();
  for (const [key, list] of shifts ?? []) {
    const stamp = dayStamp(normalizeDate(key));
    // Tests for the key, not the value: an entry with an empty list stores null and still claims
    // its day, so a later entry on that day adds no marker.
    if (!markers.has(stamp)) markers.set(stamp, list[0] ?? null);
  }
  return markers;
}

/**
 * Several keys on one day collapse into one stamp, and null gives an empty set.
 */
function daysOf(holidays: HolidayMap | null): Set<number> {
  return new Set([...(holidays?.keys() ?? [])].map((key) => dayStamp(normalizeDate(key))));
}
