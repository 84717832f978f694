/*
 * Checks `CapacitorCameraPlatform` against a stub plugin that writes its calls into a log. The
 * cameras opened on one platform share a single native preview, so the tests open two at once and
 * look at what reaches the plugin and what each camera reports. The remaining tests cover an
 * unsupported flash mode and a refused permission.
 */
import { describe, expect, it } from 'vitest';
import type { CameraPreviewPlugin } from '@capacitor-community/camera-preview';
import { CameraError } from './camera-error';
import { CapacitorCameraPlatform } from './capacitor-camera-platform';

/**
 * `flashModes` is what the stub claims to support. `overrides` are spread last and replace the
 * stub's own methods, so a replaced method no longer writes to `calls` unless it does so itself.
 */
function stubPlugin(flashModes: string[], overrides: Partial<CameraPreviewPlugin> = {}) {
  const calls: string[] = [];
  const plugin = {
    start: async (options: unknown) => void calls.push(`start ${JSON.stringify(options)}`),
    stop: async () => void calls.push('stop'),
    // The comma expression logs the call and then yields the picture as base64 text.
    capture: async () => (calls.push('capture'), { value: '/9j/2Q==' }),
    getSupportedFlashModes: async () => ({ result: flashModes }),
    setFlashMode: async ({ flashMode }: { flashMode: string }) => void calls.push(`flash ${flashMode}`),
    ...overrides,
  } as unknown as CameraPreviewPlugin;
  return { plugin, calls };
}

const FRONT = { name: 'front', lensDirection: 'front' } as const;
/**
 * Replaces the lens check, so the platform finds both a front and a back camera without a device.
 */
const LENSES = { checkLenses: async () => ({ front: true, back: true }) };

describe('CapacitorCameraPlatform', () => {
  it('starts the preview once for cameras opened together and stops it after the last', async () => {
    const { plugin, calls } = stubPlugin(['off', 'on']);
    const platform = new CapacitorCameraPlatform(plugin, LENSES);
    const first = platform.openCamera(FRONT, 'high', { enableAudio: false });
    const second = platform.openCamera(FRONT, 'medium', { enableAudio: false });

    // Both cameras are initialised before either is disposed, so their use of the preview
    // overlaps.
    await first.initialize();
    await second.initialize();
    await first.setFlashMode('off');
    const bytes = await second.takePicture();
    await first.dispose();
    await second.dispose();

    // The base64 text from `capture` must come back decoded: eight characters, two of them
    // padding, make four bytes.
    expect([...bytes]).toEqual([0xff, 0xd8, 0xff, 0xd9]);
    // The whole log is compared, so a second `start` or `stop` would fail. `enableAudio: false`
    // arrives inverted, as `disableAudio: true`.
    expect(calls).toEqual([
      'start {"position":"front","toBack":true,"disableAudio":true,"enableHighResolution":true,"storeToFile":false}',
      'flash off',
      'capture',
      'stop',
    ]);
  });

  it('leaves the flash alone on a camera without that mode', async () => {
    // With an empty list no mode is supported, not even `off`.
    const { plugin, calls } = stubPlugin([]);
    const camera = new CapacitorCameraPlatform(plugin, LENSES).openCamera(FRONT, 'medium', { enableAudio: false });
    await camera.initialize();

    await camera.setFlashMode('off');

    expect(calls.filter((call) => call.startsWith('flash'))).toEqual([]);
  });

  it('reports a picture in progress to every camera opened on the platform', async () => {
    // The empty function only satisfies the type until `capture` is called and puts the promise's
    // own `resolve` here.
    let finishCapture: (value: { value: string }) => void = () => {};
    const { plugin } = stubPlugin(['off'], {
      capture: () => new Promise((resolve) => (finishCapture = resolve)),
    });
    const platform = new CapacitorCameraPlatform(plugin, LENSES);
    const first = platform.openCamera(FRONT, 'medium', { enableAudio: false });
    const second = platform.openCamera(FRONT, 'medium', { enableAudio: false });
    await first.initialize();
    await second.initialize();

    // Not awaited, so the picture stays pending while the other camera is asked.
    const picture = first.takePicture();
    expect(second.isTakingPicture).toBe(true);
    // Nothing is awaited since `takePicture` was called, so it has to reach `capture`
    // synchronously. Otherwise the empty function would run here and the picture would never
    // finish.
    finishCapture({ value: '/9j/2Q==' });
    await picture;
    expect(second.isTakingPicture).toBe(false);
  });

  it('turns a refused permission into a camera error with the plugin text', async () => {
    const { plugin } = stubPlugin(['off'], {
      // The wording matters: `capacitorCameraError` recognises a refusal by "permission" or
      // "denied" in the text.
      start: async () => Promise.reject(new Error('Permission failed: user denied access to camera.')),
    });
    const camera = new CapacitorCameraPlatform(plugin, LENSES).openCamera(FRONT, 'medium', { enableAudio: false });

    // Turns the rejection into a value for both checks below. Had `initialize` succeeded, this
    // would be undefined and the first check would fail.
    const failure = await camera.initialize().catch((error: unknown) => error);

    expect(failure).toBeInstanceOf(CameraError);
    expect(failure).toMatchObject({ code: 'CameraAccessDenied', description: 'Permission failed: user denied access to camera.' });
  });
});
