/*
 * Puts better-sqlite3 behind the shared connection interface: a name resolves to an absolute path,
 * and connecting wraps the synchronous database in two adapters.
 */
import { mkdirSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import type { Connection } from '../driver/connection';
import type { DatabaseOpener } from '../driver/database-opener';
import { SerialConnection } from '../driver/serial-connection';
import { SyncRawConnection } from '../driver/sync-raw-connection';
import { BetterSqlite3Database } from './better-sqlite3-database';

/** Opens database files with better-sqlite3 in `directory` (relative to the working directory). */
export class NodeDatabaseOpener implements DatabaseOpener {
  constructor(private readonly directory = 'data') {}

  resolvePath(name: string): string {
    // Resolving ':memory:' would turn it into a file path; 'Ostrel.db' becomes data/Ostrel.db
    // under the working directory by default.
    return name === ':memory:' ? name : resolve(this.directory, name);
  }

  async connect(path: string): Promise<Connection> {
    // With `recursive`, a folder that already exists is no error.
    if (path !== ':memory:') mkdirSync(dirname(path), { recursive: true });
    return new SerialConnection(new SyncRawConnection(new BetterSqlite3Database(path)));
  }
}
