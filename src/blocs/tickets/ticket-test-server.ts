/*
 * Gives the ticket tests a running local server, a repository that talks to it, and small helpers
 * for settings and recorded states. Sign-in and server address are set on shared singletons, which
 * are reset before the start and after the close so that nothing carries over.
 */
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { startPayslipsServer } from '../../../server/payslips-server';
import type { PayslipsServer } from '../../../server/payslips-server';
import { DEMO_ACCOUNT_ID, DEMO_TOKEN } from '../../../server/seed';
import type { AppSetting } from '../../database/entities/app-setting';
import { AppSettings } from '../../helpers/app-settings';
import { Session } from '../../helpers/session';
import { TicketsRepository } from '../../repositories/tickets-repository';
import type { Bloc } from '../bloc';
import type { LocalSettingReader } from './local-setting-reader';

export interface TicketTestServer {
  server: PayslipsServer;
  repository: TicketsRepository;
}

/**
 * A stand-in payslips server with the demo employee signed in, for one test file; each test
 * starts without faults and with an empty request log.
 */
export function setUpTicketTestServer(): TicketTestServer {
  // Returned empty and filled in later by the start hook, so callers must keep this object and not
  // copy its fields early.
  const context = {} as TicketTestServer;
  // A harmless default, so the closing hook still works when the start failed.
  let close = (): Promise<void> => Promise.resolve();
  beforeAll(async () => {
    const started = await startTicketTestServer();
    context.server = started.server;
    context.repository = started.repository;
    close = started.close;
  });
  afterAll(() => close());
  beforeEach(() => {
    // Faults and log are cleared between tests, but changes to the tickets themselves stay.
    context.server.faults.clear();
    context.server.log.length = 0;
  });
  return context;
}

async function startTicketTestServer(): Promise<TicketTestServer & { close(): Promise<void> }> {
  // A fixed clock keeps time-dependent results the same on each run; months count from zero, so 11
  // is December.
  const server = await startPayslipsServer({ now: () => new Date(2026, 11, 21, 10, 30) });
  Session.instance.reset();
  AppSettings.instance.reset();
  Session.instance.authorization = `Bearer ${DEMO_TOKEN}`;
  Session.instance.accountId = DEMO_ACCOUNT_ID;
  AppSettings.instance.setPayslipsUri(server.baseUrl);
  return {
    server,
    repository: new TicketsRepository(),
    close: async () => {
      await server.close();
      Session.instance.reset();
      AppSettings.instance.reset();
    },
  };
}

/** Settings rows held in memory. */
export function settingRows(rows: Record<string, string>): LocalSettingReader {
  return {
    // The own-property check makes a name such as "toString" give null instead of an inherited
    // member.
    getLocalSetting: (name: string): Promise<AppSetting | null> =>
      Promise.resolve(Object.hasOwn(rows, name) ? { name, value: rows[name] ?? '' } : null),
  };
}

/** Collects every state the controller emits from now on. */
export function recordStates<S>(bloc: Bloc<object, S>): S[] {
  const states: S[] = [];
  bloc.listen((state) => states.push(state));
  return states;
}
