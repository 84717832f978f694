import { describe, expect, it } from 'vitest';
import type { AppSettingsResult } from '../services/roster/app-settings-result';
import { RosterSettingsToAppSettingsConverter } from './roster-settings-to-app-settings-converter';

const reply: AppSettingsResult = {
  isBioEnabled: true,
  isTracked: false,
  isReverseBilling: false,
  trackingDistance: 100,
  payslipsUri: 'https://payslips.example.com/',
  rosterUri: 'https://roster.example.com/',
  cellPersonal: '0821234567',
  emailPersonal: 'a@example.com',
  useLinkPassword: true,
  linkPassword: 'x9=',
  languageId: 2,
  managerId: 7,
  managerAccountId: 'm-guid',
  managerName: 'Ann Manager',
  useTwoFactor: false,
  clockInWindow: 15,
  clockOutWindow: 0,
  enforceSiteRadius: true,
  markerRadius: 250,
  isDischarged: false,
  adHocShiftStartWindow: 60,
};

const convert = (changes: Partial<AppSettingsResult>) =>
  Object.fromEntries(new RosterSettingsToAppSettingsConverter().convert({ ...reply, ...changes }).map((row) => [row.name, row.value]));

describe('RosterSettingsToAppSettingsConverter', () => {
  it('gives the 21 rows in their fixed order with values as text', () => {
    expect(new RosterSettingsToAppSettingsConverter().convert(reply)).toEqual([
      { name: 'IsBioEnabled', value: 'true' },
      { name: 'IsTracked', value: 'false' },
      { name: 'IsReverseBilling', value: 'false' },
      { name: 'TrackingDistance', value: '100' },
      { name: 'PayslipsUri', value: 'https://payslips.example.com/' },
      { name: 'RosterUri', value: 'https://roster.example.com/' },
      { name: 'CellPersonal', value: '0821234567' },
      { name: 'EmailPersonal', value: 'a@example.com' },
      { name: 'UseLinkPassword', value: 'true' },
      { name: 'LinkPassword', value: 'x9=' },
      { name: 'LanguageId', value: '2' },
      { name: 'ManagerId', value: '7' },
      { name: 'ManagerAccountId', value: 'm-guid' },
      { name: 'ManagerName', value: 'Ann Manager' },
      { name: 'UseTwoFactor', value: 'false' },
      { name: 'ClockInWindow', value: '15' },
      { name: 'ClockOutWindow', value: '0' },
      { name: 'EnforceSiteRadius', value: 'true' },
      { name: 'MarkerRadius', value: '250' },
      { name: 'IsDischarged', value: 'false' },
      { name: 'AdHocShiftStartWindow', value: '60' },
    ]);
  });

  it.each([
    ['an absent manager is "null"', { managerId: null, managerAccountId: null, managerName: null }, { ManagerId: 'null', ManagerAccountId: 'null', ManagerName: 'null' }],
    ['a negative integer keeps its sign', { markerRadius: -1 }, { MarkerRadius: '-1' }],
    ['an empty text stays empty, not "null"', { cellPersonal: '' }, { CellPersonal: '' }],
  ])('%s', (_case, changes: Partial<AppSettingsResult>, expected: Record<string, string>) => {
    expect(convert(changes)).toMatchObject(expected);
  });
});
