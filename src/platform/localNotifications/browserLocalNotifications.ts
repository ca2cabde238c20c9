import type { LocalNotice, LocalNotifications } from './localNotifications';

const TAG = 'school-app';

/** The browser's Notification API where the user allows it; otherwise nothing is shown. */
export const browserLocalNotifications: LocalNotifications = {
  async init() {
    if (typeof Notification === 'undefined' || Notification.permission !== 'default') return;
    try {
      await Notification.requestPermission();
    } catch {
      // Some browsers ask only after a user gesture; notices then stay hidden.
    }
  },
  async show({ title, body }: LocalNotice) {
    if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return;
    // One tag for all, so a new notice replaces the one before.
    new Notification(title, { body, tag: TAG });
  },
};
