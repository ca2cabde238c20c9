import type { PushHandler, PushMessaging } from './push';
import { toPushMessage } from './push';

type Messaging = (typeof import('@capacitor-firebase/messaging'))['FirebaseMessaging'];

let loaded: Promise<Messaging> | undefined;
const messaging = (): Promise<Messaging> =>
  (loaded ??= import('@capacitor-firebase/messaging').then((module) => module.FirebaseMessaging));

/**
 * A tap on a notification is reported the same way whether it started the app or brought it back.
 * A tap that arrives right after the handlers are registered is the one that started the app.
 */
const LAUNCH_WINDOW_MS = 1500;

/** Firebase Cloud Messaging through its Capacitor plugin, loaded only on phones. */
export const capacitorPush: PushMessaging = {
  listen(handler: PushHandler) {
    const registeredAt = Date.now();
    const handles: { remove(): Promise<void> }[] = [];
    let stopped = false;
    void messaging().then(async (plugin) => {
      const received = await plugin.addListener('notificationReceived', ({ notification }) =>
        handler(toPushMessage(notification), 'received'),
      );
      const tapped = await plugin.addListener('notificationActionPerformed', ({ notification }) =>
        handler(
          toPushMessage(notification),
          Date.now() - registeredAt < LAUNCH_WINDOW_MS ? 'launched' : 'resumed',
        ),
      );
      handles.push(received, tapped);
      if (stopped) for (const handle of handles) void handle.remove();
    });
    return () => {
      stopped = true;
      for (const handle of handles) void handle.remove();
    };
  },
  async requestPermission() {
    const plugin = await messaging();
    return (await plugin.requestPermissions()).receive === 'granted';
  },
  async getToken() {
    const plugin = await messaging();
    const { token } = await plugin.getToken();
    return token;
  },
};
