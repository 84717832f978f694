import { App, type AppPlugin } from '@capacitor/app';
import type { PluginListenerHandle } from '@capacitor/core';
import type { AppLifecycle } from './app-lifecycle';

type AppLifecyclePlugin = Pick<AppPlugin, 'exitApp'> & {
  addListener(eventName: 'backButton', listener: () => void): Promise<PluginListenerHandle>;
};

/** Android's back key and process end through the native app plugin. */
export class CapacitorAppLifecycle implements AppLifecycle {
  constructor(private readonly plugin: AppLifecyclePlugin = App) {}

  onHardwareBack(listener: () => void): () => void {
    let handle: PluginListenerHandle | null = null;
    let stopped = false;
    void this.plugin.addListener('backButton', () => listener()).then((added) => {
      // Stopped before the plugin answered: drop the late registration at once.
      if (stopped) void added.remove();
      else handle = added;
    });
    return () => {
      stopped = true;
      void handle?.remove();
    };
  }

  exitApp(): Promise<void> {
    return this.plugin.exitApp();
  }
}
