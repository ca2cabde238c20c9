/*
 * Fills the push slot on the first get(): the Firebase plugin inside the phone app, the
 * EventSource version elsewhere; the choice holds until set() replaces it.
 */
import { isNativePlatform, provider } from '../provider';
import { browserPush } from './browserPush';
import { capacitorPush } from './capacitorPush';
import type { PushMessaging } from './push';

export type { PushArrival, PushHandler, PushMessage, PushMessaging } from './push';
export { PUSH_TOKEN_TIME_LIMIT_MS, PushTokenUnavailable, readPushToken, toPushMessage } from './push';
export { DEVICE_TOKEN_ANSWERS, FakePush, type TokenAnswer } from './fakePush';

export const pushMessaging = provider<PushMessaging>(() =>
  isNativePlatform() ? capacitorPush : browserPush,
);
