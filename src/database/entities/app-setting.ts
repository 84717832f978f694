import { RowMapping } from './row-mapping';

/** One setting by name, as text. */
export interface AppSetting {
  name: string;
  value: string;
}

export const appSettingMapping = new RowMapping<AppSetting>(
  'AppSetting',
  [
    ['name', 'text'],
    ['value', 'text'],
  ],
  (e) => [e.name, e.value],
);
