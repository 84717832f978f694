import type { z } from 'zod/mini';
import { boolean, integer, number, orNull, replyRecord, text } from '../reply-schema';

/** One site. */
export interface SiteListResult {
  id: number;
  code: string;
  name: string;
  latitude: number | null;
  longitude: number | null;
  isDefault: boolean;
}

export const SiteListResultSchema: z.ZodMiniType<SiteListResult> = replyRecord('SiteListResult', {
  id: integer,
  code: text,
  name: text,
  latitude: orNull(number),
  longitude: orNull(number),
  isDefault: boolean,
});
