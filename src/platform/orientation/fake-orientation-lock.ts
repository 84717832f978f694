import type { OrientationLock } from './orientation-lock';

/** For tests: counts the locks. */
export class FakeOrientationLock implements OrientationLock {
  locks = 0;

  async lockPortrait(): Promise<void> {
    this.locks += 1;
  }
}
