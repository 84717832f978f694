/*
 * Runs one browser camera from opening to release. `initialize` gets the stream and waits for a
 * first frame, the setters then adjust the video track where the device offers the control,
 * `takePicture` copies the current frame into a JPEG, and `dispose` stops the tracks. The stream
 * and video fields are null before `initialize` and after `dispose`, and using the camera's track
 * or taking a picture then fails with `Uninitialized`. The count of pictures in progress lives on
 * the platform, shared by its cameras.
 */
import type { BrowserCameraPlatform } from './browser-camera-platform';
import { browserCameraError } from './browser-camera-error';
import type { CameraDescription } from './camera-description';
import { CameraError } from './camera-error';
import type { OpenCameraOptions } from './camera-platform';
import type { CameraExposureMode, CameraFlashMode, CameraFocusMode, OpenedCamera } from './opened-camera';
import { RESOLUTION_PRESET_SIZE, type ResolutionPreset } from './resolution-preset';

const JPEG_QUALITY = 0.92;

// Camera controls Chromium offers on some devices; the DOM typings do not list them yet.
interface CameraCapabilities extends MediaTrackCapabilities {
  torch?: boolean;
  focusMode?: string[];
  exposureMode?: string[];
}

/** One getUserMedia stream played into a detached video element; pictures are canvas frames. */
export class BrowserOpenedCamera implements OpenedCamera {
  private stream: MediaStream | null = null;
  private video: HTMLVideoElement | null = null;

  constructor(
    private readonly platform: BrowserCameraPlatform,
    private readonly mediaDevices: MediaDevices,
    private readonly camera: CameraDescription,
    private readonly preset: ResolutionPreset,
    private readonly options: OpenCameraOptions,
  ) {}

  /**
   * True also while another camera opened on the same platform takes a picture.
   */
  get isTakingPicture(): boolean {
    return this.platform.picturesInProgress > 0;
  }

  async initialize(): Promise<void> {
    const size = RESOLUTION_PRESET_SIZE[this.preset];
    try {
      // Stored before the later steps, so the `catch` can stop the tracks if playback fails. The
      // id is exact, so a camera that is gone fails the call, while width and height are only
      // preferences.
      this.stream = await this.mediaDevices.getUserMedia({
        audio: this.options.enableAudio,
        video: {
          // Before the first permission grant the browser lists cameras without ids.
          ...(this.camera.name ? { deviceId: { exact: this.camera.name } } : {}),
          facingMode: 'user',
          width: { ideal: size.width },
          height: { ideal: size.height },
        },
      });
      const video = document.createElement('video');
      // Browsers generally let muted video start without a user gesture, which `play()` relies on
      // here.
      video.muted = true;
      video.playsInline = true;
      video.srcObject = this.stream;
      this.video = video;
      await video.play();
      // Playing alone does not promise a picture size, and `takePicture` takes its canvas size
      // from the video.
      await firstFrame(video);
    } catch (error) {
      // Turns the camera off again before the failure is reported, leaving the object as it was
      // before the call.
      await this.dispose();
      throw browserCameraError(error);
    }
  }

  async setFlashMode(mode: CameraFlashMode): Promise<void> {
    // Only a torch can be switched from a browser; without one there is no flash to set.
    if (!this.capabilities().torch) return;
    // For example, `always` keeps the torch lit continuously, and a mode other than these two
    // switches it off.
    await this.applyAdvanced({ torch: mode === 'torch' || mode === 'always' });
  }

  async setFocusMode(mode: CameraFocusMode): Promise<void> {
    const wanted = mode === 'auto' ? 'continuous' : 'manual';
    // A mode the device does not list is skipped silently, so callers get no error for a missing
    // control.
    if (this.capabilities().focusMode?.includes(wanted)) await this.applyAdvanced({ focusMode: wanted });
  }

  async setFocusPoint(_point: { x: number; y: number } | null): Promise<void> {
    // Browsers give no focus point of their own to go back to; the default is what they use.
  }

  async setExposureMode(mode: CameraExposureMode): Promise<void> {
    const wanted = mode === 'auto' ? 'continuous' : 'manual';
    if (this.capabilities().exposureMode?.includes(wanted)) await this.applyAdvanced({ exposureMode: wanted });
  }

  async takePicture(): Promise<Uint8Array> {
    const video = this.video;
    if (!video) throw new CameraError('Uninitialized', 'The camera is not initialised.');
    // Raised after the check above and before the first await: an early failure leaves the count
    // alone, and `isTakingPicture` is true as soon as the call is made.
    this.platform.picturesInProgress++;
    try {
      const canvas = document.createElement('canvas');
      // Uses the size the camera really delivers, which may differ from the preset because that
      // was only a preference.
      canvas.width = video.videoWidth;
      canvas.height = video.videoHeight;
      const context = canvas.getContext('2d');
      if (!context) throw new CameraError('CaptureFailed', 'The picture could not be drawn.');
      context.drawImage(video, 0, 0, canvas.width, canvas.height);
      const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', JPEG_QUALITY));
      if (!blob) throw new CameraError('CaptureFailed', 'The picture could not be encoded.');
      return new Uint8Array(await blob.arrayBuffer());
    } finally {
      // Runs on failure too; a missed decrement would leave every camera of this platform
      // reporting a picture in progress.
      this.platform.picturesInProgress--;
    }
  }

  async dispose(): Promise<void> {
    // Stopping the tracks is what releases the device. A second call finds both fields null and
    // does nothing.
    this.stream?.getTracks().forEach((track) => track.stop());
    if (this.video) this.video.srcObject = null;
    this.stream = null;
    this.video = null;
  }

  private track(): MediaStreamTrack {
    const track = this.stream?.getVideoTracks()[0];
    if (!track) throw new CameraError('Uninitialized', 'The camera is not initialised.');
    return track;
  }

  private capabilities(): CameraCapabilities {
    const track = this.track();
    // Browsers without `getCapabilities` yield an empty set, so the setters that consult it leave
    // the track unchanged.
    return typeof track.getCapabilities === 'function' ? (track.getCapabilities() as CameraCapabilities) : {};
  }

  private async applyAdvanced(constraint: Record<string, unknown>): Promise<void> {
    try {
      // Browsers ignore an advanced constraint they cannot meet instead of rejecting it, which is
      // why the setters look at the capabilities first.
      await this.track().applyConstraints({ advanced: [constraint as MediaTrackConstraintSet] });
    } catch (error) {
      throw browserCameraError(error);
    }
  }
}

function firstFrame(video: HTMLVideoElement): Promise<void> {
  // A width above 0 means the size is already known; waiting for `loadeddata` could then hang if
  // the event has already fired.
  if (video.videoWidth > 0) return Promise.resolve();
  return new Promise((resolve, reject) => {
    video.addEventListener('loadeddata', () => resolve(), { once: true });
    video.addEventListener('error', () => reject(new CameraError('CameraNotReadable', 'The camera gives no picture.')), {
      once: true,
    });
  });
}
