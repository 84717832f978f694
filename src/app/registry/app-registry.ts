import { TimesheetBloc } from '../../blocs/timesheet/timesheet-bloc';
import { TimesheetListBloc } from '../../blocs/timesheet/timesheet-list-bloc';
import type { AppDatabase } from '../../database/app-database';
import { AccountRepository } from '../../repositories/account-repository';
import { RosterRepository } from '../../repositories/roster-repository';
import { SyncRepository } from '../../repositories/sync-repository';
import { TimesheetRepository } from '../../repositories/timesheet-repository';
import { TrackingRepository } from '../../repositories/tracking-repository';
import { Registry } from './registry';

/**
 * The app's nine repositories and eighteen controllers, in their registration order. The
 * database is open before this runs; a repository takes it when first looked up.
 * Keep a blank line between entries: each feature adds only its own.
 */
export function buildAppRegistry(database: AppDatabase): Registry {
  const registry = new Registry();

  registry.define(AccountRepository, () => new AccountRepository());

  registry.define(RosterRepository, () => new RosterRepository(database));

  // MainMenuRepository

  // AppSettingRepository

  // PayslipsRepository

  // TicketsRepository

  registry.define(TimesheetRepository, () => new TimesheetRepository());

  registry.define(TrackingRepository, () => new TrackingRepository(database));

  registry.define(SyncRepository, () => new SyncRepository(database));

  // AuthenticationBloc

  // PasswordVerifyBloc

  // MainMenuBloc

  // ManualClockBloc

  // AbsentBloc

  // RosterCalendarBloc

  // RosterDetailBloc

  // SiteSearchBloc

  // PreferencesBloc

  // PasswordChangeBloc

  // RegistrationBloc

  // EntityTicketAddBloc

  // NewTicketBloc

  // TicketReplyBloc

  // TicketBloc

  // TicketsBloc

  registry.define(TimesheetListBloc, (r) => new TimesheetListBloc(r.get(TimesheetRepository)));

  registry.define(TimesheetBloc, (r) => new TimesheetBloc(r.get(TimesheetRepository)));

  return registry;
}
