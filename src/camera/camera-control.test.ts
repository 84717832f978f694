import { describe, expect, it } from 'vitest';
import { PlatformEnum } from '../helpers/platform-enum';
import { CameraError } from '../platform/camera/camera-error';
import { FAKE_JPEG, type FakeCameraStep, FakeCameraPlatform } from '../platform/camera/fake-camera-platform';
import { CameraControl } from './camera-control';

const PERMISSION_REFUSED = new CameraError('CameraAccessDenied', 'Camera access permission was denied.');

function controlWith(camera: FakeCameraPlatform, platform: PlatformEnum = PlatformEnum.Google) {
  return new CameraControl({ camera, platform });
}

describe('CameraControl.takeUserPicture', () => {
  it('takes the front camera at the medium preset and returns the JPEG in base64', async () => {
    const camera = new FakeCameraPlatform();

    const response = await controlWith(camera).takeUserPicture(false);

    expect(response).toEqual({ status: 'success', message: '', image: Buffer.from(FAKE_JPEG).toString('base64') });
    expect(camera.calls).toEqual([
      'availableCameras',
      'openCamera front-1 medium audio off',
      'initialize',
      'setFlashMode off',
      'setFocusMode auto',
      'setFocusPoint default',
      'setExposureMode auto',
      'isTakingPicture',
      'takePicture',
      'dispose',
    ]);
  });

  it('asks for the high preset and encodes a large picture exactly', async () => {
    const camera = new FakeCameraPlatform();
    camera.picture = Uint8Array.from({ length: 200_003 }, (_, index) => (index * 131 + 7) % 256);

    const response = await controlWith(camera).takeUserPicture(true);

    expect(camera.calls).toContain('openCamera front-1 high audio off');
    expect(response.image).toBe(Buffer.from(camera.picture).toString('base64'));
  });

  it('leaves the focus point alone on iOS', async () => {
    const camera = new FakeCameraPlatform();

    await controlWith(camera, PlatformEnum.Ios).takeUserPicture(false);

    expect(camera.calls.slice(3, 6)).toEqual(['setFlashMode off', 'setFocusMode auto', 'setExposureMode auto']);
  });

  it('reports a device with only a rear camera as notAvailable without opening it', async () => {
    const camera = new FakeCameraPlatform();
    camera.cameras = [{ name: 'back-0', lensDirection: 'back' }, { name: 'usb-2', lensDirection: 'external' }];

    const response = await controlWith(camera).takeUserPicture(false);

    expect(response).toEqual({ status: 'notAvailable', message: 'No front-facing camera available', image: null });
    expect(camera.calls).toEqual(['availableCameras']);
  });

  it('reports busy when the camera is already taking a picture', async () => {
    const camera = new FakeCameraPlatform();
    camera.takingPicture = true;

    const response = await controlWith(camera).takeUserPicture(false);

    expect(response).toEqual({ status: 'busy', message: 'Camera already busy taking picture.', image: null });
    expect(camera.calls).not.toContain('takePicture');
    expect(camera.calls.at(-1)).toBe('dispose');
  });

  it('reports a refused permission as notAccessible with the camera error description', async () => {
    const camera = new FakeCameraPlatform().failAt('initialize', PERMISSION_REFUSED);

    const response = await controlWith(camera).takeUserPicture(false);

    expect(response).toEqual({ status: 'notAccessible', message: 'Camera access permission was denied.', image: null });
  });

  it.each<[FakeCameraStep, unknown, string]>([
    ['openCamera', new CameraError('CameraNotFound', 'No camera with that id.'), 'No camera with that id.'],
    ['setFlashMode', new CameraError('setFlashModeFailed', 'Flash unit did not answer.'), 'Flash unit did not answer.'],
    ['setFocusMode', new Error('focus motor stuck'), 'focus motor stuck'],
    ['setFocusPoint', new CameraError('setFocusPointFailed', 'Point outside the frame.'), 'Point outside the frame.'],
    ['setExposureMode', 'exposure refused', 'exposure refused'],
    ['takePicture', new CameraError('captureFailed', 'Sensor timed out.'), 'Sensor timed out.'],
  ])('turns a failure at %s into notAccessible with its text', async (step, error, message) => {
    const camera = new FakeCameraPlatform().failAt(step, error);

    const response = await controlWith(camera).takeUserPicture(false);

    expect(response).toEqual({ status: 'notAccessible', message, image: null });
    expect(camera.calls.at(-1)).toBe(step === 'openCamera' ? `openCamera front-1 medium audio off` : 'dispose');
  });

  it('passes a failure while listing the cameras to the caller', async () => {
    const camera = new FakeCameraPlatform().failListingWith(new Error('camera service died'));

    await expect(controlWith(camera).takeUserPicture(false)).rejects.toThrow('camera service died');
  });
});
