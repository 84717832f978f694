import type { InstanceType } from './registry';

/** Code that can be fetched ahead of its use. */
export interface Loadable {
  load(): Promise<void>;
}

/**
 * The code of one registry entry that loads with the screen that first looks it up: `load`
 * fetches its module and those of the entries it needs, so that the look-up itself stays
 * synchronous. A failed fetch is tried again by the next `load`.
 */
export class ScreenCode<M = unknown, T = unknown> implements Loadable {
  private module: M | null = null;
  private loading: Promise<void> | null = null;

  constructor(
    private readonly importer: () => Promise<M>,
    private readonly typeIn: (module: M) => InstanceType<T>,
    private readonly needs: readonly Loadable[] = [],
  ) {}

  load(): Promise<void> {
    this.loading ??= Promise.all([
      this.importer().then((module) => {
        this.module = module;
      }),
      ...this.needs.map((code) => code.load()),
    ]).then(
      () => undefined,
      (error: unknown) => {
        this.loading = null;
        throw error;
      },
    );
    return this.loading;
  }

  /** The loaded module, or null while its code has not loaded. */
  get loaded(): M | null {
    return this.module;
  }

  /** The class this code defines, or null while it has not loaded. */
  get type(): InstanceType<T> | null {
    return this.module === null ? null : this.typeIn(this.module);
  }
}

/** A screen's module together with the code of the entries it looks up, both before it draws. */
export async function withCode<S>(screen: Promise<S>, ...codes: Loadable[]): Promise<S> {
  const [module] = await Promise.all([screen, ...codes.map((code) => code.load())]);
  return module;
}
