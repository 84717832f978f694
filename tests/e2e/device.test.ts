/*
 * Calls the device helpers for position, user picture and biometric prompt inside real Chromium
 * and checks the answers they give. One Vite server serves the harness page, and two browsers,
 * which differ only in the fake camera prompt, are started once and shared by the tests. Each test
 * opens its own context through openHarness, calls window.deviceHarness through the object that
 * harness builds, and closes the context at its end.
 */
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { type Browser, type BrowserContext, chromium, type Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { chromiumArgs, chromiumPath } from '../../scripts/chromium';
import { type LoopbackViteServer, startLoopbackViteServer } from '../../scripts/loopback-vite-server';
import type { DeviceHarness } from './device-harness/device-harness';

const HARNESS_ROOT = path.join(path.dirname(fileURLToPath(import.meta.url)), 'device-harness');
const FAKE_MEDIA = '--use-fake-device-for-media-stream';
const FAKE_MEDIA_PROMPT = '--use-fake-ui-for-media-stream';

let server: LoopbackViteServer;
let harnessUrl: string;
let browser: Browser;
// Without the fake prompt, headless Chromium refuses every camera request.
let browserRefusingCamera: Browser;

beforeAll(async () => {
  // The listed packages are bundled up front: Vite can reload the page when it discovers a
  // dependency late, and a reload would cut off a running page.evaluate.
  server = await startLoopbackViteServer({
    configFile: false,
    root: HARNESS_ROOT,
    logLevel: 'silent',
    optimizeDeps: {
      include: [
        '@capacitor/core',
        '@capacitor/geolocation',
        '@capacitor-community/camera-preview',
        '@aparajita/capacitor-biometric-auth',
      ],
    },
  });
  harnessUrl = server.url;
  [browser, browserRefusingCamera] = await Promise.all([
    chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs([FAKE_MEDIA, FAKE_MEDIA_PROMPT]) }),
    chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs([FAKE_MEDIA]) }),
  ]);
});

afterAll(async () => {
  // If beforeAll fails part way, some of these are still undefined, hence the optional calls.
  await Promise.all([browser?.close(), browserRefusingCamera?.close()]);
  await server?.close();
});

async function openHarness(
  on: Browser,
  prepare: (context: BrowserContext) => Promise<void> = async () => {},
): Promise<Page> {
  const context = await on.newContext();
  // Permissions and position are set before the page exists, so the harness page loads with them
  // in force.
  await prepare(context);
  const page = await context.newPage();
  await page.goto(harnessUrl);
  // The default state waits for a visible element, and a body with nothing drawn in it may have no
  // size; attached asks for the marker alone.
  await page.waitForSelector('body[data-ready="true"]', { state: 'attached' });
  return page;
}

/**
 * page.evaluate passes one serialisable argument, so the two values of getGeoLocation travel as a
 * tuple. The satisfies clause makes the compiler reject a method that DeviceHarness has and this
 * object lacks, or the reverse.
 */
function harness(page: Page) {
  return {
    getGeoLocation: (timeoutSeconds: number, retry: boolean) =>
      page.evaluate(([t, r]) => window.deviceHarness.getGeoLocation(t, r), [timeoutSeconds, retry] as const),
    takeUserPicture: (highResolution: boolean) =>
      page.evaluate((high) => window.deviceHarness.takeUserPicture(high), highResolution),
    authenticate: () => page.evaluate(() => window.deviceHarness.authenticate()),
  } satisfies { [K in keyof DeviceHarness]: unknown };
}

/** Width and height from a JPEG's start-of-frame marker. */
function jpegSize(bytes: Buffer): { width: number; height: number } {
  // Skips the two-byte start-of-image marker, which has no length field.
  let offset = 2;
  while (offset < bytes.length) {
    const marker = bytes.readUInt16BE(offset);
    const length = bytes.readUInt16BE(offset + 2);
    // The range stops at 0xffc3 because 0xffc4 marks Huffman tables, not a frame.
    if (marker >= 0xffc0 && marker <= 0xffc3) {
      // Past the marker (2 bytes), the length (2) and the sample precision (1) come the height at
      // +5 and the width at +7.
      return { height: bytes.readUInt16BE(offset + 5), width: bytes.readUInt16BE(offset + 7) };
    }
    // The length counts its own two bytes but not the marker: a segment at offset 2 with length 16
    // leads to offset 20.
    offset += 2 + length;
  }
  throw new Error('no start-of-frame marker');
}

describe('device helpers in Chromium', () => {
  it('gives the browser position when geolocation is granted', async () => {
    const page = await openHarness(browser, async (context) => {
      await context.grantPermissions(['geolocation']);
      await context.setGeolocation({ latitude: -33.9249, longitude: 18.4241 });
    });

    const result = await harness(page).getGeoLocation(10, false);

    expect(result).toEqual({ status: 'success', message: '', latitude: -33.9249, longitude: 18.4241 });
    await page.context().close();
  });

  it('reports a refused geolocation permission as notAccessible', async () => {
    const page = await openHarness(browser);

    const result = await harness(page).getGeoLocation(10, true);

    expect(result).toEqual({
      status: 'notAccessible',
      message: 'Please grant the Ostrel application permission to access your current location.',
      latitude: null,
      longitude: null,
    });
    await page.context().close();
  });

  it.each([
    [false, { width: 720, height: 480 }],
    [true, { width: 1280, height: 720 }],
  ])('takes a front-camera JPEG from the fake camera (high resolution %s)', async (highResolution, size) => {
    const page = await openHarness(browser);

    const response = await harness(page).takeUserPicture(highResolution);

    expect(response.status).toBe('success');
    expect(response.message).toBe('');
    expect(response.image).toMatch(/^[A-Za-z0-9+/]+={0,2}$/);
    const bytes = Buffer.from(response.image ?? '', 'base64');
    // The start and end markers together show that the picture arrived whole, not cut short.
    expect([...bytes.subarray(0, 2)]).toEqual([0xff, 0xd8]);
    expect([...bytes.subarray(-2)]).toEqual([0xff, 0xd9]);
    expect(jpegSize(bytes)).toEqual(size);
    await page.context().close();
  });

  it('reports a refused camera permission as notAccessible with the browser text', async () => {
    // This browser still has the fake camera, so the failure comes from the refused permission and
    // not from a missing device.
    const page = await openHarness(browserRefusingCamera);

    const response = await harness(page).takeUserPicture(false);

    expect(response).toEqual({ status: 'notAccessible', message: 'Permission denied', image: null });
    await page.context().close();
  });

  it('reports the biometric prompt as not available in a browser', async () => {
    const page = await openHarness(browser);

    const response = await harness(page).authenticate();

    expect(response).toEqual({
      status: 'notAvailable',
      message: 'Biometric authentication is not available in this browser.',
    });
    await page.context().close();
  });
});
