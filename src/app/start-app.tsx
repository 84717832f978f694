import '../services/zod-without-eval';
import { StrictMode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { DbProvider } from '../database/db-provider';
import type { DatabaseOpener } from '../database/driver/database-opener';
import { beforeAppEnds } from '../platform/app-lifecycle/ended-page';
import { DeviceRuntimePermissions } from '../platform/permissions/device-runtime-permissions';
import type { RuntimePermission, RuntimePermissions } from '../platform/permissions/runtime-permissions';
import { DevicePushService } from '../platform/push/device-push-service';
import type { PushService } from '../platform/push/push-service';
import { CloseDatabaseOnUnmount } from './close-database-on-unmount';
import { buildAppRegistry } from './registry/app-registry';
import { RegistryProvider } from './registry/registry-context';
import { OstrelApp } from './ostrel-app';
import { firebaseMessagingBackgroundHandler } from './push-handlers';
import { StartFailurePage } from './start-failure-page';
import { startFailureText } from './start-failure-text';

/** Asked at every start, in this order, as one request. */
export const START_PERMISSIONS: readonly RuntimePermission[] = ['locationWhenInUse', 'location', 'microphone', 'camera', 'storage'];

export interface StartAppOptions {
  permissions?: RuntimePermissions;
  push?: PushService;
  databaseOpener?: DatabaseOpener;
}

/**
 * The start, each step after the one before has finished: the permissions, the push service,
 * the local store, then the registry and the root screen. Refused permissions and a push service
 * that will not start do not stop it; a store that will not open ends it on a screen that gives
 * the reason. Gives the page's root: unmounting it disposes the root screen.
 */
export async function startApp(container: HTMLElement, options: StartAppOptions = {}): Promise<Root> {
  const root = createRoot(container);
  beforeAppEnds(() => root.unmount());

  try {
    await (options.permissions ?? DeviceRuntimePermissions.current).request(START_PERMISSIONS);
  } catch (error) {
    console.log(`The permission request failed; starting without it: ${String(error)}`);
  }
  const push = await setUpPush(options.push ?? DevicePushService.current);

  // Opened only now, after the push set-up: the worker and its wasm were fetched with the page,
  // so the open itself is short.
  try {
    await DbProvider.instance.initialize(options.databaseOpener);
  } catch (error) {
    console.error('The local store could not be opened', error);
    root.render(<StartFailurePage {...startFailureText(error)} />);
    return root;
  }

  const registry = buildAppRegistry(DbProvider.instance.database);
  root.render(
    <CloseDatabaseOnUnmount>
      <StrictMode>
        <RegistryProvider registry={registry}>
          <OstrelApp push={push} />
        </RegistryProvider>
      </StrictMode>
    </CloseDatabaseOnUnmount>,
  );
  return root;
}

async function setUpPush(push: PushService): Promise<PushService | null> {
  try {
    await push.initialize();
    push.registerBackgroundHandler(firebaseMessagingBackgroundHandler);
    push.requestPermission().catch((error: unknown) => console.log(`Notifications not allowed: ${String(error)}`));
    return push;
  } catch (error) {
    console.log(`Push messages are off: the push service did not start (${String(error)})`);
    return null;
  }
}
