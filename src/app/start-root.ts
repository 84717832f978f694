import { AuthenticationBloc } from '../blocs/authentication/authentication-bloc';
import { AuthenticationStarted } from '../blocs/authentication/authentication-event';
import { DeviceInfo } from '../helpers/device-info';
import { HealthHelper } from '../helpers/health-helper';
import { PlatformEnum } from '../helpers/platform-enum';
import { Session } from '../helpers/session';
import type { DeviceInformation } from '../platform/device-info/device-information';
import { PlatformDeviceInformation } from '../platform/device-info/platform-device-information';
import { DevicePlayServicesAvailability } from '../platform/play-services/device-play-services-availability';
import type { PlayServicesAvailability } from '../platform/play-services/play-services-availability';
import type { PushService } from '../platform/push/push-service';
import { AccountRepository } from '../repositories/account-repository';
import { decidePlatform } from './decide-platform';
import { appPushHandlers, type PushHandlers } from './push-handlers';
import type { Registry } from './registry/registry';

export interface RootStart {
  registry: Registry;
  /** null when the push service could not be set up: the app runs without push messages. */
  push: PushService | null;
  device?: DeviceInformation;
  playServices?: PlayServicesAvailability;
  health?: HealthHelper;
  handlers?: PushHandlers;
}

/**
 * What the root screen does once it exists: decide the platform, listen to push messages and
 * upload the push token where the platform has them, then start authentication.
 */
export async function startRoot({
  registry,
  push,
  device = PlatformDeviceInformation.current,
  playServices = DevicePlayServicesAvailability.current,
  health = new HealthHelper(),
  handlers = appPushHandlers(registry),
}: RootStart): Promise<void> {
  const platform = await decidePlatform(device.system, playServices);
  Session.instance.platform = platform;
  if (push && platform !== PlatformEnum.Huawei) {
    push.onForegroundMessage((message) => {
      console.log(`FirebaseMessaging::onMessage: ${JSON.stringify(message)}`);
      handlers.processForegroundNotification(message);
    });
    push.onMessageOpenedApp((message) => {
      console.log(`FirebaseMessaging::onMessageOpenedApp: ${JSON.stringify(message)}`);
      handlers.processResumeNotification(message);
    });
    await startPushTokenUpload(registry, push, health, device);
  }
  void registry.get(AuthenticationBloc).add(new AuthenticationStarted());
}

/** Waits for the reachability check and the token; the upload itself runs on its own. */
async function startPushTokenUpload(registry: Registry, push: PushService, health: HealthHelper, device: DeviceInformation): Promise<void> {
  try {
    if (!(await health.isRosterOnline())) return;
    const token = await push.getToken();
    if (token === null) return;
    const accounts = registry.get(AccountRepository);
    void new DeviceInfo(device)
      .deviceId()
      .then((deviceId) => accounts.updateFcmToken(deviceId, token))
      .catch(() => {
        // A failed upload is sent again on the next start.
      });
  } catch (error) {
    console.log(`No push token this time: ${String(error)}`);
  }
}
