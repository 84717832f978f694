type LockableOrientation = ScreenOrientation & { lock?: (orientation: 'portrait') => Promise<void> };

/**
 * Asks the platform to keep the portrait orientations. Where the web view may not lock (most
 * browsers outside full screen) it stays as it is; the native shell's manifest locks it too.
 */
export function lockPortrait(): void {
  const orientation = globalThis.screen?.orientation as LockableOrientation | undefined;
  orientation?.lock?.('portrait').catch(() => {
    // refused outside full screen: nothing to do
  });
}
