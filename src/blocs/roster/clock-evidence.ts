import { BiometricAuth } from '../../biometric/biometric-auth';
import { BiometricAuthStatus } from '../../biometric/biometric-auth-status';
import { CameraControl } from '../../camera/camera-control';
import { CameraStatus } from '../../camera/camera-status';
import { AppSettings } from '../../helpers/app-settings';

/** What a clock action carries besides time and position. */
export type ClockEvidence =
  | { refused: false; isAuthentic: boolean; image: string | null; logText: string | null }
  /** The prompt was locked out or not accessible: the action ends with `message`, nothing written. */
  | { refused: true; message: string };

/**
 * With biometrics enabled: the biometric prompt, then a front-camera photo at medium
 * resolution. A failed photo leaves its message as the record's log text. Without biometrics
 * neither is asked for. An error thrown by the prompt or the camera themselves propagates.
 */
export async function takeClockEvidence(): Promise<ClockEvidence> {
  if (!AppSettings.instance.isBioEnabled) return { refused: false, isAuthentic: false, image: null, logText: null };
  const check = await new BiometricAuth().authenticate();
  if (check.status === BiometricAuthStatus.lockedOut || check.status === BiometricAuthStatus.notAccessible) {
    return { refused: true, message: check.message };
  }
  const photo = await new CameraControl().takeUserPicture(false);
  const taken = photo.status === CameraStatus.success;
  return {
    refused: false,
    isAuthentic: check.status === BiometricAuthStatus.success,
    image: taken ? photo.image : null,
    logText: taken ? null : photo.message,
  };
}
