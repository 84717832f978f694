import { Browser } from '@capacitor/browser';
import { isWebPage, type UrlOpener } from './url-opener';

type BrowserPlugin = Pick<typeof Browser, 'open'>;

/** The Browser plugin: an in-app browser view on iOS, a browser tab on Android. */
export class CapacitorUrlOpener implements UrlOpener {
  constructor(private readonly plugin: BrowserPlugin = Browser) {}

  async canOpen(url: string): Promise<boolean> {
    return isWebPage(url);
  }

  open(url: string): Promise<void> {
    return this.plugin.open({ url });
  }
}
