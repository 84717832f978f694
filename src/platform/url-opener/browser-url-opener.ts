import { isWebPage, type UrlOpener } from './url-opener';

/** A new browser tab, with no hold on this page. */
export class BrowserUrlOpener implements UrlOpener {
  async canOpen(url: string): Promise<boolean> {
    return isWebPage(url);
  }

  async open(url: string): Promise<void> {
    window.open(url, '_blank', 'noopener,noreferrer');
  }
}
