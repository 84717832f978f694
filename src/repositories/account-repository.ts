import { APP_BUNDLE_ID } from '../helpers/app-identity';
import { AppSettings } from '../helpers/app-settings';
import { DioHelper } from '../helpers/dio-helper';
import { readCommandRecord } from '../services/command-result';
import { AuthClient } from '../services/device/auth-client';
import { CreateTokenResultSchema } from '../services/device/create-token-result';
import type { CreateTokenResult } from '../services/device/create-token-result';

/** The device's account: its token, registration and the stored account row. */
export class AccountRepository {
  /** A fresh bearer token for the device; a refusal throws `CommandException`. */
  async getToken(deviceId: string): Promise<CreateTokenResult> {
    const client = new AuthClient(DioHelper.getDio({ connectTimeout: 10, receiveTimeout: 10 }), AppSettings.instance.rosterUri);
    const reply = await client.createToken({
      deviceId,
      bundleId: APP_BUNDLE_ID,
      versionNo: AppSettings.instance.appVersion,
    });
    return readCommandRecord(reply, CreateTokenResultSchema);
  }
}
