/*
 * Tries the `market:` address first and asks for the web page only when the plugin reports that
 * the first did not complete. The plugin is a constructor parameter, so a test can pass an object
 * with `openUrl` alone.
 */
import { AppLauncher } from '@capacitor/app-launcher';
import { storeWebPage, type StoreLauncher } from './store-launcher';

type AppLauncherPlugin = Pick<typeof AppLauncher, 'openUrl'>;

/** The store app through its own address, else the store's web page. */
export class CapacitorStoreLauncher implements StoreLauncher {
  constructor(private readonly plugin: AppLauncherPlugin = AppLauncher) {}

  async openStore(androidPackage: string): Promise<void> {
    const { completed } = await this.plugin.openUrl({ url: `market://details?id=${encodeURIComponent(androidPackage)}` });
    // Only `completed: false` leads here; a rejected first call goes straight to the caller.
    if (!completed) await this.plugin.openUrl({ url: storeWebPage(androidPackage) });
  }
}
