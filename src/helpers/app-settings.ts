import { acceptBaseAddress } from './accept-base-address';
import { APP_VERSION } from './app-identity';
import { BuildConfig } from './build-config';

/** The employer's settings in force for this process, fixed constants and the servers' addresses. */
export class AppSettings {
  private static single: AppSettings | null = null;

  isBioEnabled = false;
  useLinkPassword = false;
  /** Minutes before a shift's start that clock-in is allowed; 0 is no limit. */
  clockInWindow = 0;
  /** Minutes after a shift's end that clock-out is allowed; 0 is no limit. */
  clockOutWindow = 0;
  enforceSiteRadius = false;
  /** Metres. */
  markerRadius = 0;
  isDischarged = false;
  readonly gpsAttempts = 1;
  /** Seconds. */
  readonly gpsTimeout = 60;
  /** Seconds. */
  readonly gpsMaxAge = 30;
  upSyncRunning = false;
  readonly appVersion = APP_VERSION;
  private payslipsAddress: string = BuildConfig.payslipsUri;
  private rosterAddress: string = BuildConfig.rosterUri;

  private constructor() {}

  static get instance(): AppSettings {
    AppSettings.single ??= new AppSettings();
    return AppSettings.single;
  }

  get payslipsUri(): string {
    return this.payslipsAddress;
  }

  get rosterUri(): string {
    return this.rosterAddress;
  }

  /**
   * Takes a new payslips base address when it is a usable one (see `acceptBaseAddress`);
   * otherwise the current address stays. Returns whether it was taken.
   */
  setPayslipsUri(text: string): boolean {
    const accepted = acceptBaseAddress(text);
    if (accepted === null) return false;
    this.payslipsAddress = accepted;
    return true;
  }

  /** As `setPayslipsUri`, for the roster server. */
  setRosterUri(text: string): boolean {
    const accepted = acceptBaseAddress(text);
    if (accepted === null) return false;
    this.rosterAddress = accepted;
    return true;
  }

  /** Back to the start values (tests). */
  reset(): void {
    this.isBioEnabled = false;
    this.useLinkPassword = false;
    this.clockInWindow = 0;
    this.clockOutWindow = 0;
    this.enforceSiteRadius = false;
    this.markerRadius = 0;
    this.isDischarged = false;
    this.upSyncRunning = false;
    this.payslipsAddress = BuildConfig.payslipsUri;
    this.rosterAddress = BuildConfig.rosterUri;
  }
}
