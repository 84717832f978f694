import { type ReactElement } from 'react';
import { retryableLazy } from '../errors/retryable-lazy';
import { LazyScreen } from './lazy-screen';

const TicketsPage = retryableLazy(() => import('../../pages/tickets/tickets-page'));

const EntityTicketAddPage = retryableLazy(() => import('../../pages/tickets/entity-ticket-add-page'));

const TimesheetListPage = retryableLazy(() => import('../../pages/timesheet/timesheet-list-page'));

const TimesheetPage = retryableLazy(() => import('../../pages/timesheet/timesheet-page'));

// The screens one feature opens in another, each a function that makes the screen to push.
// A screen's code loads when it first opens (`retryableLazy(() => import(...))` drawn inside
// `LazyScreen`), so the first page stays small. Keep a blank line between entries: each
// feature changes only its own.

const PasswordVerifyPage = retryableLazy(() => import('../../pages/password_verify/password-verify-page'));

const PreferencesUpdatePage = retryableLazy(() => import('../../pages/preferences/preferences-update-page'));

const PasswordChangePage = retryableLazy(() => import('../../pages/password_change/password-change-page'));

const RosterCalendarPage = retryableLazy(() => import('../../pages/roster_calendar/roster-calendar-page'));

const RosterDetailPage = retryableLazy(() => import('../../pages/roster_detail/roster-detail-page'));

const AbsentPage = retryableLazy(() => import('../../pages/roster/absent-page'));

const ManualClockPage = retryableLazy(() => import('../../pages/roster/manual-clock-page'));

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

  timesheetList: (): ReactElement => (
    <LazyScreen>
      <TimesheetListPage />
    </LazyScreen>
  ),

  timesheet: (timesheetId: number, fromTicket: boolean): ReactElement => (
    <LazyScreen>
      <TimesheetPage timesheetId={timesheetId} fromTicket={fromTicket} />
    </LazyScreen>
  ),
};
