/*
 * Checks look-up, single instances and error messages of Registry with two small classes, where
 * Controller needs a Store. The first group defines them directly; the second defines the same
 * classes through ScreenCode objects over in-memory modules, so that loading and its failure can
 * be played without any network.
 */
import { describe, expect, test } from 'vitest';
import { Registry } from './registry';
import { ScreenCode, withCode } from './screen-code';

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
    // Defining runs no factory. The look-up of Controller below makes the Store too, and later
    // look-ups bring no second one, so made ends at 1.
    expect(made).toBe(0);
    const controller = registry.get(Controller);
    expect(registry.get(Controller)).toBe(controller);
    expect(controller.store).toBe(registry.get(Store));
    expect(made).toBe(1);
  });

  test('names the class that is missing or defined twice', () => {
    const registry = new Registry().define(Store, () => new Store());
    expect(() => registry.get(Controller)).toThrow('Controller is not in the registry');
    // A second definition fails at define itself, before any look-up.
    expect(() => registry.define(Store, () => new Store())).toThrow('Store is defined twice in the registry');
  });
});

describe('Registry entries whose code loads with their screen', () => {
  const storeModule = { Store };
  const controllerModule = { Controller };

  // A test can pass an importStore that fails. Loading controllerCode also loads storeCode, its
  // dependency.
  function loadingRegistry(importStore: () => Promise<typeof storeModule> = async () => storeModule) {
    const storeCode = new ScreenCode(importStore, (m) => m.Store);
    const controllerCode = new ScreenCode(async () => controllerModule, (m) => m.Controller, [storeCode]);
    const registry = new Registry()
      .defineLoaded(storeCode, (m) => new m.Store())
      .defineLoaded(controllerCode, (m, r) => new m.Controller(r.get(storeCode)));
    return { registry, controllerCode };
  }

  test('are looked up synchronously once loaded, the same instance by class and by code', async () => {
    const { registry, controllerCode } = loadingRegistry();
    // Until it loads, the code names no class, so no entry matches Controller.
    expect(() => registry.get(Controller)).toThrow('Controller is not in the registry, or its code has not loaded with its screen');

    await withCode(Promise.resolve('screen'), controllerCode);

    const controller = registry.get(Controller);
    expect(registry.get(controllerCode)).toBe(controller);
    expect(controller.store).toBe(registry.get(Store));
  });

  test('a failed fetch is tried again by the next load', async () => {
    let attempts = 0;
    const { registry, controllerCode } = loadingRegistry(async () => {
      attempts += 1;
      if (attempts === 1) throw new Error('Failed to fetch dynamically imported module');
      return storeModule;
    });

    // The controller's own module loads well; the rejection comes from its dependency's first
    // fetch.
    await expect(controllerCode.load()).rejects.toThrow('Failed to fetch');
    await controllerCode.load();

    // One failed fetch and one good one; a kept failure would have made the second load reject
    // too.
    expect(attempts).toBe(2);
    expect(registry.get(Controller).store).toBeInstanceOf(Store);
  });
});
