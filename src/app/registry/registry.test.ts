import { describe, expect, test } from 'vitest';
import { Registry } from './registry';

class Store {}
class Controller {
  constructor(readonly store: Store) {}
}

describe('Registry', () => {
  test('makes each instance on first look-up and keeps it', () => {
    let made = 0;
    const registry = new Registry()
      .define(Store, () => {
        made += 1;
        return new Store();
      })
      .define(Controller, (r) => new Controller(r.get(Store)));
    expect(made).toBe(0);
    const controller = registry.get(Controller);
    expect(registry.get(Controller)).toBe(controller);
    expect(controller.store).toBe(registry.get(Store));
    expect(made).toBe(1);
  });

  test('names the class that is missing or defined twice', () => {
    const registry = new Registry().define(Store, () => new Store());
    expect(() => registry.get(Controller)).toThrow('Controller is not in the registry');
    expect(() => registry.define(Store, () => new Store())).toThrow('Store is defined twice in the registry');
  });
});
