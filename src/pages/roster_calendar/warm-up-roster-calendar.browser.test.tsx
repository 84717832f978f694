/*
 * Checks that one off-page draw leaves a later real draw with no CSS rule to insert. The rules are
 * counted before the warm-up, after it and after the real render: the first two counts must differ
 * and the last two must match.
 */
import { ThemeProvider } from '@mui/material/styles';
import { expect, test } from 'vitest';
import { render } from 'vitest-browser-react';
import { appTheme } from '../../app/theme';
import { ScreenAppBarLook } from '../../app/navigator/screen-app-bar-look';
import { CalendarController, OstrelCalendar } from '../../ostrel_calendar/ostrel-calendar';
import { calendarStyle, headerStyle, holidays } from './roster-calendar-look';
import { SyncingBarrier } from './syncing-barrier';
import { warmUpRosterCalendar } from './warm-up-roster-calendar';

const styleRules = () => [...document.styleSheets].reduce((count, sheet) => count + sheet.cssRules.length, 0);

test("after the warm-up, the screen's title bar, wait and marked month draw without writing a style rule, and the warm-up left nothing in the page", async () => {
  const before = document.body.innerHTML;
  const rulesBefore = styleRules();
  warmUpRosterCalendar();
  expect(document.body.innerHTML).toBe(before);
  const warmed = styleRules();
  // Shows that the warm-up did write rules; the equality at the end would prove little without it.
  expect(warmed).toBeGreaterThan(rulesBefore);

  const today = new Date();
  // Day 28 exists in every month, so the marker is valid whenever the test runs. Its colours
  // differ from the warm-up's, and new colours must not cost a rule either.
  const marker = { year: today.getFullYear(), month: today.getMonth() + 1, day: 28, bgColor: '#0d47a1', fgColor: '#ffffff' };
  const screen = await render(
    <ThemeProvider theme={appTheme}>
      <ScreenAppBarLook title="Daily Roster" onBack={() => undefined} />
      <OstrelCalendar
        controller={new CalendarController()}
        shifts={new Map([[new Date(marker.year, marker.month - 1, marker.day), [marker]]])}
        holidays={holidays}
        calendarStyle={calendarStyle}
        headerStyle={headerStyle}
      />
      <SyncingBarrier />
    </ThemeProvider>,
  );
  await expect.element(screen.getByRole('button', { name: 'Back' })).toBeVisible();
  await expect.element(screen.getByRole('status')).toBeVisible();
  expect(styleRules()).toBe(warmed);
});
