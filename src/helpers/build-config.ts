import { acceptBaseAddress } from './accept-base-address';
import { parseLinkKeyMaterial, type LinkKeyMaterial } from './link-key-material';

/** What the build may set; under plain Node `import.meta.env` may be missing, so defaults apply. */
export interface BuildEnvironment {
  VITE_ROSTER_URI?: string;
  VITE_PAYSLIPS_URI?: string;
  VITE_ROSTER_ECHO_TEXT?: string;
  VITE_PAYSLIPS_ECHO_TEXT?: string;
  VITE_LINK_PASS_PHRASE?: string;
  VITE_LINK_SALT?: string;
  VITE_PRIVACY_POLICY_URI?: string;
}

export const BUILD_DEFAULTS = {
  rosterUri: 'http://127.0.0.1:8701/',
  payslipsUri: 'http://127.0.0.1:8702/',
  rosterEchoText: 'Ostrel Roster API is alive',
  payslipsEchoText: 'Ostrel Payslips API is alive',
  // Key material of the preferences password, for development against the stand-in servers
  // only: a production build refuses to start without its own (see vite.config.ts).
  linkPassPhrase: 'Ostrel-Dev',
  linkSalt: '9dc9b9d900677374ecf8f60ddfd77e1a',
  privacyPolicyUri: 'https://www.halvard.com/ostrel/privacy-policy',
} as const;

function readEnvironment(): BuildEnvironment {
  const env = (import.meta as { env?: BuildEnvironment }).env;
  return env ?? {};
}

const environment = readEnvironment();

function baseAddress(value: string | undefined, fallback: string): string {
  return (value !== undefined && acceptBaseAddress(value)) || fallback;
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

/**
 * Settings of the build: the servers' default base addresses and echo texts, the privacy page,
 * and the key material the preferences password is enciphered with.
 */
export const BuildConfig = {
  rosterUri: baseAddress(environment.VITE_ROSTER_URI, BUILD_DEFAULTS.rosterUri),
  payslipsUri: baseAddress(environment.VITE_PAYSLIPS_URI, BUILD_DEFAULTS.payslipsUri),
  rosterEchoText: text(environment.VITE_ROSTER_ECHO_TEXT, BUILD_DEFAULTS.rosterEchoText),
  payslipsEchoText: text(environment.VITE_PAYSLIPS_ECHO_TEXT, BUILD_DEFAULTS.payslipsEchoText),
  linkKeyMaterial: linkKeyMaterialOf(environment),
  privacyPolicyUri: webPage(environment.VITE_PRIVACY_POLICY_URI, BUILD_DEFAULTS.privacyPolicyUri),
} as const;
