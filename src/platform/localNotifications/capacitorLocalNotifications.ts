import type { LocalNotificationSchema, LocalNotificationsPlugin } from '@capacitor/local-notifications';
import {
  NOTIFICATION_CHANNEL,
  stringEntries,
  tellListeners,
  type LocalNotice,
  type LocalNotifications,
  type NoticeTapListener,
} from './localNotifications';

/**
 * The part of the local-notifications plugin that the app uses. Its permission question is left out:
 * the phone has one notification permission for this plugin and push messaging (POST_NOTIFICATIONS on
 * Android 13 and later, the alert, badge and sound authorisation on iOS), and push messaging asks for it.
 * Asking here too would put Android's question a second time right after a refusal.
 */
export type LocalNotificationsPort = Pick<
  LocalNotificationsPlugin,
  'createChannel' | 'schedule' | 'addListener'
>;

/** The phone's local notifications over the plugin, on the app's one channel. */
export function pluginLocalNotifications(load: () => Promise<LocalNotificationsPort>): LocalNotifications {
  let loaded: Promise<LocalNotificationsPort> | undefined;
  const plugin = () => (loaded ??= load());
  const listeners = new Set<NoticeTapListener>();
  let listening: Promise<unknown> | undefined;

  /** One plugin listener for the whole run; it hands each tap to our own listeners. */
  const listenForTaps = () => {
    listening ??= plugin()
      .then((notifications) =>
        notifications.addListener('localNotificationActionPerformed', (action) => {
          // The plugin's Android code leaves "notification" out when the tap's intent lost the notice,
          // and otherwise passes on the notice as it was scheduled, whatever the plugin's types say.
          const notification = action.notification as Partial<LocalNotificationSchema> | undefined;
          if (notification?.id === undefined) return;
          tellListeners(listeners, {
            id: notification.id,
            title: notification.title ?? '',
            body: notification.body ?? '',
            extra: stringEntries(notification.extra),
          });
        }),
      )
      .catch((error: unknown) => console.log('Notification taps cannot be heard: ' + String(error)));
  };

  return {
    async init() {
      const notifications = await plugin();
      await notifications.createChannel({
        id: NOTIFICATION_CHANNEL.id,
        name: NOTIFICATION_CHANNEL.name,
        description: NOTIFICATION_CHANNEL.description,
        importance: 3,
        sound: undefined,
        vibration: true,
        lights: false,
      });
    },
    async show({ id, title, body, extra }: LocalNotice) {
      const notifications = await plugin();
      await notifications.schedule({
        notifications: [
          {
            id,
            title,
            body,
            extra,
            channelId: NOTIFICATION_CHANNEL.id,
            smallIcon: 'ic_launcher',
            autoCancel: true,
          },
        ],
      });
    },
    onTap(listener) {
      listeners.add(listener);
      listenForTaps();
      return () => listeners.delete(listener);
    },
  };
}

export const capacitorLocalNotifications = pluginLocalNotifications(() =>
  import('@capacitor/local-notifications').then((module) => module.LocalNotifications),
);
