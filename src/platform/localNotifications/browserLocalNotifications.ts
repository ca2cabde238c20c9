import {
  tellListeners,
  type LocalNotice,
  type LocalNotifications,
  type NoticeTapListener,
} from './localNotifications';

const TAG = 'school-app';
const listeners = new Set<NoticeTapListener>();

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
  async show(notice: LocalNotice) {
    if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return;
    // One tag per id, so a new notice replaces the one before with the same id.
    const shown = new Notification(notice.title, { body: notice.body, tag: `${TAG}-${notice.id}` });
    shown.onclick = () => {
      shown.close();
      globalThis.focus();
      tellListeners(listeners, notice);
    };
  },
  onTap(listener) {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};
