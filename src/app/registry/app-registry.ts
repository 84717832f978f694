import { AuthenticationBloc } from '../../blocs/authentication/authentication-bloc';
import { MainMenuBloc } from '../../blocs/main_menu/main-menu-bloc';
import { RegistrationBloc } from '../../blocs/registration/registration-bloc';
import { RosterCalendarBloc } from '../../blocs/roster_calendar/roster-calendar-bloc';
import { RosterDetailBloc } from '../../blocs/roster_detail/roster-detail-bloc';
import type { AppDatabase } from '../../database/app-database';
import { AccountRepository } from '../../repositories/account-repository';
import { AppSettingRepository } from '../../repositories/app-setting-repository';
import { MainMenuRepository } from '../../repositories/main-menu-repository';
import { PayslipsRepository } from '../../repositories/payslips-repository';
import { RosterRepository } from '../../repositories/roster-repository';
import { SyncRepository } from '../../repositories/sync-repository';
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

  // TicketsRepository

  // TimesheetRepository

  registry.define(TrackingRepository, () => new TrackingRepository(database));

  registry.define(SyncRepository, () => new SyncRepository(database));

  registry.define(AuthenticationBloc, (r) => new AuthenticationBloc(r.get(AccountRepository), r.get(MainMenuRepository)));

  // PasswordVerifyBloc

  registry.define(
    MainMenuBloc,
    (r) =>
      new MainMenuBloc(r.get(MainMenuRepository), r.get(AppSettingRepository), r.get(AccountRepository), r.get(TrackingRepository), r.get(SyncRepository)),
  );

  // ManualClockBloc

  // AbsentBloc

  registry.define(RosterCalendarBloc, (r) => new RosterCalendarBloc(r.get(RosterRepository)));

  registry.define(RosterDetailBloc, (r) => new RosterDetailBloc(r.get(RosterRepository), r.get(SyncRepository)));

  // SiteSearchBloc

  // PreferencesBloc

  // PasswordChangeBloc

  registry.define(RegistrationBloc, (r) => new RegistrationBloc(r.get(AccountRepository), r.get(MainMenuRepository)));

  // EntityTicketAddBloc

  // NewTicketBloc

  // TicketReplyBloc

  // TicketBloc

  // TicketsBloc

  // TimesheetListBloc

  // TimesheetBloc

  return registry;
}
