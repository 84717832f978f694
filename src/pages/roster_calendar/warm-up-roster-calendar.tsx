import OnlinePrediction from '@mui/icons-material/OnlinePrediction';
import { ThemeProvider } from '@mui/material/styles';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { ScreenAppBarLook } from '../../app/navigator/screen-app-bar-look';
import { appTheme } from '../../app/theme';
import { warmUpRosterReplies } from '../../repositories/warm-up-roster-replies';
import { CalendarController, OstrelCalendar, type ShiftMap } from '../../ostrel_calendar/ostrel-calendar';
import { calendarStyle, headerStyle, holidays } from './roster-calendar-look';
import { SyncingBarrier } from './syncing-barrier';

/**
 * Draws the screen's title bar, wait and month once, off the page and thrown away at once: the
 * components' first draw (their styles written into the page, their code run the first time)
 * then happens while the employee reads the menu, not after the tap. No store, no server.
 */
export function warmUpRosterCalendar(): void {
  const now = new Date();
  const shifts: ShiftMap = new Map([
    [new Date(now.getFullYear(), now.getMonth(), 1), [{ year: now.getFullYear(), month: now.getMonth() + 1, day: 1, bgColor: '#cddc39', fgColor: '#000000' }]],
  ]);
  const controller = new CalendarController();
  const root = createRoot(document.createElement('div'));
  try {
    flushSync(() =>
      root.render(
        <ThemeProvider theme={appTheme}>
          <ScreenAppBarLook title="Daily Roster" actions={<OnlinePrediction titleAccess="Online" />} onBack={() => undefined} />
          <OstrelCalendar controller={controller} shifts={shifts} holidays={holidays} calendarStyle={calendarStyle} headerStyle={headerStyle} />
          <SyncingBarrier />
        </ThemeProvider>,
      ),
    );
  } finally {
    root.unmount();
    controller.dispose();
  }
  warmUpRosterReplies();
}
