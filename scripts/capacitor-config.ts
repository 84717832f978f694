/**
 * The part of the Capacitor CLI's configuration that this project sets. The CLI itself is not
 * installed (it needs a newer Node than the project's; `scripts/cap.sh` fetches it), so its own
 * type is not at hand.
 */
export interface CapacitorConfig {
  appId: string;
  appName: string;
  webDir: string;
  experimental?: {
    ios?: {
      spm?: {
        packageOptions?: Record<string, { symlink?: boolean }>;
      };
    };
  };
}
