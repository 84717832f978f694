import { describe, expect, it } from 'vitest';
import { type FakeBiometricOutcome, FakeBiometricPrompt } from '../platform/biometric/fake-biometric-prompt';
import { BiometricAuth } from './biometric-auth';

describe('BiometricAuth.authenticate', () => {
  it('shows a biometric-only prompt with the clock-in reason', async () => {
    const prompt = new FakeBiometricPrompt();

    await new BiometricAuth({ prompt }).authenticate();

    expect(prompt.requests).toEqual([
      {
        reason: 'Clock in with fingerprint',
        biometricOnly: true,
        useErrorDialogs: true,
        stickyAuth: false,
        sensitiveTransaction: true,
      },
    ]);
  });

  it.each<[string, FakeBiometricOutcome, string, string]>([
    ['answer true', { answer: true }, 'success', 'Unable to authenticate biometrics, Reason Unknown'],
    ['answer false', { answer: false }, 'notAvailable', 'Could not authenticate using biometrics.'],
    ['NotAvailable', { errorCode: 'NotAvailable', message: 'No hardware.' }, 'notAvailable', 'No hardware.'],
    ['NotEnrolled', { errorCode: 'NotEnrolled', message: 'No fingerprints enrolled.' }, 'notAvailable', 'No fingerprints enrolled.'],
    [
      'PermanentlyLockedOut',
      { errorCode: 'PermanentlyLockedOut', message: 'Locked until unlocked with PIN.' },
      'notAvailable',
      'Locked until unlocked with PIN.',
    ],
    ['LockedOut', { errorCode: 'LockedOut', message: 'Too many attempts.' }, 'lockedOut', 'Too many attempts.'],
    ['another code', { errorCode: 'PasscodeNotSet', message: 'Set a screen lock first.' }, 'unknown', 'Set a screen lock first.'],
  ])('maps %s to %s', async (_case, outcome, status, message) => {
    const response = await new BiometricAuth({ prompt: new FakeBiometricPrompt().answer(outcome) }).authenticate();

    expect(response).toEqual({ status, message });
  });

  it('passes a failure that is not a platform error to the caller', async () => {
    const prompt = new FakeBiometricPrompt().answer({ error: new TypeError('plugin missing') });

    await expect(new BiometricAuth({ prompt }).authenticate()).rejects.toThrow('plugin missing');
  });
});
