import type { AppDatabase } from '../database/app-database';
import type { AccountDao } from '../database/dao/account-dao';
import { DbProvider } from '../database/db-provider';
import type { Account } from '../database/entities/account';
import { APP_BUNDLE_ID } from '../helpers/app-identity';
import { AppSettings } from '../helpers/app-settings';
import { DeviceInfo } from '../helpers/device-info';
import { DioHelper } from '../helpers/dio-helper';
import { Guid } from '../helpers/guid';
import { Session } from '../helpers/session';
import { ensureCommandSucceeded, readCommandRecord } from '../services/command-result';
import { AuthClient } from '../services/device/auth-client';
import { CreateTokenResultSchema } from '../services/device/create-token-result';
import type { CreateTokenResult } from '../services/device/create-token-result';
import type { DeviceResult } from '../services/device/device-result';
import { RegisterDeviceResultSchema } from '../services/device/register-device-result';
import type { RegisterDeviceResult } from '../services/device/register-device-result';
import { PayslipsClient } from '../services/payslips/payslips-client';

export interface AccountRepositoryOptions {
  /** Where the device model comes from for a registration. */
  deviceInfo?: DeviceInfo;
}

/** The device's account: its device commands, its account photo and the stored account row. */
export class AccountRepository {
  private dao: AccountDao | null = null;
  private readonly deviceInfo: DeviceInfo;

  /**
   * Without a database the open one is taken on first local use: the token refresh makes an
   * instance of its own that only asks for tokens, also before the database is open.
   */
  constructor(
    private readonly database?: AppDatabase,
    options: AccountRepositoryOptions = {},
  ) {
    this.deviceInfo = options.deviceInfo ?? new DeviceInfo();
  }

  private get accountDao(): AccountDao {
    return (this.dao ??= (this.database ?? DbProvider.instance.database).accountDao);
  }

  private authClient(): AuthClient {
    return new AuthClient(DioHelper.getDio(), AppSettings.instance.rosterUri);
  }

  private payslipsClient(): PayslipsClient {
    return new PayslipsClient(DioHelper.getDio(), AppSettings.instance.payslipsUri);
  }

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

  async register(employeeCode: string, idNumber: string, cellNo: string, isConfirmed: boolean): Promise<RegisterDeviceResult> {
    const model = await this.deviceInfo.model();
    const reply = await this.authClient().register({
      deviceId: Session.instance.deviceId,
      employeeCode,
      idNumber,
      cellNo,
      model,
      isConfirmed,
      versionNo: AppSettings.instance.appVersion,
    });
    return readCommandRecord(reply, RegisterDeviceResultSchema);
  }

  /** The server's account of the device, or null when it knows none (the empty GUID). */
  async getDevice(deviceId: string): Promise<DeviceResult | null> {
    const device = await this.authClient().getDevice(deviceId);
    return device.id === Guid.empty ? null : device;
  }

  async activateDevice(): Promise<void> {
    const reply = await this.authClient().activateDevice({
      deviceId: Session.instance.deviceId,
      BundleId: APP_BUNDLE_ID,
      VersionNo: AppSettings.instance.appVersion,
    });
    ensureCommandSucceeded(reply);
  }

  async deleteDevice(): Promise<void> {
    const reply = await this.authClient().deleteDevice({ deviceId: Session.instance.deviceId, BundleId: APP_BUNDLE_ID });
    ensureCommandSucceeded(reply);
  }

  async updateFcmToken(deviceId: string, fcmToken: string): Promise<void> {
    ensureCommandSucceeded(await this.authClient().updateFcm({ deviceId, fcmToken }));
  }

  async mustUpdateImage(accountId: string): Promise<boolean> {
    const reply = await this.payslipsClient().mustUpdateImage(Session.instance.authorization, accountId);
    return reply.mustUpdateImage;
  }

  /** Sends the account photo, or no photo and the reason none could be taken. */
  async updateAccountImage(filename: string | null, image: string | null, reason: string | null = null): Promise<void> {
    const reply = await this.payslipsClient().updateAccountImage(Session.instance.authorization, {
      id: Session.instance.accountId,
      image,
      filename,
      reason,
    });
    ensureCommandSucceeded(reply);
  }

  /** Keeps only this account, under the device id in the session now. */
  async saveAccount(accountId: string, fullName: string, cellNo: string): Promise<void> {
    await this.accountDao.deleteAll();
    await this.accountDao.insertAccount({ id: Session.instance.deviceId, accountId, fullName, cellNo });
  }

  deleteAll(): Promise<void> {
    return this.accountDao.deleteAll();
  }

  getAccountById(deviceId: string): Promise<Account | null> {
    return this.accountDao.getAccountByDeviceId(deviceId);
  }
}
