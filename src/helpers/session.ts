import { Guid } from './guid';
import { PlatformEnum } from './platform-enum';

/** Who this device is and how it authorizes itself; one per process, never stored. */
export class Session {
  private static single: Session | null = null;

  /** "Bearer " and the token, or "" before authentication. */
  authorization = '';
  deviceId = '';
  accountId: string = Guid.empty;
  displayName = '';
  platform: PlatformEnum = PlatformEnum.Google;

  private constructor() {}

  static get instance(): Session {
    Session.single ??= new Session();
    return Session.single;
  }

  /** Back to the start values (tests). */
  reset(): void {
    this.authorization = '';
    this.deviceId = '';
    this.accountId = Guid.empty;
    this.displayName = '';
    this.platform = PlatformEnum.Google;
  }
}
