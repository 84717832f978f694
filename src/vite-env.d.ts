/// <reference types="vite/client" />

// Build settings read by src/helpers/build-config.ts; each has a default there.
interface ImportMetaEnv {
  /** Default roster server base address, e.g. "https://roster.example.com/". */
  readonly VITE_ROSTER_URI?: string;
  /** Default payslips server base address. */
  readonly VITE_PAYSLIPS_URI?: string;
  /** The exact "message" of the roster server's echo. */
  readonly VITE_ROSTER_ECHO_TEXT?: string;
  /** The exact "message" of the payslips server's echo. */
  readonly VITE_PAYSLIPS_ECHO_TEXT?: string;
  /** The privacy page the main menu opens; https only. */
  readonly VITE_PRIVACY_POLICY_URI?: string;
}
