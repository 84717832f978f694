import type { z } from 'zod/mini';
import { orNull, replyRecord, text } from '../reply-schema';

/** The device look-up; `id` is the empty GUID when the device is unknown. */
export interface DeviceResult {
  /** The account GUID registered for the device. */
  id: string;
  fullname: string | null;
  phoneNo: string | null;
  apiToken: string | null;
}

export const DeviceResultSchema: z.ZodMiniType<DeviceResult> = replyRecord('DeviceResult', {
  id: text,
  fullname: orNull(text),
  phoneNo: orNull(text),
  apiToken: orNull(text),
});
