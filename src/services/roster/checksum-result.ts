import type { z } from 'zod/mini';
import { integer, replyRecord } from '../reply-schema';

/** The checksum of the shift list or of the site list. */
export interface ChecksumResult {
  checksum: number;
}

export const ChecksumResultSchema: z.ZodMiniType<ChecksumResult> = replyRecord('ChecksumResult', { checksum: integer });
