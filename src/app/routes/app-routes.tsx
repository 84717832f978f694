import { lazy, type ReactElement } from 'react';
import { NotYetAvailablePage } from '../../pages/not_yet_available/not-yet-available-page';
import { LazyScreen } from './lazy-screen';

const RosterCalendarPage = lazy(() => import('../../pages/roster_calendar/roster-calendar-page'));

const RosterDetailPage = lazy(() => import('../../pages/roster_detail/roster-detail-page'));

// The screens one feature opens in another, each a function that makes the screen to push.
// A screen's code loads when it first opens (`lazy(() => import(...))` drawn inside
// `LazyScreen`), so the first page stays small. Keep a blank line between entries: each
// feature changes only its own.

export const appRoutes = {
  rosterCalendar: (): ReactElement => (
    <LazyScreen>
      <RosterCalendarPage />
    </LazyScreen>
  ),

  rosterDetail: (rosterId: number, hideTickets: boolean): ReactElement => (
    <LazyScreen>
      <RosterDetailPage rosterId={rosterId} hideTickets={hideTickets} />
    </LazyScreen>
  ),

  absent: (_scheduleId: number): ReactElement => <NotYetAvailablePage title="Absent" />,

  manualClock: (): ReactElement => <NotYetAvailablePage title="Ad hoc Clock In" />,

  passwordVerify: (): ReactElement => <NotYetAvailablePage title="Password" />,

  preferencesUpdate: (): ReactElement => <NotYetAvailablePage title="Preferences" />,

  passwordChange: (): ReactElement => <NotYetAvailablePage title="Change Password" />,

  tickets: (_entityTypeId?: number, _entityId?: string): ReactElement => <NotYetAvailablePage title="Tickets" />,

  entityTicketAdd: (_entityTypeId: number, _entityId: string): ReactElement => <NotYetAvailablePage title="New Ticket" />,

  timesheetList: (): ReactElement => <NotYetAvailablePage title="Timesheets" />,

  timesheet: (_timesheetId: number, _fromTicket: boolean): ReactElement => <NotYetAvailablePage title="Timesheet" />,
};
