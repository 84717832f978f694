import Database from 'better-sqlite3';
import { existsSync, readdirSync, renameSync } from 'node:fs';
import { join } from 'node:path';
import type { SqlitePlugin } from '../native/sqlite-plugin';

interface StandInOptions {
  /** Answer queries as iOS does: a first row with the column names. */
  ios?: boolean;
}

/**
 * The native SQLite plugin's JavaScript interface, played by better-sqlite3 on files in
 * `directory` (the app's databases directory), as the plugin documents it: files named
 * "<name>SQLite.db", a connection made before it is opened, foreign keys switched on at
 * open, each call wrapped in a transaction of its own unless `transaction` is false, and
 * every value and reply crossing as JSON.
 */
export class StandInSqlitePlugin implements SqlitePlugin {
  private readonly connections = new Map<string, Database.Database | null>();
  /** Every statement as the plugin received it, for tests that look at the order. */
  readonly statements: string[] = [];

  constructor(
    private readonly directory: string,
    private readonly options: StandInOptions = {},
  ) {}

  async createConnection({ database }: { database: string }): Promise<void> {
    if (this.connections.has(database)) throw new Error(`Connection ${database} already exists`);
    this.connections.set(database, null);
  }

  async open({ database }: { database: string }): Promise<void> {
    if (!this.connections.has(database)) throw new Error(`No available connection for database ${database}`);
    const db = new Database(this.file(database));
    db.pragma('foreign_keys = ON');
    this.connections.set(database, db);
  }

  async close({ database }: { database: string }): Promise<void> {
    this.open_(database).close();
    this.connections.set(database, null);
  }

  async closeConnection({ database }: { database: string }): Promise<void> {
    this.connections.get(database)?.close();
    this.connections.delete(database);
  }

  async isDatabase({ database }: { database: string }): Promise<{ result: boolean }> {
    return { result: existsSync(this.file(database)) };
  }

  async getMigratableDbList({ folderPath }: { folderPath: string }): Promise<{ values: string[] }> {
    if (folderPath !== 'default') throw new Error(`Folder ${folderPath} does not exist`);
    return { values: readdirSync(this.directory).filter((file) => file.endsWith('.db') && !file.includes('SQLite.db')) };
  }

  async moveDatabasesAndAddSuffix({ dbNameList }: { folderPath: string; dbNameList: string[] }): Promise<void> {
    for (const name of dbNameList) {
      renameSync(join(this.directory, name), join(this.directory, name.replace(/\.db$/, 'SQLite.db')));
    }
  }

  async run(options: { database: string; statement: string; values: unknown[]; transaction: boolean }) {
    const [{ statement, values }] = fromBridge([options]);
    const db = this.open_(options.database);
    const info = this.inTransaction(db, options.transaction, () => this.prepare(db, statement).run(bindings(statement, values)));
    return toBridge({ changes: { changes: info.changes, lastId: Number(info.lastInsertRowid) } });
  }

  async query(options: { database: string; statement: string; values: unknown[] }) {
    const [{ statement, values }] = fromBridge([options]);
    const prepared = this.prepare(this.open_(options.database), statement);
    const rows = prepared.all(bindings(statement, values)) as Record<string, unknown>[];
    const head = this.options.ios ? [{ ios_columns: prepared.columns().map((column) => column.name) }] : [];
    return toBridge({ values: [...head, ...rows] });
  }

  async executeSet(options: { database: string; set: { statement: string; values: unknown[] }[]; transaction: boolean }) {
    const set = fromBridge(options.set);
    const db = this.open_(options.database);
    let changes = 0;
    let lastId = 0;
    this.inTransaction(db, options.transaction, () => {
      for (const { statement, values } of set) {
        const info = this.prepare(db, statement).run(bindings(statement, values));
        changes += info.changes;
        lastId = Number(info.lastInsertRowid);
      }
    });
    return toBridge({ changes: { changes, lastId } });
  }

  private prepare(db: Database.Database, statement: string) {
    this.statements.push(statement);
    return db.prepare(statement);
  }

  private inTransaction<T>(db: Database.Database, transaction: boolean, work: () => T): T {
    return transaction ? db.transaction(work)() : work();
  }

  private open_(database: string): Database.Database {
    const db = this.connections.get(database);
    if (!db) throw new Error(`Database ${database} not opened`);
    return db;
  }

  private file(database: string): string {
    return join(this.directory, `${database}SQLite.db`);
  }
}

/** Numbered placeholders bind by position number, plain ones in order. */
function bindings(statement: string, values: unknown[]): unknown {
  if (!/\?\d/.test(statement)) return values;
  return Object.fromEntries(values.map((value, index) => [index + 1, value]));
}

function fromBridge<T>(value: T): T {
  return JSON.parse(JSON.stringify(value)) as T;
}

function toBridge<T>(value: T): T {
  return fromBridge(value);
}
