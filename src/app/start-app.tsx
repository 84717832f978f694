import '../services/zod-without-eval';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { DbProvider } from '../database/db-provider';
import type { DatabaseOpener } from '../database/driver/database-opener';
import { beforeAppEnds } from '../platform/app-lifecycle/ended-page';
import { DeviceRuntimePermissions } from '../platform/permissions/device-runtime-permissions';
import type { RuntimePermission, RuntimePermissions } from '../platform/permissions/runtime-permissions';
import { DevicePushService } from '../platform/push/device-push-service';
import type { PushService } from '../platform/push/push-service';
import { buildAppRegistry } from './registry/app-registry';
import { RegistryProvider } from './registry/registry-context';
import { OstrelApp } from './ostrel-app';
import { firebaseMessagingBackgroundHandler } from './push-handlers';
import { StartFailurePage } from './start-failure-page';
import { startFailureReason } from './start-failure-reason';

/** Asked at every start, in this order, as one request. */
export const START_PERMISSIONS: readonly RuntimePermission[] = ['locationWhenInUse', 'location', 'microphone', 'camera', 'storage'];

export interface StartAppOptions {
  permissions?: RuntimePermissions;
  push?: PushService;
  databaseOpener?: DatabaseOpener;
}

/**
 * The start: the permissions, the push service, the local store (opening meanwhile), then the
 * registry and the root screen. Refused permissions and a push service that will not start do not stop it; a store
 * that will not open ends it on a screen that gives the reason.
 */
export async function startApp(container: HTMLElement, options: StartAppOptions = {}): Promise<void> {
  const root = createRoot(container);
  beforeAppEnds(() => root.unmount());

  // The open runs alongside the permission request and the push set-up; the screens wait for it.
  const opening = DbProvider.instance.initialize(options.databaseOpener);
  opening.catch(() => undefined);

  try {
    await (options.permissions ?? DeviceRuntimePermissions.current).request(START_PERMISSIONS);
  } catch (error) {
    console.log(`The permission request failed; starting without it: ${String(error)}`);
  }
  const push = await setUpPush(options.push ?? DevicePushService.current);

  try {
    await opening;
  } catch (error) {
    console.error('The local store could not be opened', error);
    root.render(<StartFailurePage reason={startFailureReason(error)} />);
    return;
  }

  const registry = buildAppRegistry(DbProvider.instance.database);
  root.render(
    <StrictMode>
      <RegistryProvider registry={registry}>
        <OstrelApp push={push} />
      </RegistryProvider>
    </StrictMode>,
  );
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
