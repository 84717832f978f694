import { describe, expect, it } from 'vitest';
import { DEFAULT_PAYSLIPS_URI, DEFAULT_ROSTER_URI, PAYSLIPS_ECHO_TEXT, ROSTER_ECHO_TEXT } from '../../server/seed';
import { BUILD_DEFAULTS, BuildConfig } from './build-config';

describe('BuildConfig without build settings', () => {
  it('points at the stand-in servers and expects their echo texts', () => {
    expect(BuildConfig).toEqual({
      rosterUri: DEFAULT_ROSTER_URI,
      payslipsUri: DEFAULT_PAYSLIPS_URI,
      rosterEchoText: ROSTER_ECHO_TEXT,
      payslipsEchoText: PAYSLIPS_ECHO_TEXT,
      privacyPolicyUri: BUILD_DEFAULTS.privacyPolicyUri,
    });
  });
});
