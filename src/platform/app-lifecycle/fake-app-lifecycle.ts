import type { AppLifecycle } from './app-lifecycle';

/** For tests: `pressBack()` stands for the hardware key; `exits` counts `exitApp` calls, `processEnds` `endProcess` calls. */
export class FakeAppLifecycle implements AppLifecycle {
  private readonly listeners = new Set<() => void>();
  exits = 0;
  processEnds = 0;

  onHardwareBack(listener: () => void): () => void {
    const entry = () => listener();
    this.listeners.add(entry);
    return () => {
      this.listeners.delete(entry);
    };
  }

  pressBack(): void {
    for (const listener of [...this.listeners]) listener();
  }

  async exitApp(): Promise<void> {
    this.exits += 1;
  }

  async endProcess(): Promise<void> {
    this.processEnds += 1;
  }
}
