import { requestWriter } from '../request-writer';

/** The preferences update. */
export interface AppSettingsUpdateRequest {
  /** The account GUID. */
  id: string;
  cellNo: string;
  emailAddress: string;
  languageId: number;
  managerId: number;
  useLinkPassword: boolean;
}

export const writeAppSettingsUpdateRequest = requestWriter<AppSettingsUpdateRequest>()([
  'id',
  'cellNo',
  'emailAddress',
  'languageId',
  'managerId',
  'useLinkPassword',
]);
