import type { AppDatabase } from '../src/database/app-database';
import type { backlogRecords } from './clock-backlog';

/** Stores the backlog through the app's DAOs in one transaction (one commit, not one a record). */
export function storeBacklog(db: AppDatabase, backlog: ReturnType<typeof backlogRecords>): Promise<void> {
  return db.transaction(async (tx) => {
    for (const { record, lines } of backlog) {
      const clockId = await tx.clockSyncDao.insert(record);
      for (const line of lines) await tx.clockSyncDao.insertLogItem({ ...line, clockId });
    }
  });
}
