import { PlatformEnum } from '../helpers/platform-enum';
import type { DeviceSystem } from '../platform/device-info/device-information';
import type { PlayServicesAvailability } from '../platform/play-services/play-services-availability';

/**
 * Android with usable Google Play services is Google, any other Android is Huawei, every other
 * system is iOS. A check that fails counts as no Google Play services.
 */
export async function decidePlatform(system: DeviceSystem, playServices: PlayServicesAvailability): Promise<PlatformEnum> {
  if (system !== 'android') return PlatformEnum.Ios;
  try {
    return (await playServices.check()) === 'success' ? PlatformEnum.Google : PlatformEnum.Huawei;
  } catch (error) {
    console.log(`Google Play services check failed: ${String(error)}`);
    return PlatformEnum.Huawei;
  }
}
