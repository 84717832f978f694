import type { AppLifecycle } from './app-lifecycle';
import { showEndedPage } from './ended-page';

/** In a plain browser there is no hardware back key; ending the app leaves a page that says so. */
export class BrowserAppLifecycle implements AppLifecycle {
  constructor(private readonly showEnded: () => void = showEndedPage) {}

  onHardwareBack(): () => void {
    return () => {};
  }

  async exitApp(): Promise<void> {
    this.showEnded();
  }

  async endProcess(): Promise<void> {
    this.showEnded();
  }
}
