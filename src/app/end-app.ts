import { DbProvider } from '../database/db-provider';
import type { AppLifecycle } from '../platform/app-lifecycle/app-lifecycle';
import { DeviceAppLifecycle } from '../platform/app-lifecycle/device-app-lifecycle';

/** Starts closing the database and ends the process without waiting for the close. */
export function endApp(lifecycle: AppLifecycle = DeviceAppLifecycle.current): void {
  // The provider's one close, shared with the root's unmount that ending the process brings.
  DbProvider.instance.close().catch((error: unknown) => console.log(`Closing the database: ${String(error)}`));
  void lifecycle.endProcess();
}
