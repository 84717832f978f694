/*
 * Gives camera failures from the browser one error type with a small set of codes, so callers need
 * not know DOMException names. The browser's own message is kept, and the fixed text steps in only
 * when that message is empty.
 */
import { CameraError } from './camera-error';

/** Maps a getUserMedia / track failure (a DOMException by name) onto a `CameraError`. */
export function browserCameraError(error: unknown): CameraError {
  // Already mapped errors keep their code instead of falling to the default.
  if (error instanceof CameraError) return error;
  const name = error instanceof Error || error instanceof DOMException ? error.name : '';
  const message = error instanceof Error || error instanceof DOMException ? error.message : String(error);
  switch (name) {
    case 'NotAllowedError':
    case 'SecurityError':
      return new CameraError('CameraAccessDenied', message || 'Camera access permission was denied.');
    case 'NotFoundError':
    case 'OverconstrainedError':
      return new CameraError('CameraNotFound', message || 'The camera could not be found.');
    case 'NotReadableError':
    case 'AbortError':
      return new CameraError('CameraNotReadable', message || 'The camera could not be started.');
    default:
      return new CameraError('CameraError', message || 'The camera failed.');
  }
}
