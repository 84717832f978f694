import { Capacitor } from '@capacitor/core';
import { WorkerDatabaseOpener } from './browser/worker-database-opener';
import type { DatabaseOpener } from './driver/database-opener';
import { nativeDatabaseName } from './native/native-database-name';
import type { NativeDatabaseOpener } from './native/native-database-opener';

function hasWorkerStore(): boolean {
  return typeof Worker === 'function' && typeof navigator !== 'undefined' && 'storage' in navigator;
}

/**
 * The platform's driver, chosen in this one place: on Android and iOS the native SQLite
 * plugin on the app's databases directory; in a browser the SQLite worker on OPFS. Node has
 * no default: it passes a `NodeDatabaseOpener` (kept out of this file so browser bundles
 * never pull in better-sqlite3).
 */
export function platformDatabaseOpener(): DatabaseOpener {
  if (Capacitor.isNativePlatform()) return nativeDatabaseOpener();
  if (hasWorkerStore()) {
    return new WorkerDatabaseOpener();
  }
  throw new Error('No SQLite driver for this platform: pass a NodeDatabaseOpener to DbProvider.initialize');
}

/**
 * The native driver and its plugin come in on the first open, so a browser's first page carries
 * neither. A failed load is tried again on the next open.
 */
function nativeDatabaseOpener(): DatabaseOpener {
  let opener: NativeDatabaseOpener | null = null;
  return {
    resolvePath: nativeDatabaseName,
    async connect(path) {
      if (!opener) {
        const { NativeDatabaseOpener } = await import('./native/native-database-opener');
        opener ??= new NativeDatabaseOpener(async () => (await import('@capacitor-community/sqlite')).CapacitorSQLite);
      }
      return opener.connect(path);
    },
  };
}

/** Starts the platform's SQLite ahead of the open, so its download overlaps the rest of the start. */
export function warmUpPlatformDatabase(): void {
  if (!Capacitor.isNativePlatform() && hasWorkerStore()) {
    new WorkerDatabaseOpener().warmUp();
  }
}
