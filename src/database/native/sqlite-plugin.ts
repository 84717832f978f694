/**
 * The calls of the native SQLite plugin that the store uses, as its JavaScript interface
 * offers them (a subset of `CapacitorSQLitePlugin`). Tests put a stand-in behind it.
 */
export interface SqlitePlugin {
  createConnection(options: {
    database: string;
    version: number;
    encrypted: boolean;
    mode: string;
    readonly: boolean;
  }): Promise<void>;
  open(options: { database: string; readonly: boolean }): Promise<void>;
  close(options: { database: string; readonly: boolean }): Promise<void>;
  closeConnection(options: { database: string; readonly: boolean }): Promise<void>;
  isDatabase(options: { database: string }): Promise<{ result?: boolean }>;
  getMigratableDbList(options: { folderPath: string }): Promise<{ values?: string[] }>;
  moveDatabasesAndAddSuffix(options: { folderPath: string; dbNameList: string[] }): Promise<void>;
  run(options: {
    database: string;
    statement: string;
    values: unknown[];
    transaction: boolean;
    readonly: boolean;
  }): Promise<{ changes?: { changes?: number; lastId?: number } }>;
  query(options: { database: string; statement: string; values: unknown[]; readonly: boolean }): Promise<{ values?: unknown[] }>;
  executeSet(options: {
    database: string;
    set: { statement: string; values: unknown[] }[];
    transaction: boolean;
    readonly: boolean;
  }): Promise<{ changes?: { changes?: number; lastId?: number } }>;
}
