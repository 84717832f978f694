import type { Connection } from './driver/connection';

/** The schema version kept in the file ("PRAGMA user_version"). */
export async function readUserVersion(connection: Connection): Promise<number> {
  const [row] = await connection.all('PRAGMA user_version');
  const version = row?.['user_version'];
  if (typeof version !== 'number') throw new Error('PRAGMA user_version returned no version');
  return version;
}
