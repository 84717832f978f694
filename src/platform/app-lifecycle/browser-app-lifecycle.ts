import type { AppLifecycle } from './app-lifecycle';

/** In a plain browser there is no hardware back key; ending the app closes the window if it may. */
export class BrowserAppLifecycle implements AppLifecycle {
  onHardwareBack(): () => void {
    return () => {};
  }

  async exitApp(): Promise<void> {
    window.close();
  }
}
