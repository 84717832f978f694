/*
 * Fetches the manager and language lists and sends password changes to the payslips server. Each
 * call reads authorization and address afresh from the shared session and settings, so both must
 * be set before calling.
 */
import { AppSettings } from '../helpers/app-settings';
import { DioHelper } from '../helpers/dio-helper';
import { Session } from '../helpers/session';
import { ensureCommandSucceeded } from '../services/command-result';
import type { LanguageListResult } from '../services/payslips/language-list-result';
import type { ManagerListResult } from '../services/payslips/manager-list-result';
import { PayslipsClient } from '../services/payslips/payslips-client';

/** The payslips server's lists and password change for the preferences. No state. */
export class PayslipsRepository {
  getRemoteManagerList(): Promise<ManagerListResult[]> {
    return this.client().getManagerList(Session.instance.authorization, Session.instance.accountId);
  }

  /**
   * Unlike the manager list, this request carries no account id.
   */
  getRemoteLanguageList(): Promise<LanguageListResult[]> {
    return this.client().getLanguageList(Session.instance.authorization);
  }

  /** A refused change throws `CommandException`. */
  async remoteChangePassword(newPassword: string): Promise<void> {
    const reply = await this.client().changePassword(Session.instance.authorization, { accountId: Session.instance.accountId, newPassword });
    // A refusal arrives as an ordinary reply; without this check the change would seem to have
    // succeeded.
    ensureCommandSucceeded(reply);
  }

  /**
   * Built for each call, so a changed `payslipsUri` applies from the next request on.
   */
  private client(): PayslipsClient {
    return new PayslipsClient(DioHelper.getDio(), AppSettings.instance.payslipsUri);
  }
}
