/*
 * Decides how each repository and controller is made and which of them load late. Classes imported
 * directly here are registered with define; the rest are reached through a ScreenCode, which pairs
 * a dynamic import with the code it depends on, and are registered with defineLoaded. A late
 * controller takes two matching steps: its entry in appCode names the late repositories it needs,
 * and its factory looks the same ones up. If the first is left out, the look-up can throw because
 * that code has not loaded. A direct import of a late class here would put its code in the first
 * page.
 */
import { AuthenticationBloc } from '../../blocs/authentication/authentication-bloc';
import { MainMenuBloc } from '../../blocs/main_menu/main-menu-bloc';
import type { AppDatabase } from '../../database/app-database';
import { AccountRepository } from '../../repositories/account-repository';
import { AppSettingRepository } from '../../repositories/app-setting-repository';
import { MainMenuRepository } from '../../repositories/main-menu-repository';
import { SyncRepository } from '../../repositories/sync-repository';
import { TrackingRepository } from '../../repositories/tracking-repository';
import { Registry } from './registry';
import { ScreenCode } from './screen-code';

// Authentication and the main menu come with the first page; every other entry's code loads
// with the screen that first looks it up (its route loads the code named here).
const rosterRepository = new ScreenCode(() => import('../../repositories/roster-repository'), (m) => m.RosterRepository);
/**
 * Like the other three repositories here, it is not exported: it loads as a dependency of the
 * controllers that list it, in this case preferences and password change.
 */
const payslipsRepository = new ScreenCode(() => import('../../repositories/payslips-repository'), (m) => m.PayslipsRepository);
/**
 * Five controllers list it, so whichever ticket screen comes first brings it along.
 */
const ticketsRepository = new ScreenCode(() => import('../../repositories/tickets-repository'), (m) => m.TicketsRepository);
const timesheetRepository = new ScreenCode(() => import('../../repositories/timesheet-repository'), (m) => m.TimesheetRepository);

/** The code of the controllers that load with their screens. */
export const appCode = {
  passwordVerifyBloc: new ScreenCode(() => import('../../blocs/password_verify/password-verify-bloc'), (m) => m.PasswordVerifyBloc),
  manualClockBloc: new ScreenCode(() => import('../../blocs/roster/manual-clock-bloc'), (m) => m.ManualClockBloc, [rosterRepository]),
  absentBloc: new ScreenCode(() => import('../../blocs/roster/absent-bloc'), (m) => m.AbsentBloc),
  rosterCalendarBloc: new ScreenCode(() => import('../../blocs/roster_calendar/roster-calendar-bloc'), (m) => m.RosterCalendarBloc, [rosterRepository]),
  rosterDetailBloc: new ScreenCode(() => import('../../blocs/roster_detail/roster-detail-bloc'), (m) => m.RosterDetailBloc, [rosterRepository]),
  siteSearchBloc: new ScreenCode(() => import('../../blocs/roster/site-search-bloc'), (m) => m.SiteSearchBloc),
  preferencesBloc: new ScreenCode(() => import('../../blocs/preferences/preferences-bloc'), (m) => m.PreferencesBloc, [payslipsRepository]),
  passwordChangeBloc: new ScreenCode(() => import('../../blocs/password_change/password-change-bloc'), (m) => m.PasswordChangeBloc, [payslipsRepository]),
  registrationBloc: new ScreenCode(() => import('../../blocs/registration/registration-bloc'), (m) => m.RegistrationBloc),
  entityTicketAddBloc: new ScreenCode(() => import('../../blocs/tickets/entity-ticket-add-bloc'), (m) => m.EntityTicketAddBloc, [ticketsRepository]),
  newTicketBloc: new ScreenCode(() => import('../../blocs/tickets/new-ticket-bloc'), (m) => m.NewTicketBloc, [ticketsRepository]),
  ticketReplyBloc: new ScreenCode(() => import('../../blocs/tickets/ticket-reply-bloc'), (m) => m.TicketReplyBloc, [ticketsRepository]),
  ticketBloc: new ScreenCode(() => import('../../blocs/tickets/ticket-bloc'), (m) => m.TicketBloc, [ticketsRepository]),
  ticketsBloc: new ScreenCode(() => import('../../blocs/tickets/tickets-bloc'), (m) => m.TicketsBloc, [ticketsRepository]),
  timesheetListBloc: new ScreenCode(() => import('../../blocs/timesheet/timesheet-list-bloc'), (m) => m.TimesheetListBloc, [timesheetRepository]),
  timesheetBloc: new ScreenCode(() => import('../../blocs/timesheet/timesheet-bloc'), (m) => m.TimesheetBloc, [timesheetRepository]),
};

/**
 * The app's nine repositories and eighteen controllers, in their registration order. The
 * database is open before this runs; a repository takes it when first looked up. Each is made
 * on its first look-up, synchronously: those in `appCode` once their screen has loaded them.
 * Keep a blank line between entries: each feature adds only its own.
 */
