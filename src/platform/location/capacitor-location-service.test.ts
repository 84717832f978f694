import { describe, expect, it } from 'vitest';
import type { PositionOptions } from '@capacitor/geolocation';
import { capacitorLocationError } from './capacitor-location-error';
import { CapacitorLastKnownLocationSource } from './capacitor-last-known-location-source';
import { CapacitorLocationService } from './capacitor-location-service';
import { LocationError } from './location-error';

/**
 * An accuracy of -1 is the one value the service turns into `enableHighAccuracy: true`, and 60
 * seconds must reach the plugin as 60,000 milliseconds.
 */
const REQUEST = { samples: 1, timeoutSeconds: 60, maximumAgeMilliseconds: 10_000, persist: false, desiredAccuracy: -1 };

/**
 * Takes a function, not a value, so a rejection is created only when the plugin is called. The
 * options are recorded before the answer is awaited, so they are there even when it fails.
 */
function pluginAnswering(answer: () => Promise<unknown>) {
  const options: PositionOptions[] = [];
  const plugin = {
    getCurrentPosition: async (given?: PositionOptions) => {
      options.push(given ?? {});
      // The cast lets a test return malformed positions, such as one without `coords`, that the
      // plugin's types would forbid.
      return (await answer()) as never;
    },
  };
  return { plugin, options };
}

describe('capacitorLocationError', () => {
  // Each row is a title, the raw error and the expected code. Codes are written as plain numbers,
  // so a changed `LocationError` constant fails here. The same digit means different things by
  // origin: plugin code 0003 is a denied permission (1), while a browser's numeric 3 is a time-out
  // (408). The 0009 row has "denied" in its text yet expects 1001, which shows that a plugin code
  // outranks the wording.
  it.each<[string, unknown, number]>([
    ['permission denied', { code: 'OS-PLUG-GLOC-0003', message: 'Location permission request was denied.' }, 1],
    ['use restricted (iOS)', { code: 'OS-PLUG-GLOC-0008', message: 'restricted' }, 1],
    ['position unavailable', { code: 'OS-PLUG-GLOC-0002', message: 'There was an error trying to obtain the location.' }, 2],
    ['network and location off (Android)', { code: 'OS-PLUG-GLOC-0017', message: 'both off' }, 1001],
    ['switching location on refused (Android)', { code: 'OS-PLUG-GLOC-0009', message: 'Request to enable location was denied.' }, 1001],
    ['no location in time', { code: 'OS-PLUG-GLOC-0010', message: 'Could not obtain location in time.' }, 408],
    ['location services disabled', { code: 'OS-PLUG-GLOC-0007', message: 'Location services are not enabled.' }, 1001],
    ['browser PERMISSION_DENIED passed through', { code: 1, message: 'User denied Geolocation' }, 1],
    ['browser TIMEOUT passed through', { code: 3, message: 'Timeout expired' }, 408],
    ['a codeless permission text', new Error('Location permission was denied'), 1],
    ['a codeless time-out text', new Error('Request timeout'), 408],
    ['anything else', new Error('bridge closed'), 0],
    ['a thrown string', 'odd', 0],
  ])('maps %s to %i', (_case, error, code) => {
    const mapped = capacitorLocationError(error);
    expect(mapped).toBeInstanceOf(LocationError);
    expect(mapped.code).toBe(code);
  });
});

describe('CapacitorLocationService', () => {
  it('asks the plugin for a high-accuracy fix with the time-out and maximum age in milliseconds', async () => {
    const { plugin, options } = pluginAnswering(async () => ({ timestamp: 1, coords: { latitude: 3, longitude: 4 } }));

    const location = await new CapacitorLocationService(plugin).getCurrentPosition(REQUEST);

    // `toEqual` on the whole object also proves that the plugin's timestamp is dropped.
    expect(location).toEqual({ coords: { latitude: 3, longitude: 4 } });
    expect(options).toEqual([{ enableHighAccuracy: true, timeout: 60_000, maximumAge: 10_000 }]);
  });

  it('gives a position without coordinates as such and plugin failures as location errors', async () => {
    const empty = pluginAnswering(async () => ({ timestamp: 1 }));
    // Missing coordinates are a normal result with `coords: null`, not a rejection, so callers
    // have to check for it.
    await expect(new CapacitorLocationService(empty.plugin).getCurrentPosition(REQUEST)).resolves.toEqual({ coords: null });

    // Rejects with a plain object rather than an `Error`, so the mapping must read `code` and
    // `message` from any object.
    const failing = pluginAnswering(async () => Promise.reject({ code: 'OS-PLUG-GLOC-0003', message: 'denied' }));
    await expect(new CapacitorLocationService(failing.plugin).getCurrentPosition(REQUEST)).rejects.toMatchObject({
      code: 1,
      message: 'denied',
    });
  });
});

describe('CapacitorLastKnownLocationSource', () => {
  it('accepts a position of any age the plugin holds', async () => {
    const { plugin, options } = pluginAnswering(async () => ({ timestamp: 1, coords: { latitude: 7, longitude: 8 } }));

    const location = await new CapacitorLastKnownLocationSource(plugin).getLastLocation();

    expect(location).toEqual({ coords: { latitude: 7, longitude: 8 } });
    // The largest 32-bit signed integer, where the browser source passes Infinity.
    expect(options[0]?.maximumAge).toBe(2_147_483_647);
  });
});
