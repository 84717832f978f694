import type { AppDatabase } from '../../database/app-database';
import { openNodeDatabase } from '../../database/node/open-node-database';
import { AppSettings } from '../../helpers/app-settings';
import { Session } from '../../helpers/session';
import { DEMO_ACCOUNT_ID, DEMO_DEVICE_ID, DEMO_TOKEN } from '../../../server/seed';
import { startStandInServers, type StandInServers } from '../../../server/stand-in-servers';

/** Both stand-in servers, a fresh in-memory database and the demo employee's session on them. */
export interface SignedInHarness {
  servers: StandInServers;
  /** Replaceable by a test that needs a new store; `close` closes the one in place. */
  db: AppDatabase;
  close(): Promise<void>;
}

export async function startSignedInHarness(): Promise<SignedInHarness> {
  const servers = await startStandInServers();
  const db = await openNodeDatabase();
  Session.instance.reset();
  AppSettings.instance.reset();
  Session.instance.deviceId = DEMO_DEVICE_ID;
  Session.instance.accountId = DEMO_ACCOUNT_ID;
  Session.instance.authorization = `Bearer ${DEMO_TOKEN}`;
  AppSettings.instance.setRosterUri(servers.roster.baseUrl);
  AppSettings.instance.setPayslipsUri(servers.payslips.baseUrl);
  const harness: SignedInHarness = {
    servers,
    db,
    close: async () => {
      // The database in use now: a test may have put a new one in place.
      await harness.db.close();
      await servers.close();
      Session.instance.reset();
      AppSettings.instance.reset();
    },
  };
  return harness;
}
