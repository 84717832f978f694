import type { Account } from '../entities/account';

/** The account registered on this device. */
export interface AccountDao {
  insertAccount(account: Account): Promise<void>;
  /** Removes every row. */
  deleteAll(): Promise<void>;
  getAccountByDeviceId(deviceId: string): Promise<Account | null>;
}
