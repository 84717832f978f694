import sqlite3InitModule, { type Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import wasmUrl from '@sqlite.org/sqlite-wasm/sqlite3.wasm?url';

/**
 * Loads SQLite's wasm from the address the bundler gave it. The module looks for "sqlite3.wasm"
 * next to its own script, which a production build renames; it reads the file name from the
 * state it leaves on the global object until its first start, so that name is set to the
 * bundled file's address before it.
 */
export function initSqliteWasm(): Promise<Sqlite3Static> {
  const state = (globalThis as { sqlite3InitModuleState?: { wasmFilename?: string } }).sqlite3InitModuleState;
  if (state) state.wasmFilename = wasmUrl;
  return sqlite3InitModule();
}
