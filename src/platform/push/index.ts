import { isNativePlatform, provider } from '../provider';
import { browserPush } from './browserPush';
import { capacitorPush } from './capacitorPush';
import type { PushMessaging } from './push';

export type { PushArrival, PushHandler, PushMessage, PushMessaging } from './push';
export { toPushMessage } from './push';
export { FakePush } from './fakePush';

export const pushMessaging = provider<PushMessaging>(() =>
  isNativePlatform() ? capacitorPush : browserPush,
);
