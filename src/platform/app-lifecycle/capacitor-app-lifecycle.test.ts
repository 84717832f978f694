import { describe, expect, it } from 'vitest';
import { CapacitorAppLifecycle } from './capacitor-app-lifecycle';

function fakePlugin() {
  const plugin = {
    listeners: [] as (() => void)[],
    removed: 0,
    exits: 0,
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
    await Promise.resolve();
    plugin.listeners[0]?.();
    expect(presses).toBe(1);
    stop();
    expect(plugin.removed).toBe(1);
  });

  it('removes a registration that arrives after it was stopped', async () => {
    const plugin = fakePlugin();
    const stop = new CapacitorAppLifecycle(plugin).onHardwareBack(() => {});
    stop();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(plugin.removed).toBe(1);
  });

  it('ends the app through the plugin', async () => {
    const plugin = fakePlugin();
    await new CapacitorAppLifecycle(plugin).exitApp();
    expect(plugin.exits).toBe(1);
  });
});
