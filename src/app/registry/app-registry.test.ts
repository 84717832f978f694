/*
 * Checks which classes buildAppRegistry can supply at the start and which need their screen's code
 * first. The classes are imported here directly, yet that does not count as loading: the registry
 * goes by the ScreenCode objects, which name no class until load() has run. One test therefore
 * goes through the two lists in a fixed order, before and after loading.
 */
import { afterAll, beforeAll, expect, test } from 'vitest';
import { AbsentBloc } from '../../blocs/roster/absent-bloc';
import { AuthenticationBloc } from '../../blocs/authentication/authentication-bloc';
import { EntityTicketAddBloc } from '../../blocs/tickets/entity-ticket-add-bloc';
import { MainMenuBloc } from '../../blocs/main_menu/main-menu-bloc';
import { ManualClockBloc } from '../../blocs/roster/manual-clock-bloc';
import { NewTicketBloc } from '../../blocs/tickets/new-ticket-bloc';
import { PasswordChangeBloc } from '../../blocs/password_change/password-change-bloc';
import { PasswordVerifyBloc } from '../../blocs/password_verify/password-verify-bloc';
import { PreferencesBloc } from '../../blocs/preferences/preferences-bloc';
import { RegistrationBloc } from '../../blocs/registration/registration-bloc';
import { RosterCalendarBloc } from '../../blocs/roster_calendar/roster-calendar-bloc';
import { RosterDetailBloc } from '../../blocs/roster_detail/roster-detail-bloc';
import { SiteSearchBloc } from '../../blocs/roster/site-search-bloc';
import { TicketBloc } from '../../blocs/tickets/ticket-bloc';
import { TicketReplyBloc } from '../../blocs/tickets/ticket-reply-bloc';
import { TicketsBloc } from '../../blocs/tickets/tickets-bloc';
import { TimesheetBloc } from '../../blocs/timesheet/timesheet-bloc';
import { TimesheetListBloc } from '../../blocs/timesheet/timesheet-list-bloc';
import type { AppDatabase } from '../../database/app-database';
import { openNodeDatabase } from '../../database/node/open-node-database';
import { AccountRepository } from '../../repositories/account-repository';
import { AppSettingRepository } from '../../repositories/app-setting-repository';
import { MainMenuRepository } from '../../repositories/main-menu-repository';
import { PayslipsRepository } from '../../repositories/payslips-repository';
import { RosterRepository } from '../../repositories/roster-repository';
import { SyncRepository } from '../../repositories/sync-repository';
import { TicketsRepository } from '../../repositories/tickets-repository';
import { TimesheetRepository } from '../../repositories/timesheet-repository';
import { TrackingRepository } from '../../repositories/tracking-repository';
import { appCode, buildAppRegistry } from './app-registry';
import type { InstanceType } from './registry';

let db: AppDatabase;
beforeAll(async () => {
  db = await openNodeDatabase();
});
// Returning the result of close() lets vitest wait for it.
afterAll(() => db.close());

/**
 * The 7 entries made with define, whose code is imported with the registry itself.
 */
const withFirstPage: InstanceType<unknown>[] = [
  AccountRepository,
  MainMenuRepository,
  AppSettingRepository,
  TrackingRepository,
  SyncRepository,
  AuthenticationBloc,
  MainMenuBloc,
];

/**
 * The 20 entries made with defineLoaded: 4 repositories and 16 controllers. A new entry belongs in
 * one of the two lists, and the total of 27 below changes with it.
 */
const withTheirScreens: InstanceType<unknown>[] = [
  RosterRepository,
  PayslipsRepository,
  TicketsRepository,
  TimesheetRepository,
  PasswordVerifyBloc,
  ManualClockBloc,
  AbsentBloc,
  RosterCalendarBloc,
  RosterDetailBloc,
  SiteSearchBloc,
  PreferencesBloc,
  PasswordChangeBloc,
  RegistrationBloc,
  EntityTicketAddBloc,
  NewTicketBloc,
  TicketReplyBloc,
  TicketBloc,
  TicketsBloc,
  TimesheetListBloc,
  TimesheetBloc,
];

test('makes the first page\'s entries at once, and every other one of the 27 once the screens\' code has loaded', async () => {
  const registry = buildAppRegistry(db);
  for (const type of withFirstPage) expect(registry.get(type)).toBeInstanceOf(type);
  // Has to come before the loading, as nothing here unloads a ScreenCode again. type.name tells
  // which class failed.
  for (const type of withTheirScreens) expect(() => registry.get(type), type.name).toThrow('its code has not loaded');

  // Loads the 16 controllers of appCode; the 4 repositories are not exported and come along as
  // their dependencies.
  await Promise.all(Object.values(appCode).map((code) => code.load()));

  for (const type of withTheirScreens) expect(registry.get(type)).toBeInstanceOf(type);
  // The set drops repeated instances, so two classes sharing one would give 26.
  expect(new Set([...withFirstPage, ...withTheirScreens].map((type) => registry.get(type))).size).toBe(27);
});
