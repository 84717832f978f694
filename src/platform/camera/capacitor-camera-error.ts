import { CameraError } from './camera-error';

/** The plugin rejects with plain texts; a refused permission is told apart by its wording. */
export function capacitorCameraError(error: unknown): CameraError {
  if (error instanceof CameraError) return error;
  const message =
    typeof error === 'object' && error !== null && typeof (error as { message?: unknown }).message === 'string'
      ? (error as { message: string }).message
      : String(error);
  if (/permission|denied/i.test(message)) return new CameraError('CameraAccessDenied', message);
  return new CameraError('CameraError', message);
}
