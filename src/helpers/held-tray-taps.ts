/**
 * Notifications tapped in the tray before the main menu has first loaded. The messaging plugin
 * keeps a tap that launched the app for the first listener, and that listener is added before
 * the sign-in: followed then, the tap would open a screen with no session. Each kept tap is
 * followed, in the order they came, when the menu has loaded; from then on taps are not kept.
 * One per process, in memory only: a start that never reaches the menu never follows them.
 */
export class HeldTrayTaps {
  private static single: HeldTrayTaps | null = null;

  /** null once the menu has loaded. */
  private held: (() => void)[] | null = [];

  static get instance(): HeldTrayTaps {
    HeldTrayTaps.single ??= new HeldTrayTaps();
    return HeldTrayTaps.single;
  }

  /** For tests: the next `instance` is a new one, holding again. */
  static reset(): void {
    HeldTrayTaps.single = null;
  }

  /** True until the main menu has loaded in this process. */
  get holding(): boolean {
    return this.held !== null;
  }

  /** Keeps what a tap asks for and says true while holding; once the menu has loaded it keeps nothing and says false. */
  hold(follow: () => void): boolean {
    if (!this.held) return false;
    this.held.push(follow);
    return true;
  }

  /** The main menu has loaded: follows the kept taps in order and keeps none from now on. */
  menuLoaded(): void {
    const held = this.held;
    this.held = null;
    for (const follow of held ?? []) follow();
  }
}
