import { DbProvider } from '../database/db-provider';
import type { AppLifecycle } from '../platform/app-lifecycle/app-lifecycle';
import { DeviceAppLifecycle } from '../platform/app-lifecycle/device-app-lifecycle';

/** Starts closing the database and ends the process without waiting for the close. */
export function endApp(lifecycle: AppLifecycle = DeviceAppLifecycle.current): void {
  try {
    DbProvider.instance.database.close().catch((error: unknown) => console.log(`Closing the database: ${String(error)}`));
  } catch {
    // never opened: nothing to close
  }
  void lifecycle.endProcess();
}
