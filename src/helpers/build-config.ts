import { acceptBaseAddress } from './accept-base-address';
import { parseLinkKeyMaterial, type LinkKeyMaterial } from './link-key-material';

/** What the build may set; under plain Node `import.meta.env` may be missing, so defaults apply. */
export interface BuildEnvironment {
  VITE_ROSTER_URI?: string;
  VITE_PAYSLIPS_URI?: string;
  VITE_ROSTER_ECHO_TEXT?: string;
  VITE_PAYSLIPS_ECHO_TEXT?: string;
  VITE_PRIVACY_POLICY_URI?: string;
  VITE_LINK_PASS_PHRASE?: string;
  VITE_LINK_SALT?: string;
}

export const BUILD_DEFAULTS = {
  rosterUri: 'http://127.0.0.1:8701/',
  payslipsUri: 'http://127.0.0.1:8702/',
  rosterEchoText: 'Ostrel Roster API is alive',
  payslipsEchoText: 'Ostrel Payslips API is alive',
  privacyPolicyUri: 'https://www.halvard.com/ostrel/privacy-policy',
  // Key material of the preferences password, for development against the stand-in servers
  // only: a production build refuses to start without its own (see vite.config.ts).
  linkPassPhrase: 'Ostrel-Dev',
  linkSalt: '9dc9b9d900677374ecf8f60ddfd77e1a',
} as const;

export interface BuildSettings {
  rosterUri: string;
  payslipsUri: string;
  rosterEchoText: string;
  payslipsEchoText: string;
  privacyPolicyUri: string;
  /** What the preferences password is enciphered with. */
  linkKeyMaterial: LinkKeyMaterial;
}

/** A build setting that cannot be used; the build stops with it. */
export class BuildSettingError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'BuildSettingError';
  }
}

function baseAddress(name: keyof BuildEnvironment, value: string | undefined, fallback: string): string {
  if (value === undefined || value === '') return fallback;
  const accepted = acceptBaseAddress(value);
  if (accepted === null) {
    throw new BuildSettingError(
      `The build setting ${name} is not a usable server address: "${value}". It must be an https address ` +
        'ending in "/" (plain http only on 127.0.0.1, localhost or [::1]), without user, password, query, ' +
        'fragment or port 0.',
    );
  }
  return accepted;
}

function text(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

function webPage(value: string | undefined, fallback: string): string {
  if (value === undefined || value === '') return fallback;
  try {
    return new URL(value).protocol === 'https:' ? value : fallback;
  } catch {
    return fallback;
  }
}

/** The password key material a build environment sets, the development values where it sets none. */
export function linkKeyMaterialOf(env: BuildEnvironment): LinkKeyMaterial {
  return parseLinkKeyMaterial(text(env.VITE_LINK_PASS_PHRASE, BUILD_DEFAULTS.linkPassPhrase), text(env.VITE_LINK_SALT, BUILD_DEFAULTS.linkSalt));
}

/** The settings of a build from its environment; an unset or empty one takes its default. */
export function readBuildSettings(environment: BuildEnvironment): BuildSettings {
  return {
    rosterUri: baseAddress('VITE_ROSTER_URI', environment.VITE_ROSTER_URI, BUILD_DEFAULTS.rosterUri),
    payslipsUri: baseAddress('VITE_PAYSLIPS_URI', environment.VITE_PAYSLIPS_URI, BUILD_DEFAULTS.payslipsUri),
    rosterEchoText: text(environment.VITE_ROSTER_ECHO_TEXT, BUILD_DEFAULTS.rosterEchoText),
    payslipsEchoText: text(environment.VITE_PAYSLIPS_ECHO_TEXT, BUILD_DEFAULTS.payslipsEchoText),
    privacyPolicyUri: webPage(environment.VITE_PRIVACY_POLICY_URI, BUILD_DEFAULTS.privacyPolicyUri),
    linkKeyMaterial: linkKeyMaterialOf(environment),
  };
}

function readEnvironment(): BuildEnvironment {
  const env = (import.meta as { env?: BuildEnvironment }).env;
  return env ?? {};
}

/**
 * Settings of the build: the servers' default base addresses, their expected echo texts, the
 * privacy page and the key material of the preferences password.
 * The build itself checks them first (vite.config.ts), so a bad address never reaches the app.
 */
export const BuildConfig: Readonly<BuildSettings> = readBuildSettings(readEnvironment());
