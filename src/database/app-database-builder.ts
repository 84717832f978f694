import type { AppDatabase } from './app-database';
import type { DatabaseOpener } from './driver/database-opener';
import type { Migration } from './migrations/migration';
import { SqliteAppDatabase } from './sqlite-app-database';

export class AppDatabaseBuilder {
  private readonly migrations: Migration[] = [];

  constructor(
    readonly name: string,
    private readonly opener: DatabaseOpener,
  ) {}

  /** Appends to the migrations, keeping the order in which they were added. */
  addMigrations(migrations: readonly Migration[]): this {
    this.migrations.push(...migrations);
    return this;
  }

  async build(): Promise<AppDatabase> {
    const path = this.opener.resolvePath(this.name);
    const database = new SqliteAppDatabase();
    database.attach(await database.open(path, this.opener, [...this.migrations]));
    return database;
  }
}
