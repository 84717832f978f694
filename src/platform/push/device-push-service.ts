import { platformChoice } from '../platform-choice';
import type { PushService } from './push-service';
import { SilentPushService } from './silent-push-service';

/** The push service of this process; none delivers messages yet. */
export const DevicePushService = platformChoice<PushService>(() => new SilentPushService());
