/*
 * Checks that SQLite starts through initSqliteWasm and that its console filter is narrow.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { initSqliteWasm } from './init-sqlite-wasm';

describe('initSqliteWasm', () => {
  afterEach(() => vi.restoreAllMocks());

  it('starts SQLite without warning about the store the app does not use, and passes other warnings on', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const sqlite3 = await initSqliteWasm();
    expect(sqlite3.version.libVersion).toMatch(/^3\./);
    expect(warn.mock.calls.flat().join(' ')).not.toContain('OPFS');

    // Calls the warn function SQLite was configured with, to show that the filter drops one
    // message rather than silencing them all.
    sqlite3.config.warn('a warning of its own');
    expect(warn).toHaveBeenCalledWith('a warning of its own');
  });
});
