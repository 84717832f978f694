import { AuthenticationBloc } from '../../blocs/authentication/authentication-bloc';
import { MainMenuBloc } from '../../blocs/main_menu/main-menu-bloc';
import { PasswordChangeBloc } from '../../blocs/password_change/password-change-bloc';
import { PasswordVerifyBloc } from '../../blocs/password_verify/password-verify-bloc';
import { PreferencesBloc } from '../../blocs/preferences/preferences-bloc';
import { RegistrationBloc } from '../../blocs/registration/registration-bloc';
import { AbsentBloc } from '../../blocs/roster/absent-bloc';
import { ManualClockBloc } from '../../blocs/roster/manual-clock-bloc';
import { SiteSearchBloc } from '../../blocs/roster/site-search-bloc';
import { RosterCalendarBloc } from '../../blocs/roster_calendar/roster-calendar-bloc';
import { RosterDetailBloc } from '../../blocs/roster_detail/roster-detail-bloc';
import { EntityTicketAddBloc } from '../../blocs/tickets/entity-ticket-add-bloc';
import { NewTicketBloc } from '../../blocs/tickets/new-ticket-bloc';
import { TicketBloc } from '../../blocs/tickets/ticket-bloc';
import { TicketReplyBloc } from '../../blocs/tickets/ticket-reply-bloc';
import { TicketsBloc } from '../../blocs/tickets/tickets-bloc';
import type { AppDatabase } from '../../database/app-database';
import { AccountRepository } from '../../repositories/account-repository';
import { AppSettingRepository } from '../../repositories/app-setting-repository';
import { MainMenuRepository } from '../../repositories/main-menu-repository';
import { PayslipsRepository } from '../../repositories/payslips-repository';
import { RosterRepository } from '../../repositories/roster-repository';
import { SyncRepository } from '../../repositories/sync-repository';
import { TicketsRepository } from '../../repositories/tickets-repository';
import { TrackingRepository } from '../../repositories/tracking-repository';
import { Registry } from './registry';

/**
 * The app's nine repositories and eighteen controllers, in their registration order. The
 * database is open before this runs; a repository takes it when first looked up.
 * Keep a blank line between entries: each feature adds only its own.
 */
export function buildAppRegistry(database: AppDatabase): Registry {
  const registry = new Registry();

  registry.define(AccountRepository, () => new AccountRepository(database));

  registry.define(RosterRepository, () => new RosterRepository(database));

  registry.define(MainMenuRepository, () => new MainMenuRepository(database));

  registry.define(AppSettingRepository, () => new AppSettingRepository(database));

  registry.define(PayslipsRepository, () => new PayslipsRepository());

  registry.define(TicketsRepository, () => new TicketsRepository());

  // TimesheetRepository

  registry.define(TrackingRepository, () => new TrackingRepository(database));

  registry.define(SyncRepository, () => new SyncRepository(database));

  registry.define(AuthenticationBloc, (r) => new AuthenticationBloc(r.get(AccountRepository), r.get(MainMenuRepository)));

  registry.define(PasswordVerifyBloc, (r) => new PasswordVerifyBloc(r.get(AppSettingRepository)));

  registry.define(
    MainMenuBloc,
    (r) =>
      new MainMenuBloc(r.get(MainMenuRepository), r.get(AppSettingRepository), r.get(AccountRepository), r.get(TrackingRepository), r.get(SyncRepository)),
  );

  registry.define(ManualClockBloc, (r) => new ManualClockBloc(r.get(RosterRepository), r.get(SyncRepository)));

  registry.define(AbsentBloc, (r) => new AbsentBloc(r.get(SyncRepository)));

  registry.define(RosterCalendarBloc, (r) => new RosterCalendarBloc(r.get(RosterRepository)));

  registry.define(RosterDetailBloc, (r) => new RosterDetailBloc(r.get(RosterRepository), r.get(SyncRepository)));

  registry.define(SiteSearchBloc, () => new SiteSearchBloc());

  registry.define(
    PreferencesBloc,
    (r) =>
      new PreferencesBloc(
        r.get(AppSettingRepository),
        r.get(PayslipsRepository),
        r.get(AccountRepository),
        r.get(SyncRepository),
        r.get(TrackingRepository),
      ),
  );

  registry.define(PasswordChangeBloc, (r) => new PasswordChangeBloc(r.get(AppSettingRepository), r.get(PayslipsRepository)));

  registry.define(RegistrationBloc, (r) => new RegistrationBloc(r.get(AccountRepository), r.get(MainMenuRepository)));

  registry.define(EntityTicketAddBloc, (r) => new EntityTicketAddBloc(r.get(TicketsRepository), r.get(AppSettingRepository)));

  registry.define(NewTicketBloc, (r) => new NewTicketBloc(r.get(TicketsRepository), r.get(AppSettingRepository)));

  registry.define(TicketReplyBloc, (r) => new TicketReplyBloc(r.get(TicketsRepository)));

  registry.define(TicketBloc, (r) => new TicketBloc(r.get(TicketsRepository)));

  registry.define(TicketsBloc, (r) => new TicketsBloc(r.get(TicketsRepository)));

  // TimesheetListBloc

  // TimesheetBloc

  return registry;
}
