// A separate process that works on a database file until the test kills it:
//   upload FILE ROSTER_URI    runs the clock-record upload once, then idles
//   replace FILE              replaces the shift list again and again, one transaction each,
//                             alternating two whole lists; prints each commit
import { openNodeDatabase } from '../../src/database/node/open-node-database';
import { AppSettings } from '../../src/helpers/app-settings';
import { Session } from '../../src/helpers/session';
import { SyncRepository } from '../../src/repositories/sync-repository';
import { DEMO_ACCOUNT_ID, DEMO_DEVICE_ID, DEMO_TOKEN } from '../../server/seed';
import { shiftList } from './shift-list';

const [mode, file, rosterUri] = process.argv.slice(2);

async function main(): Promise<void> {
  if (file === undefined) throw new Error('No database file given');
  const db = await openNodeDatabase(file);
  if (mode === 'upload') {
    Session.instance.authorization = `Bearer ${DEMO_TOKEN}`;
    Session.instance.accountId = DEMO_ACCOUNT_ID;
    Session.instance.deviceId = DEMO_DEVICE_ID;
    if (rosterUri === undefined || !AppSettings.instance.setRosterUri(rosterUri)) throw new Error(`Unusable address ${rosterUri}`);
    console.log('ready');
    await new SyncRepository(db).upSync();
    console.log('done');
    return;
  }
  if (mode === 'replace') {
    console.log('ready');
    for (let round = 0; ; round += 1) {
      const rows = shiftList(round % 2 === 0 ? 'even' : 'odd');
      await db.transaction(async (tx) => {
        await tx.rosterShiftDao.deleteAll();
        await tx.rosterShiftDao.insert(rows);
      });
      console.log(`committed ${round}`);
    }
  }
  throw new Error(`Unknown mode ${mode}`);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : String(error));
  process.exit(1);
});
