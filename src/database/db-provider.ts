import { AppDatabase } from './app-database';
import type { DatabaseOpener } from './driver/database-opener';
import { StateError } from './driver/state-error';
import { platformDatabaseOpener } from './platform-database-opener';
import { databaseName } from './schema';

async function loadAllMigrations() {
  return (await import('./migrations/all-migrations')).allMigrations;
}

/** The process-wide holder of the one open `AppDatabase`. */
export class DbProvider {
  private static _dbProvider: DbProvider | null = null;
  private _database: AppDatabase | null = null;
  private closing: Promise<void> | null = null;

  private constructor() {}

  static get instance(): DbProvider {
    return (DbProvider._dbProvider ??= new DbProvider());
  }

  /** The open database; fails until `initialize` has finished. */
  get database(): AppDatabase {
    if (!this._database) throw new StateError('The database is not open: await DbProvider.instance.initialize() first');
    return this._database;
  }

  /** Opens "Ostrel.db" with every migration (loaded only for an old file); on failure `database` stays unset. */
  async initialize(opener: DatabaseOpener = platformDatabaseOpener()): Promise<void> {
    if (this.closing) throw new StateError('The database was closed: it is not opened again while the app runs');
    this._database = await AppDatabase.databaseBuilder(databaseName, opener).addLazyMigrations(loadAllMigrations).build();
  }

  /** Closes the database once (later calls share that close); nothing opens it again. */
  close(): Promise<void> {
    return (this.closing ??= this._database ? this._database.close() : Promise.resolve());
  }
}
