import { describe, expect, it } from 'vitest';
import { CapacitorStoreLauncher } from './capacitor-store-launcher';

describe('CapacitorStoreLauncher', () => {
  it.each([
    { storeApp: true, opened: ['market://details?id=com.halvard.wendral'] },
    {
      storeApp: false,
      opened: ['market://details?id=com.halvard.wendral', 'https://play.google.com/store/apps/details?id=com.halvard.wendral'],
    },
  ])('opens the store app, else the web page (store app present: $storeApp)', async ({ storeApp, opened }) => {
    const urls: string[] = [];
    const launcher = new CapacitorStoreLauncher({
      openUrl: async ({ url }) => {
        urls.push(url);
        // A web address completes in both cases, a `market:` one only when `storeApp` is true.
        return { completed: storeApp || !url.startsWith('market:') };
      },
    });

    await launcher.openStore('com.halvard.wendral');

    expect(urls).toEqual(opened);
  });
});
