/*
 * Checks `CapacitorAppLifecycle` against an in-memory plugin that counts calls. The delicate part
 * is timing: the plugin hands over its listener handle through a promise, so stopping can come
 * before or after that handle arrives, and both orders are covered.
 */
import { describe, expect, it } from 'vitest';
import { CapacitorAppLifecycle } from './capacitor-app-lifecycle';

function fakePlugin() {
  const plugin = {
    listeners: [] as (() => void)[],
    removed: 0,
    exits: 0,
    // Being async, it delivers the handle one microtask later, even though the listener is stored
    // at once.
    async addListener(_eventName: 'backButton', listener: () => void) {
      plugin.listeners.push(listener);
      return { remove: async () => void (plugin.removed += 1) };
    },
    async exitApp() {
      plugin.exits += 1;
    },
  };
  return plugin;
}

describe('CapacitorAppLifecycle', () => {
  it('passes back presses on until stopped', async () => {
    const plugin = fakePlugin();
    let presses = 0;
    const stop = new CapacitorAppLifecycle(plugin).onHardwareBack(() => (presses += 1));
    // Lets the handle arrive, so that `stop()` can remove it directly.
    await Promise.resolve();
    plugin.listeners[0]?.();
    expect(presses).toBe(1);
    stop();
    expect(plugin.removed).toBe(1);
  });

  it('removes a registration that arrives after it was stopped', async () => {
    const plugin = fakePlugin();
    const stop = new CapacitorAppLifecycle(plugin).onHardwareBack(() => {});
    // Runs before the handle exists, so the removal has to come from the late registration itself.
    stop();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(plugin.removed).toBe(1);
  });

  it('leaves through the app plugin and ends the process through our own', async () => {
    const plugin = fakePlugin();
    let ends = 0;
    const lifecycle = new CapacitorAppLifecycle(plugin, { end: async () => void (ends += 1) });

    await lifecycle.exitApp();
    expect([plugin.exits, ends]).toEqual([1, 0]);
    await lifecycle.endProcess();
    expect([plugin.exits, ends]).toEqual([1, 1]);
  });
});
