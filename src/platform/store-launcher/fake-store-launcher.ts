import type { StoreLauncher } from './store-launcher';

/** For tests: `opened` lists the packages asked for; `failure` makes the launch fail. */
export class FakeStoreLauncher implements StoreLauncher {
  readonly opened: string[] = [];
  failure: unknown = null;

  async openStore(androidPackage: string): Promise<void> {
    this.opened.push(androidPackage);
    if (this.failure !== null) throw this.failure;
  }
}
