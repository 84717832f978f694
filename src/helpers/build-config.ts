import { acceptBaseAddress } from './accept-base-address';

/** What the build may set; under plain Node `import.meta.env` may be missing, so defaults apply. */
interface BuildEnvironment {
  VITE_ROSTER_URI?: string;
  VITE_PAYSLIPS_URI?: string;
  VITE_ROSTER_ECHO_TEXT?: string;
  VITE_PAYSLIPS_ECHO_TEXT?: string;
  VITE_PRIVACY_POLICY_URI?: string;
}

export const BUILD_DEFAULTS = {
  rosterUri: 'http://127.0.0.1:8701/',
  payslipsUri: 'http://127.0.0.1:8702/',
  rosterEchoText: 'Ostrel Roster API is alive',
  payslipsEchoText: 'Ostrel Payslips API is alive',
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

/** Settings of the build: the servers' default base addresses and echo texts, the privacy page. */
export const BuildConfig = {
  rosterUri: baseAddress(environment.VITE_ROSTER_URI, BUILD_DEFAULTS.rosterUri),
  payslipsUri: baseAddress(environment.VITE_PAYSLIPS_URI, BUILD_DEFAULTS.payslipsUri),
  rosterEchoText: text(environment.VITE_ROSTER_ECHO_TEXT, BUILD_DEFAULTS.rosterEchoText),
  payslipsEchoText: text(environment.VITE_PAYSLIPS_ECHO_TEXT, BUILD_DEFAULTS.payslipsEchoText),
  privacyPolicyUri: webPage(environment.VITE_PRIVACY_POLICY_URI, BUILD_DEFAULTS.privacyPolicyUri),
} as const;
