import { App, type AppPlugin } from '@capacitor/app';
import { registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import type { AppLifecycle } from './app-lifecycle';

type AppLifecyclePlugin = Pick<AppPlugin, 'exitApp'> & {
  addListener(eventName: 'backButton', listener: () => void): Promise<PluginListenerHandle>;
};

/** Our own Android plugin: the app plugin's exitApp only closes the screen, this ends the process. */
export interface AppProcessPlugin {
  end(): Promise<void>;
}

const AppProcess = registerPlugin<AppProcessPlugin>('AppProcess');

/** Android's back key and leaving through the native app plugin; the process end through our own. */
export class CapacitorAppLifecycle implements AppLifecycle {
  constructor(
    private readonly plugin: AppLifecyclePlugin = App,
    private readonly process: AppProcessPlugin = AppProcess,
  ) {}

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

  endProcess(): Promise<void> {
    return this.process.end();
  }
}
