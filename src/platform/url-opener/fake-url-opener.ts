import { isWebPage, type UrlOpener } from './url-opener';

/** For tests: `opened` lists the opened addresses; `refuse` makes `canOpen` say no. */
export class FakeUrlOpener implements UrlOpener {
  readonly opened: string[] = [];
  refuse = false;

  async canOpen(url: string): Promise<boolean> {
    return !this.refuse && isWebPage(url);
  }

  async open(url: string): Promise<void> {
    this.opened.push(url);
  }
}
