// Runs in the page: the floor of `calendar.open`, the roster's month view drawn from shifts held in memory.
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { createRoot } from 'react-dom/client';
import { appTheme } from '../src/app/theme';
import { CalendarController, OstrelCalendar, type CalendarShift, type ShiftMap } from '../src/ostrel_calendar/ostrel-calendar';
import { calendarStyle, headerStyle, holidays } from '../src/pages/roster_calendar/roster-calendar-look';
import { waitForMarkers } from './calendar-markers';

function shiftMap(shifts: readonly CalendarShift[]): ShiftMap {
  const byDay = new Map<number, { date: Date; shift: CalendarShift }>();
  for (const shift of shifts) {
    const date = new Date(shift.year, shift.month - 1, shift.day);
    byDay.set(date.getTime(), { date, shift });
  }
  return new Map([...byDay.values()].map(({ date, shift }) => [date, [shift]]));
}

/** Milliseconds from the render call to the markers on screen. */
export async function timeFloor(shifts: CalendarShift[], expected: number): Promise<number> {
  const host = document.createElement('div');
  document.body.append(host);
  const root = createRoot(host);
  const start = performance.now();
  root.render(
    <ThemeProvider theme={appTheme}>
      <CssBaseline />
      <OstrelCalendar controller={new CalendarController()} shifts={shiftMap(shifts)} holidays={holidays} calendarStyle={calendarStyle} headerStyle={headerStyle} />
    </ThemeProvider>,
  );
  await waitForMarkers(expected);
  const elapsed = performance.now() - start;
  root.unmount();
  host.remove();
  return elapsed;
}
