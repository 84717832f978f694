import type { HttpClient } from '../../helpers/http-client';
import { apiPath } from '../api-path';
import { authorizationHeader } from '../authorization-header';
import { CommandResultSchema } from '../command-result';
import type { CommandResult } from '../command-result';
import { JsonRestChannel } from '../json-rest-channel';
import { replyList } from '../reply-schema';
import { AccountImageStateResultSchema } from './account-image-state-result';
import type { AccountImageStateResult } from './account-image-state-result';
import { writeChangePasswordRequest } from './change-password-request';
import type { ChangePasswordRequest } from './change-password-request';
import { LanguageListResultSchema } from './language-list-result';
import type { LanguageListResult } from './language-list-result';
import { ManagerListResultSchema } from './manager-list-result';
import type { ManagerListResult } from './manager-list-result';
import { writeUpdateAccountImageRequest } from './update-account-image-request';
import type { UpdateAccountImageRequest } from './update-account-image-request';

const LANGUAGE_LIST = replyList(LanguageListResultSchema);
const MANAGER_LIST = replyList(ManagerListResultSchema);

/** The payslips server's account calls, for one call. Nothing is caught. */
export class PayslipsClient {
  private readonly channel: JsonRestChannel;

  constructor(http: HttpClient, baseUrl: string) {
    this.channel = new JsonRestChannel(http, baseUrl);
  }

  async getLanguageList(authorization: string | null): Promise<LanguageListResult[]> {
    return this.channel.get('account/v2/getLanguageList', authorizationHeader(authorization), LANGUAGE_LIST);
  }

  async getManagerList(authorization: string | null, accountId: string): Promise<ManagerListResult[]> {
    return this.channel.get(apiPath('employee/v2/getManagerList', accountId), authorizationHeader(authorization), MANAGER_LIST);
  }

  async changePassword(authorization: string | null, request: ChangePasswordRequest): Promise<CommandResult> {
    return this.channel.post(
      'account/v2/appChangePassword',
      authorizationHeader(authorization),
      writeChangePasswordRequest(request),
      CommandResultSchema,
    );
  }

  async mustUpdateImage(authorization: string | null, accountId: string): Promise<AccountImageStateResult> {
    return this.channel.get(
      apiPath('accountImage/v2/mustUpdateImage', accountId),
      authorizationHeader(authorization),
      AccountImageStateResultSchema,
    );
  }

  async updateAccountImage(authorization: string | null, request: UpdateAccountImageRequest): Promise<CommandResult> {
    return this.channel.post(
      'accountImage/v2/update',
      authorizationHeader(authorization),
      writeUpdateAccountImageRequest(request),
      CommandResultSchema,
    );
  }
}
