import type { z } from 'zod/mini';
import { replyRecord, text } from '../reply-schema';

/** The flow for comment tickets on one kind of item; the empty GUID when there is none. */
export interface EntityFlowIdResult {
  entityFlowId: string;
}

export const EntityFlowIdResultSchema: z.ZodMiniType<EntityFlowIdResult> = replyRecord('EntityFlowIdResult', { entityFlowId: text });
