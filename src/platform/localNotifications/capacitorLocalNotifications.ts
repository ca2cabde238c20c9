import {
  NOTIFICATION_CHANNEL,
  stringEntries,
  tellListeners,
  type LocalNotice,
  type LocalNotifications,
  type NoticeTapListener,
} from './localNotifications';

type Plugin = (typeof import('@capacitor/local-notifications'))['LocalNotifications'];

let loaded: Promise<Plugin> | undefined;
const plugin = (): Promise<Plugin> =>
  (loaded ??= import('@capacitor/local-notifications').then((module) => module.LocalNotifications));

const listeners = new Set<NoticeTapListener>();
let listening: Promise<unknown> | undefined;

/** One plugin listener for the whole run; it hands each tap to our own listeners. */
function listenForTaps(): void {
  listening ??= plugin()
    .then((notifications) =>
      notifications.addListener('localNotificationActionPerformed', ({ notification }) => {
        tellListeners(listeners, {
          id: notification.id,
          title: notification.title ?? '',
          body: notification.body ?? '',
          extra: stringEntries(notification.extra),
        });
      }),
    )
    .catch((error: unknown) => console.log('Notification taps cannot be heard: ' + String(error)));
}

/** The phone's local notifications, on the app's one channel. */
export const capacitorLocalNotifications: LocalNotifications = {
  async init() {
    const notifications = await plugin();
    await notifications.requestPermissions();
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
