/*
 * Locks the screen through the Capacitor plugin and hands back its promise as it is, so a refused
 * lock rejects here, unlike in the browser's lock.
 */
import { ScreenOrientation } from '@capacitor/screen-orientation';
import type { OrientationLock } from './orientation-lock';

type ScreenOrientationPlugin = Pick<typeof ScreenOrientation, 'lock'>;

export class CapacitorOrientationLock implements OrientationLock {
  constructor(private readonly plugin: ScreenOrientationPlugin = ScreenOrientation) {}

  lockPortrait(): Promise<void> {
    // "portrait" allows both portrait-primary and portrait-secondary.
    return this.plugin.lock({ orientation: 'portrait' });
  }
}
