import { describe, expect, it } from 'vitest';
import { DEFAULT_PAYSLIPS_URI, DEFAULT_ROSTER_URI, PAYSLIPS_ECHO_TEXT, ROSTER_ECHO_TEXT } from '../../server/seed';
import { BUILD_DEFAULTS, BuildConfig, BuildSettingError, linkKeyMaterialOf, readBuildSettings, type BuildEnvironment } from './build-config';
import { parseLinkKeyMaterial } from './link-key-material';

describe('BuildConfig without build settings', () => {
  it('points at the stand-in servers, expects their echo texts and takes the development key material', () => {
    expect(BuildConfig).toEqual({
      rosterUri: DEFAULT_ROSTER_URI,
      payslipsUri: DEFAULT_PAYSLIPS_URI,
      rosterEchoText: ROSTER_ECHO_TEXT,
      payslipsEchoText: PAYSLIPS_ECHO_TEXT,
      privacyPolicyUri: BUILD_DEFAULTS.privacyPolicyUri,
      linkKeyMaterial: parseLinkKeyMaterial(BUILD_DEFAULTS.linkPassPhrase, BUILD_DEFAULTS.linkSalt),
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
      linkKeyMaterial: parseLinkKeyMaterial(BUILD_DEFAULTS.linkPassPhrase, BUILD_DEFAULTS.linkSalt),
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

describe('linkKeyMaterialOf', () => {
  it.each([
    { env: {}, passPhrase: BUILD_DEFAULTS.linkPassPhrase, saltStart: 0x9d },
    { env: { VITE_LINK_PASS_PHRASE: '', VITE_LINK_SALT: '' }, passPhrase: BUILD_DEFAULTS.linkPassPhrase, saltStart: 0x9d },
    { env: { VITE_LINK_PASS_PHRASE: 'Tk9#mR2!qZ', VITE_LINK_SALT: 'ff'.repeat(16) }, passPhrase: 'Tk9#mR2!qZ', saltStart: 0xff },
  ])('reads $env', ({ env, passPhrase, saltStart }) => {
    const material = linkKeyMaterialOf(env);
    expect(material.passPhrase).toBe(passPhrase);
    expect(material.salt[0]).toBe(saltStart);
  });

  it('refuses a malformed value instead of falling back', () => {
    expect(() => linkKeyMaterialOf({ VITE_LINK_SALT: 'not hex' })).toThrow(/VITE_LINK_SALT/);
  });
});
