/*
 * Picks the notifications by platform: plugin-backed on a phone, the browser's Notification API
 * elsewhere.
 */
import { isNativePlatform, provider } from '../provider';
import { browserLocalNotifications } from './browserLocalNotifications';
import { capacitorLocalNotifications } from './capacitorLocalNotifications';
import type { LocalNotifications } from './localNotifications';

export type { LocalNotice, LocalNotifications, NoticeTapListener } from './localNotifications';
export { NOTIFICATION_CHANNEL } from './localNotifications';
export { FakeLocalNotifications } from './fakeLocalNotifications';

/**
 * Both are ready-made objects that hold their own tap listeners, so everyone who gets one shares
 * its listeners.
 */
export const localNotifications = provider<LocalNotifications>(() =>
  isNativePlatform() ? capacitorLocalNotifications : browserLocalNotifications,
);
