import type { z } from 'zod/mini';
import { boolean, integer, orNull, replyRecord, text } from '../reply-schema';

/** The employee's settings. */
export interface AppSettingsResult {
  isBioEnabled: boolean;
  isTracked: boolean;
  isReverseBilling: boolean;
  trackingDistance: number;
  payslipsUri: string;
  rosterUri: string;
  cellPersonal: string;
  emailPersonal: string;
  useLinkPassword: boolean;
  /** The enciphered preferences password. */
  linkPassword: string;
  languageId: number;
  managerId: number | null;
  managerAccountId: string | null;
  managerName: string | null;
  useTwoFactor: boolean;
  clockInWindow: number;
  clockOutWindow: number;
  enforceSiteRadius: boolean;
  markerRadius: number;
  isDischarged: boolean;
  adHocShiftStartWindow: number;
}

export const AppSettingsResultSchema: z.ZodMiniType<AppSettingsResult> = replyRecord('AppSettingsResult', {
  isBioEnabled: boolean,
  isTracked: boolean,
  isReverseBilling: boolean,
  trackingDistance: integer,
  payslipsUri: text,
  rosterUri: text,
  cellPersonal: text,
  emailPersonal: text,
  useLinkPassword: boolean,
  linkPassword: text,
  languageId: integer,
  managerId: orNull(integer),
  managerAccountId: orNull(text),
  managerName: orNull(text),
  useTwoFactor: boolean,
  clockInWindow: integer,
  clockOutWindow: integer,
  enforceSiteRadius: boolean,
  markerRadius: integer,
  isDischarged: boolean,
  adHocShiftStartWindow: integer,
});
