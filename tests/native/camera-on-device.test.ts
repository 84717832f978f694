import type { CameraPreviewPlugin } from '@capacitor-community/camera-preview';
import { describe, expect, it } from 'vitest';
import { CameraControl } from '../../src/camera/camera-control';
import { PlatformEnum } from '../../src/helpers/platform-enum';
import { CapacitorCameraPlatform } from '../../src/platform/camera/capacitor-camera-platform';
import { CameraPreviewStandIn, DeviceCamerasStandIn, photoOf, type Lenses } from './stand-ins/camera-stand-ins';

function phone(platform: 'android' | 'ios', lenses: Lenses, lookupFailure: string | null = null) {
  const preview = new CameraPreviewStandIn(platform, lenses);
  const camera = new CapacitorCameraPlatform(preview as unknown as CameraPreviewPlugin, new DeviceCamerasStandIn(lenses, lookupFailure));
  return { preview, control: new CameraControl({ camera, platform: platform === 'ios' ? PlatformEnum.Ios : PlatformEnum.Google }) };
}

describe.each(['android', 'ios'] as const)('the front-camera photo on %s', (platform) => {
  it.each<[string, Lenses, { status: string; message: string; image: string | null }, string[]]>([
    ['both lenses: the front one takes it', { front: true, back: true }, { status: 'success', message: '', image: photoOf('front') }, ['front']],
    ['a front lens only', { front: true, back: false }, { status: 'success', message: '', image: photoOf('front') }, ['front']],
    ['a rear lens only: none taken, no camera opened', { front: false, back: true }, { status: 'notAvailable', message: 'No front-facing camera available', image: null }, []],
    ['no lens at all', { front: false, back: false }, { status: 'notAvailable', message: 'No front-facing camera available', image: null }, []],
  ])('%s', async (_case, lenses, expected, started) => {
    const { preview, control } = phone(platform, lenses);

    await expect(control.takeUserPicture(false)).resolves.toEqual(expected);
    expect(preview.started).toEqual(started);
  });

  it('passes a failed lens lookup to the caller', async () => {
    const { control } = phone(platform, { front: true, back: true }, 'The cameras could not be listed: camera service gone');
    await expect(control.takeUserPicture(true)).rejects.toThrow('camera service gone');
  });
});
