import { storeWebPage, type StoreLauncher } from './store-launcher';

/** The store's web page in a new tab. */
export class BrowserStoreLauncher implements StoreLauncher {
  async openStore(androidPackage: string): Promise<void> {
    window.open(storeWebPage(androidPackage), '_blank', 'noopener,noreferrer');
  }
}
