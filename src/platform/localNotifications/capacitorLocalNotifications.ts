import { NOTIFICATION_CHANNEL, type LocalNotice, type LocalNotifications } from './localNotifications';

type Plugin = (typeof import('@capacitor/local-notifications'))['LocalNotifications'];

let loaded: Promise<Plugin> | undefined;
const plugin = (): Promise<Plugin> =>
  (loaded ??= import('@capacitor/local-notifications').then((module) => module.LocalNotifications));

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
  async show({ id, title, body }: LocalNotice) {
    const notifications = await plugin();
    await notifications.schedule({
      notifications: [
        { id, title, body, channelId: NOTIFICATION_CHANNEL.id, smallIcon: 'ic_launcher', autoCancel: true },
      ],
    });
  },
};