export function buildAppRegistry(database: AppDatabase): Registry {
  // Factories run at look-up, so the order of registration does not affect what they can find.
  // Another call gives a registry with instances of its own, but the ScreenCode objects above are
  // shared, so code loaded for one counts for both.
  const registry = new Registry();

  registry.define(AccountRepository, () => new AccountRepository(database));

  // The class is reached through the loaded module m, since naming it directly would need a static
  // import.
  registry.defineLoaded(rosterRepository, (m) => new m.RosterRepository(database));

  registry.define(MainMenuRepository, () => new MainMenuRepository(database));

  registry.define(AppSettingRepository, () => new AppSettingRepository(database));

  registry.defineLoaded(payslipsRepository, (m) => new m.PayslipsRepository());

  registry.defineLoaded(ticketsRepository, (m) => new m.TicketsRepository());

  registry.defineLoaded(timesheetRepository, (m) => new m.TimesheetRepository());

  registry.define(TrackingRepository, () => new TrackingRepository(database));

  registry.define(SyncRepository, () => new SyncRepository(database));

  // Gets the same AccountRepository and MainMenuRepository instances as MainMenuBloc and
  // RegistrationBloc below.
  registry.define(AuthenticationBloc, (r) => new AuthenticationBloc(r.get(AccountRepository), r.get(MainMenuRepository)));

  // AppSettingRepository comes with the first page, so the appCode entry has no dependency to
  // list.
  registry.defineLoaded(appCode.passwordVerifyBloc, (m, r) => new m.PasswordVerifyBloc(r.get(AppSettingRepository)));

  // All five come with the first page, so this controller can be made before any screen's code has
  // loaded, for example when a push handler looks it up. A late repository added here would make
  // such a look-up throw.
  registry.define(
    MainMenuBloc,
    (r) =>
      new MainMenuBloc(r.get(MainMenuRepository), r.get(AppSettingRepository), r.get(AccountRepository), r.get(TrackingRepository), r.get(SyncRepository)),
  );

  // rosterRepository is the ScreenCode, not an instance: get reads the class from it and throws
  // while that is still null. It is loaded by then because manualClockBloc lists it as a
  // dependency.
  registry.defineLoaded(appCode.manualClockBloc, (m, r) => new m.ManualClockBloc(r.get(rosterRepository), r.get(SyncRepository)));

  registry.defineLoaded(appCode.absentBloc, (m, r) => new m.AbsentBloc(r.get(SyncRepository)));

  registry.defineLoaded(appCode.rosterCalendarBloc, (m, r) => new m.RosterCalendarBloc(r.get(rosterRepository)));

  registry.defineLoaded(appCode.rosterDetailBloc, (m, r) => new m.RosterDetailBloc(r.get(rosterRepository), r.get(SyncRepository)));

  registry.defineLoaded(appCode.siteSearchBloc, (m) => new m.SiteSearchBloc());

  // Of the five, payslipsRepository alone loads late, which is why it is the one dependency listed
  // in appCode.
  registry.defineLoaded(
    appCode.preferencesBloc,
    (m, r) =>
      new m.PreferencesBloc(
        r.get(AppSettingRepository),
        r.get(payslipsRepository),
        r.get(AccountRepository),
        r.get(SyncRepository),
        r.get(TrackingRepository),
      ),
  );

  registry.defineLoaded(appCode.passwordChangeBloc, (m, r) => new m.PasswordChangeBloc(r.get(AppSettingRepository), r.get(payslipsRepository)));

  // OstrelApp names this code with its lazy RegisterPage, so the two load together.
  registry.defineLoaded(appCode.registrationBloc, (m, r) => new m.RegistrationBloc(r.get(AccountRepository), r.get(MainMenuRepository)));

  // One TicketsRepository serves all five ticket controllers, from here to ticketsBloc.
  registry.defineLoaded(appCode.entityTicketAddBloc, (m, r) => new m.EntityTicketAddBloc(r.get(ticketsRepository), r.get(AppSettingRepository)));

  registry.defineLoaded(appCode.newTicketBloc, (m, r) => new m.NewTicketBloc(r.get(ticketsRepository), r.get(AppSettingRepository)));

  registry.defineLoaded(appCode.ticketReplyBloc, (m, r) => new m.TicketReplyBloc(r.get(ticketsRepository)));

  registry.defineLoaded(appCode.ticketBloc, (m, r) => new m.TicketBloc(r.get(ticketsRepository)));

  registry.defineLoaded(appCode.ticketsBloc, (m, r) => new m.TicketsBloc(r.get(ticketsRepository)));

  registry.defineLoaded(appCode.timesheetListBloc, (m, r) => new m.TimesheetListBloc(r.get(timesheetRepository)));

  registry.defineLoaded(appCode.timesheetBloc, (m, r) => new m.TimesheetBloc(r.get(timesheetRepository)));

  // Nothing has been constructed yet: the calls above only record factories.
  return registry;
}
