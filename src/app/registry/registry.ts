// Any class, abstract ones included: instances are found by the class they were defined for.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type InstanceType<T> = abstract new (...args: any[]) => T;

type Factory<T> = (registry: Registry) => T;

/**
 * One instance per class for the whole process, each made the first time it is looked up and
 * kept until the process ends, so a controller's last state carries over to the next visit.
 */
export class Registry {
  private readonly factories = new Map<InstanceType<unknown>, Factory<unknown>>();
  private readonly instances = new Map<InstanceType<unknown>, unknown>();

  /** Says how the instance of `type` is made; the factory may look up what it needs. */
  define<T>(type: InstanceType<T>, factory: Factory<T>): this {
    if (this.factories.has(type)) throw new Error(`${type.name} is defined twice in the registry`);
    this.factories.set(type, factory as Factory<unknown>);
    return this;
  }

  /** The one instance of `type`, made now when this is its first look-up. */
  get<T>(type: InstanceType<T>): T {
    if (this.instances.has(type)) return this.instances.get(type) as T;
    const factory = this.factories.get(type);
    if (!factory) throw new Error(`${type.name} is not in the registry`);
    const instance = factory(this) as T;
    this.instances.set(type, instance);
    return instance;
  }
}
