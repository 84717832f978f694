import sqlite3InitModule, { type Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import wasmUrl from '@sqlite.org/sqlite-wasm/sqlite3.wasm?url';

// At its start SQLite tries the OPFS store that needs SharedArrayBuffer (and so COOP/COEP
// headers) and warns when it cannot have it. The app uses the pool store, which needs neither,
// so that warning only misleads whoever reads the console.
const UNUSED_STORE_WARNING = 'Ignoring inability to install OPFS sqlite3_vfs';

function warnUnlessUnusedStore(...args: unknown[]): void {
  if (typeof args[0] === 'string' && args[0].startsWith(UNUSED_STORE_WARNING)) return;
  console.warn(...args);
}

/**
 * Loads SQLite's wasm from the address the bundler gave it. The module looks for "sqlite3.wasm"
 * next to its own script, which a production build renames; it reads the file name from the
 * state it leaves on the global object until its first start, so that name is set to the
 * bundled file's address before it. Its settings are read from the global object too, once.
 */
export function initSqliteWasm(): Promise<Sqlite3Static> {
  const global = globalThis as {
    sqlite3InitModuleState?: { wasmFilename?: string };
    sqlite3ApiConfig?: { warn: (...args: unknown[]) => void };
  };
  if (global.sqlite3InitModuleState) global.sqlite3InitModuleState.wasmFilename = wasmUrl;
  global.sqlite3ApiConfig = { warn: warnUnlessUnusedStore };
  return sqlite3InitModule();
}
