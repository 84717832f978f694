import type { AppSettingRepository } from '../../repositories/app-setting-repository';

/** The one part of the settings rows the ticket screens read. */
export type LocalSettingReader = Pick<AppSettingRepository, 'getLocalSetting'>;

/** The manager's account id from "ManagerAccountId", or nothing when no manager is set. */
export async function readManagerAccountId(settings: LocalSettingReader): Promise<string | undefined> {
  const row = await settings.getLocalSetting('ManagerAccountId');
  // The settings rows keep an absent manager as the text "null".
  return row === null || row.value === '' || row.value === 'null' ? undefined : row.value;
}
