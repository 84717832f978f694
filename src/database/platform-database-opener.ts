import { WorkerDatabaseOpener } from './browser/worker-database-opener';
import type { DatabaseOpener } from './driver/database-opener';

function hasWorkerStore(): boolean {
  return typeof Worker === 'function' && typeof navigator !== 'undefined' && 'storage' in navigator;
}

/**
 * The platform's driver, chosen in this one place: the browser and the app's WebView
 * use the SQLite worker on OPFS. Node has no default: it passes a `NodeDatabaseOpener`
 * (kept out of this file so browser bundles never pull in better-sqlite3).
 */
export function platformDatabaseOpener(): DatabaseOpener {
  if (hasWorkerStore()) {
    return new WorkerDatabaseOpener();
  }
  throw new Error('No SQLite driver for this platform: pass a NodeDatabaseOpener to DbProvider.initialize');
}

/** Starts the platform's SQLite ahead of the open, so its download overlaps the rest of the start. */
export function warmUpPlatformDatabase(): void {
  if (hasWorkerStore()) {
    new WorkerDatabaseOpener().warmUp();
  }
}
