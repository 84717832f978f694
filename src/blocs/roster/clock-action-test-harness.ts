import type { AppDatabase } from '../../database/app-database';
import { DeviceBiometricPrompt } from '../../platform/biometric/device-biometric-prompt';
import { FakeBiometricPrompt } from '../../platform/biometric/fake-biometric-prompt';
import { DeviceCamera } from '../../platform/camera/device-camera';
import { FakeCameraPlatform } from '../../platform/camera/fake-camera-platform';
import { DeviceLocationServices } from '../../platform/location/device-location-services';
import { FakeLocationService } from '../../platform/location/fake-location-service';
import { RosterRepository } from '../../repositories/roster-repository';
import { startRepositoryHarness, type RepositoryHarness } from '../../repositories/repository-test-harness';
import { SyncRepository } from '../../repositories/sync-repository';
import type { Bloc } from '../bloc';

/**
 * Real SQLite, the stand-in roster server, both repositories on a clock the test moves, and
 * the in-memory location, camera and biometric prompt in place of the device's.
 */
export interface ClockActionHarness extends RepositoryHarness {
  db: AppDatabase;
  rosterRepository: RosterRepository;
  syncRepository: SyncRepository;
  location: FakeLocationService;
  camera: FakeCameraPlatform;
  prompt: FakeBiometricPrompt;
  clock: () => Date;
  /** Moves "now". */
  setNow(now: Date): void;
  /** Makes the roster server's echo fail, so the app counts it as off line. */
  goOffline(): void;
}

export async function startClockActionHarness(start: Date): Promise<ClockActionHarness> {
  let now = new Date(start);
  const clock = () => new Date(now);
  const base = await startRepositoryHarness(clock);
  const location = new FakeLocationService();
  const camera = new FakeCameraPlatform();
  const prompt = new FakeBiometricPrompt();
  DeviceLocationServices.replace({ service: location, lastKnownSource: location });
  DeviceCamera.replace(camera);
  DeviceBiometricPrompt.replace(prompt);
  return {
    ...base,
    rosterRepository: new RosterRepository(base.db, { clock }),
    syncRepository: new SyncRepository(base.db, { clock }),
    location,
    camera,
    prompt,
    clock,
    setNow: (next) => {
      now = new Date(next);
    },
    goOffline: () => base.server.faults.set('health/', { kind: 'down' }),
    close: async () => {
      DeviceLocationServices.replace(null);
      DeviceCamera.replace(null);
      DeviceBiometricPrompt.replace(null);
      await base.close();
    },
  };
}

/** Every state the controller emits from now on, in order. */
export function recordStates<S>(bloc: Bloc<object, S>): S[] {
  const seen: S[] = [];
  bloc.listen((state) => seen.push(state));
  return seen;
}
