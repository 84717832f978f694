import { lazy, type ReactElement } from 'react';
import { NotYetAvailablePage } from '../../pages/not_yet_available/not-yet-available-page';
import { LazyScreen } from './lazy-screen';

const TicketsPage = lazy(() => import('../../pages/tickets/tickets-page'));

const EntityTicketAddPage = lazy(() => import('../../pages/tickets/entity-ticket-add-page'));

// The screens one feature opens in another, each a function that makes the screen to push.
// A screen's code loads when it first opens (`lazy(() => import(...))` drawn inside
// `LazyScreen`), so the first page stays small. Keep a blank line between entries: each
// feature changes only its own.

const PasswordVerifyPage = lazy(() => import('../../pages/password_verify/password-verify-page'));

const PreferencesUpdatePage = lazy(() => import('../../pages/preferences/preferences-update-page'));

const PasswordChangePage = lazy(() => import('../../pages/password_change/password-change-page'));

const RosterCalendarPage = lazy(() => import('../../pages/roster_calendar/roster-calendar-page'));

const RosterDetailPage = lazy(() => import('../../pages/roster_detail/roster-detail-page'));

const AbsentPage = lazy(() => import('../../pages/roster/absent-page'));

const ManualClockPage = lazy(() => import('../../pages/roster/manual-clock-page'));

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

  absent: (scheduleId: number): ReactElement => (
    <LazyScreen>
      <AbsentPage scheduleId={scheduleId} />
    </LazyScreen>
  ),

  manualClock: (): ReactElement => (
    <LazyScreen>
      <ManualClockPage />
    </LazyScreen>
  ),

  passwordVerify: (): ReactElement => (
    <LazyScreen>
      <PasswordVerifyPage />
    </LazyScreen>
  ),

  preferencesUpdate: (): ReactElement => (
    <LazyScreen>
      <PreferencesUpdatePage />
    </LazyScreen>
  ),

  passwordChange: (): ReactElement => (
    <LazyScreen>
      <PasswordChangePage />
    </LazyScreen>
  ),

  tickets: (entityTypeId?: number, entityId?: string): ReactElement => (
    <LazyScreen>
      <TicketsPage entityTypeId={entityTypeId} entityId={entityId} />
    </LazyScreen>
  ),

  entityTicketAdd: (entityTypeId: number, entityId: string): ReactElement => (
    <LazyScreen>
      <EntityTicketAddPage entityTypeId={entityTypeId} entityId={entityId} />
    </LazyScreen>
  ),

  timesheetList: (): ReactElement => <NotYetAvailablePage title="Timesheets" />,

  timesheet: (_timesheetId: number, _fromTicket: boolean): ReactElement => <NotYetAvailablePage title="Timesheet" />,
};
