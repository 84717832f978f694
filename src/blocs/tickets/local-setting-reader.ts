import type { AppSetting } from '../../database/entities/app-setting';

/** Reads one stored settings row by name; nothing when there is none. */
export interface LocalSettingReader {
  getLocalSetting(name: string): Promise<AppSetting | null>;
}

/** The manager's account id from "ManagerAccountId", or nothing when no manager is set. */
export async function readManagerAccountId(settings: LocalSettingReader): Promise<string | undefined> {
  const row = await settings.getLocalSetting('ManagerAccountId');
  // The settings rows keep an absent manager as the text "null".
  return row === null || row.value === '' || row.value === 'null' ? undefined : row.value;
}
