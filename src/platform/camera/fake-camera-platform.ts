/*
 * Plays a camera in memory and keeps a log of what was asked of it. `openCamera` hands out a
 * `FakeOpenedCamera` with no state of its own: it reads the picture and the busy flag from the
 * platform that made it and logs into that platform's `calls`, so several opened cameras share one
 * log. Steps named in `FakeCameraStep` pass through `step`, which records first and then throws
 * what `failAt` registered, so a failed step still shows in `calls`.
 */
import type { CameraDescription } from './camera-description';
import type { CameraPlatform, OpenCameraOptions } from './camera-platform';
import type { CameraExposureMode, CameraFlashMode, CameraFocusMode, OpenedCamera } from './opened-camera';
import type { ResolutionPreset } from './resolution-preset';

export type FakeCameraStep =
  | 'openCamera'
  | 'initialize'
  | 'setFlashMode'
  | 'setFocusMode'
  | 'setFocusPoint'
  | 'setExposureMode'
  | 'takePicture';

/** A few bytes that start and end like a JPEG. */
export const FAKE_JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0xff, 0xd9]);

/**
 * In-memory camera for tests: tell it which cameras exist, the picture to give, whether a
 * picture is already being taken, and at which step to fail. `calls` records every step in order.
 */
export class FakeCameraPlatform implements CameraPlatform {
  cameras: CameraDescription[] = [
    { name: 'back-0', lensDirection: 'back' },
    { name: 'front-1', lensDirection: 'front' },
  ];
  picture: Uint8Array = FAKE_JPEG;
  takingPicture = false;
  readonly calls: string[] = [];
  /**
   * null stands for "no failure", so a listing failure of null cannot be simulated; the map below
   * has no such limit.
   */
  private listFailure: unknown = null;
  private readonly failures = new Map<FakeCameraStep, unknown>();

  failListingWith(error: unknown): this {
    this.listFailure = error;
    return this;
  }

  /**
   * The failure stays registered, so the step fails on every later call too; a second `failAt` for
   * the same step replaces the error.
   */
  failAt(step: FakeCameraStep, error: unknown): this {
    this.failures.set(step, error);
    return this;
  }

  async availableCameras(): Promise<CameraDescription[]> {
    this.calls.push('availableCameras');
    if (this.listFailure !== null) throw this.listFailure;
    return this.cameras;
  }

  openCamera(camera: CameraDescription, preset: ResolutionPreset, options: OpenCameraOptions): OpenedCamera {
    // Throws straight from the call, not through a rejected promise, because `openCamera` is not
    // async. Opening `back-0` at `high` without audio logs "openCamera back-0 high audio off".
    this.step('openCamera', `${camera.name} ${preset} audio ${options.enableAudio ? 'on' : 'off'}`);
    return new FakeOpenedCamera(this);
  }

  /** Records a step and fails it when told to. */
  step(step: FakeCameraStep, detail = ''): void {
    this.calls.push(detail ? `${step} ${detail}` : step);
    // `has` rather than a check of the value, so even an undefined or null error registered for
    // the step is thrown.
    if (this.failures.has(step)) throw this.failures.get(step);
  }
}

class FakeOpenedCamera implements OpenedCamera {
  constructor(private readonly platform: FakeCameraPlatform) {}

  get isTakingPicture(): boolean {
    // Reading the property leaves an entry in `calls`, so code that polls it adds one per read and
    // exact comparisons of the log must count them.
    this.platform.calls.push('isTakingPicture');
    return this.platform.takingPicture;
  }

  async initialize(): Promise<void> {
    this.platform.step('initialize');
  }

  async setFlashMode(mode: CameraFlashMode): Promise<void> {
    this.platform.step('setFlashMode', mode);
  }

  async setFocusMode(mode: CameraFocusMode): Promise<void> {
    this.platform.step('setFocusMode', mode);
  }

  async setFocusPoint(point: { x: number; y: number } | null): Promise<void> {
    // A point of x 0.5 and y 0.25 logs "setFocusPoint 0.5,0.25"; null logs "setFocusPoint
    // default".
    this.platform.step('setFocusPoint', point ? `${point.x},${point.y}` : 'default');
  }

  async setExposureMode(mode: CameraExposureMode): Promise<void> {
    this.platform.step('setExposureMode', mode);
  }

  async takePicture(): Promise<Uint8Array> {
    this.platform.step('takePicture');
    return this.platform.picture;
  }

  async dispose(): Promise<void> {
    // Pushed directly because `dispose` is not a `FakeCameraStep`: it is logged but cannot be told
    // to fail.
    this.platform.calls.push('dispose');
  }
}
