import { RowMapping } from './row-mapping';

/** The account registered on this device, keyed by the device id. */
export interface Account {
  id: string;
  accountId: string;
  fullName: string;
  cellNo: string;
}

export const accountMapping = new RowMapping<Account>(
  'Account',
  [
    ['id', 'text'],
    ['accountId', 'text'],
    ['fullName', 'text'],
    ['cellNo', 'text'],
  ],
  (e) => [e.id, e.accountId, e.fullName, e.cellNo],
);
