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
  /** Pass phrase of the password encipher, 10 printable ASCII characters; required in production. */
  readonly VITE_LINK_PASS_PHRASE?: string;
  /** Salt of the password encipher, 16 bytes as 32 hex digits; required in production. */
  readonly VITE_LINK_SALT?: string;
  /** The privacy page the main menu opens; https only. */
  readonly VITE_PRIVACY_POLICY_URI?: string;
  /** "page" only in end-to-end builds: push messages come from the test, through events on the page. */
  readonly VITE_PUSH_SERVICE?: string;
}
