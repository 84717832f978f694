import type { OrientationLock } from './orientation-lock';

type LockableOrientation = ScreenOrientation & { lock?: (orientation: 'portrait') => Promise<void> };

/**
 * Most browsers lock only in full screen and refuse otherwise; the page then turns with the
 * device. The native shell's manifest locks it there too.
 */
export class BrowserOrientationLock implements OrientationLock {
  async lockPortrait(): Promise<void> {
    const orientation = globalThis.screen?.orientation as LockableOrientation | undefined;
    await orientation?.lock?.('portrait').catch(() => {
      // refused outside full screen: nothing to do
    });
  }
}
