import type { LoaderOverlay, OverlayEntry } from './loader-overlay';

/** The entries of one mounted `BusySpinner`, as plain state that React reads through `subscribe`. */
export class OverlayStore implements LoaderOverlay {
  private current: readonly OverlayEntry[] = [];
  private readonly listeners = new Set<() => void>();
  private mounted = false;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  readonly entries = (): readonly OverlayEntry[] => this.current;

  insert(entry: OverlayEntry): void {
    this.change([...this.current, entry]);
  }

  remove(entry: OverlayEntry): void {
    this.check(entry);
    this.change(this.current.filter((candidate) => candidate !== entry));
  }

  replace(entry: OverlayEntry, next: OverlayEntry): void {
    this.check(entry);
    this.change(this.current.map((candidate) => (candidate === entry ? next : candidate)));
  }

  /** Drops every entry but the one with `id`: what a hide that failed while unmounted left. */
  keepOnly(id: number | null): void {
    if (this.current.some((entry) => entry.id !== id)) this.change(this.current.filter((entry) => entry.id === id));
  }

  private check(entry: OverlayEntry): void {
    if (!this.mounted) throw new Error('The overlay is no longer mounted');
    if (!this.current.includes(entry)) throw new Error('The entry is not in this overlay');
  }

  /** Whether its BusySpinner is mounted; removals fail while it is not. */
  setMounted(mounted: boolean): void {
    this.mounted = mounted;
  }

  private change(next: readonly OverlayEntry[]): void {
    this.current = next;
    for (const listener of [...this.listeners]) listener();
  }
}
