/*
 * Checks how `CapacitorBiometricPrompt` turns a request into plugin options and the plugin's
 * result into an answer. A plugin call that resolves means true, a refusal or cancellation means
 * false, other plugin errors become coded failures, and foreign errors go through untouched.
 */
import { describe, expect, it } from 'vitest';
import { type AuthenticateOptions, BiometryError, BiometryErrorType } from '@aparajita/capacitor-biometric-auth';
import { CapacitorBiometricPrompt } from './capacitor-biometric-prompt';

const REQUEST = {
  reason: 'Clock in with fingerprint',
  biometricOnly: true,
  useErrorDialogs: true,
  stickyAuth: false,
  sensitiveTransaction: true,
};

/**
 * Rejects with the very object given, which lets a test compare identity as well as content.
 */
function pluginFailingWith(error: unknown) {
  return { authenticate: async () => Promise.reject(error) };
}

describe('CapacitorBiometricPrompt', () => {
  it('asks the plugin for biometrics only with the reason, and answers true on success', async () => {
    const seen: (AuthenticateOptions | undefined)[] = [];
    // Resolves with no value, as the plugin does on a match; the prompt itself supplies the
    // `true`.
    const plugin = { authenticate: async (options?: AuthenticateOptions) => void seen.push(options) };

    await expect(new CapacitorBiometricPrompt(plugin).authenticate(REQUEST)).resolves.toBe(true);
    // `biometricOnly: true` turns into `allowDeviceCredential: false`. `useErrorDialogs` and
    // `stickyAuth` have no plugin option and must not show up here.
    expect(seen).toEqual([
      {
        reason: 'Clock in with fingerprint',
        allowDeviceCredential: false,
        iosFallbackTitle: '',
        androidConfirmationRequired: true,
      },
    ]);
  });

  it.each([BiometryErrorType.userCancel, BiometryErrorType.authenticationFailed, BiometryErrorType.systemCancel])(
    'answers false for %s',
    async (code) => {
      const prompt = new CapacitorBiometricPrompt(pluginFailingWith(new BiometryError('no', code)));
      await expect(prompt.authenticate(REQUEST)).resolves.toBe(false);
    },
  );

  // The last row has no mapping of its own, so the plugin's code comes out unchanged.
  it.each([
    [BiometryErrorType.biometryNotAvailable, 'NotAvailable'],
    [BiometryErrorType.biometryNotEnrolled, 'NotEnrolled'],
    [BiometryErrorType.biometryLockout, 'LockedOut'],
    [BiometryErrorType.passcodeNotSet, 'PasscodeNotSet'],
    [BiometryErrorType.invalidContext, 'invalidContext'],
  ])('fails %s with the code %s and the plugin message', async (pluginCode, code) => {
    const prompt = new CapacitorBiometricPrompt(pluginFailingWith(new BiometryError('from the plugin', pluginCode)));
    await expect(prompt.authenticate(REQUEST)).rejects.toMatchObject({ code, message: 'from the plugin' });
  });

  it('passes other failures on unchanged', async () => {
    const failure = new Error('not implemented on this platform');
    // `toBe` demands the same error object, so wrapping it would fail here.
    await expect(new CapacitorBiometricPrompt(pluginFailingWith(failure)).authenticate(REQUEST)).rejects.toBe(failure);
  });
});
