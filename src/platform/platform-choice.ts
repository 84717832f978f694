/** One implementation of a device facility for the whole process, made on first use. */
export interface PlatformChoice<T> {
  readonly current: T;
  /** Puts another implementation in place (tests); null goes back to making one on first use. */
  replace(implementation: T | null): void;
}

export function platformChoice<T>(make: () => T): PlatformChoice<T> {
  let chosen: T | null = null;
  return {
    get current(): T {
      chosen ??= make();
      return chosen;
    },
    replace(implementation: T | null): void {
      chosen = implementation;
    },
  };
}
