import type { AppDatabase } from './app-database';
import type { DatabaseOpener } from './driver/database-opener';
import type { Migration, MigrationLoader } from './migrations/migration';
import { SqliteAppDatabase } from './sqlite-app-database';

export class AppDatabaseBuilder {
  private readonly loaders: MigrationLoader[] = [];

  constructor(
    readonly name: string,
    private readonly opener: DatabaseOpener,
  ) {}

  /** Appends to the migrations, keeping the order in which they were added. */
  addMigrations(migrations: readonly Migration[]): this {
    const added = [...migrations];
    return this.addLazyMigrations(async () => added);
  }

  /** Appends the migrations that `load` brings in, in this order too; it runs only when a file needs an upgrade. */
  addLazyMigrations(load: MigrationLoader): this {
    this.loaders.push(load);
    return this;
  }

  async build(): Promise<AppDatabase> {
    const path = this.opener.resolvePath(this.name);
    const database = new SqliteAppDatabase();
    const loaders = [...this.loaders];
    const loadMigrations = async () => (await Promise.all(loaders.map((load) => load()))).flat();
    database.attach(await database.open(path, this.opener, loadMigrations));
    return database;
  }
}
