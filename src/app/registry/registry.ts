import type { ScreenCode } from './screen-code';

// Any class, abstract ones included: instances are found by the class they were defined for.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type InstanceType<T> = abstract new (...args: any[]) => T;

type Factory<T> = (registry: Registry) => T;

interface LoadedEntry {
  code: { readonly type: InstanceType<unknown> | null; readonly loaded: unknown };
  make: (module: unknown, registry: Registry) => unknown;
}

/**
 * One instance per class for the whole process, each made the first time it is looked up and
 * kept until the process ends, so a controller's last state carries over to the next visit.
 */
export class Registry {
  private readonly factories = new Map<InstanceType<unknown>, Factory<unknown>>();
  private readonly instances = new Map<InstanceType<unknown>, unknown>();
  private readonly loadedEntries: LoadedEntry[] = [];

  /** Says how the instance of `type` is made; the factory may look up what it needs. */
  define<T>(type: InstanceType<T>, factory: Factory<T>): this {
    if (this.factories.has(type)) throw new Error(`${type.name} is defined twice in the registry`);
    this.factories.set(type, factory as Factory<unknown>);
    return this;
  }

  /**
   * Says how the instance of the class in `code` is made, once that code has loaded (its
   * screen's route loads it); until then a look-up of it fails.
   */
  defineLoaded<M, T>(code: ScreenCode<M, T>, make: (module: M, registry: Registry) => T): this {
    this.loadedEntries.push({ code, make: make as LoadedEntry['make'] });
    return this;
  }

  /** The one instance of `type` (or of the class in `code`), made now when this is its first look-up. */
  get<T>(type: InstanceType<T> | { readonly type: InstanceType<T> | null }): T {
    if (typeof type !== 'function') {
      const loaded = type.type;
      if (loaded === null) throw new Error('A registry entry was looked up before its code loaded');
      return this.get(loaded);
    }
    if (this.instances.has(type)) return this.instances.get(type) as T;
    const factory = this.factories.get(type) ?? this.loadedFactory(type);
    if (!factory) throw new Error(`${type.name} is not in the registry, or its code has not loaded with its screen`);
    const instance = factory(this) as T;
    this.instances.set(type, instance);
    return instance;
  }

  private loadedFactory<T>(type: InstanceType<T>): Factory<T> | undefined {
    const entry = this.loadedEntries.find(({ code }) => code.type === type);
    if (!entry) return undefined;
    const factory: Factory<T> = (registry) => entry.make(entry.code.loaded, registry) as T;
    this.factories.set(type, factory as Factory<unknown>);
    return factory;
  }
}
