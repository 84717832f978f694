import { describe, expect, it } from 'vitest';
import { DEFAULT_PAYSLIPS_URI, DEFAULT_ROSTER_URI, PAYSLIPS_ECHO_TEXT, ROSTER_ECHO_TEXT } from '../../server/seed';
import { BUILD_DEFAULTS, BuildConfig, BuildSettingError, readBuildSettings, type BuildEnvironment } from './build-config';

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

describe('readBuildSettings', () => {
  it('takes valid addresses and texts, and defaults for unset or empty ones', () => {
    expect(readBuildSettings({ VITE_ROSTER_URI: 'https://roster.example.com/api/', VITE_PAYSLIPS_URI: '', VITE_ROSTER_ECHO_TEXT: 'Up' })).toEqual({
      rosterUri: 'https://roster.example.com/api/',
      payslipsUri: DEFAULT_PAYSLIPS_URI,
      rosterEchoText: 'Up',
      payslipsEchoText: PAYSLIPS_ECHO_TEXT,
      privacyPolicyUri: BUILD_DEFAULTS.privacyPolicyUri,
    });
  });

  it.each<[keyof BuildEnvironment, string]>([
    ['VITE_ROSTER_URI', 'https://roster.example.com'],
    ['VITE_PAYSLIPS_URI', 'http://payslips.example.com/'],
    ['VITE_ROSTER_URI', 'http://127.0.0.1:0/'],
    ['VITE_PAYSLIPS_URI', 'not an address/'],
  ])('stops at %s=%j, naming the setting and the value', (name, value) => {
    expect(() => readBuildSettings({ [name]: value })).toThrow(BuildSettingError);
    expect(() => readBuildSettings({ [name]: value })).toThrow(`${name} is not a usable server address: "${value}"`);
  });
});
