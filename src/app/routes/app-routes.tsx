import type { ReactElement } from 'react';
import { appCode } from '../registry/app-registry';
import { LazyScreen } from './lazy-screen';
import { prefetchableLazy } from './prefetchable-lazy';

// The tickets screen opens the new-ticket, ticket and reply screens from its own code.
const TicketsPage = prefetchableLazy(
  () => import('../../pages/tickets/tickets-page'),
  appCode.ticketsBloc,
  appCode.entityTicketAddBloc,
  appCode.newTicketBloc,
  appCode.ticketBloc,
  appCode.ticketReplyBloc,
);

const EntityTicketAddPage = prefetchableLazy(() => import('../../pages/tickets/entity-ticket-add-page'), appCode.entityTicketAddBloc);

const TimesheetListPage = prefetchableLazy(() => import('../../pages/timesheet/timesheet-list-page'), appCode.timesheetListBloc);

const TimesheetPage = prefetchableLazy(() => import('../../pages/timesheet/timesheet-page'), appCode.timesheetBloc);

// The screens one feature opens in another, each a function that makes the screen to push.
// A screen's code loads when it first opens (`prefetchableLazy(...)` drawn inside `LazyScreen`),
// together with the code of the controllers it looks up, so the first page stays small. Keep a
// blank line between entries: each feature changes only its own.

const PasswordVerifyPage = prefetchableLazy(() => import('../../pages/password_verify/password-verify-page'), appCode.passwordVerifyBloc);

const PreferencesUpdatePage = prefetchableLazy(() => import('../../pages/preferences/preferences-update-page'), appCode.preferencesBloc);

const PasswordChangePage = prefetchableLazy(() => import('../../pages/password_change/password-change-page'), appCode.passwordChangeBloc);

const RosterCalendarPage = prefetchableLazy(() => import('../../pages/roster_calendar/roster-calendar-page'), appCode.rosterCalendarBloc);

const RosterDetailPage = prefetchableLazy(() => import('../../pages/roster_detail/roster-detail-page'), appCode.rosterDetailBloc);

const AbsentPage = prefetchableLazy(() => import('../../pages/roster/absent-page'), appCode.absentBloc);

const ManualClockPage = prefetchableLazy(() => import('../../pages/roster/manual-clock-page'), appCode.manualClockBloc, appCode.siteSearchBloc);

/**
 * The order of the background fetch after the main menu's first load: the screens an employee
 * likeliest opens next first. The roster and the shift it opens (where clocking happens), the
 * ad hoc clock-in, then the menu's tickets and timesheets (which push messages point to) with a
 * timesheet's own screen, the preferences behind their password check, and last the screens
 * only reached from those.
 */
export const backgroundFetchOrder: readonly object[] = [
  RosterCalendarPage,
  RosterDetailPage,
  ManualClockPage,
  TicketsPage,
  TimesheetListPage,
  TimesheetPage,
  PasswordVerifyPage,
  PreferencesUpdatePage,
  AbsentPage,
  EntityTicketAddPage,
  PasswordChangePage,
];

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
