import type { FirebaseMessagingPlugin } from '@capacitor-firebase/messaging';
import type { PushHandler, PushMessaging } from './push';
import { toPushMessage } from './push';

/** The part of the messaging plugin that the app uses. */
export type MessagingPort = Pick<FirebaseMessagingPlugin, 'addListener' | 'requestPermissions' | 'getToken'>;

/**
 * A tap on a notification is reported the same way whether it started the app or brought it back.
 * A tap that arrives right after the handlers are registered is the one that started the app.
 */
const LAUNCH_WINDOW_MS = 1500;

/** Firebase Cloud Messaging over its Capacitor plugin. */
export function pluginPush(load: () => Promise<MessagingPort>): PushMessaging {
  let loaded: Promise<MessagingPort> | undefined;
  const messaging = () => (loaded ??= load());
  return {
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
    // On phones this is the app's one notification question; it covers the local notifications too.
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
}

/** Loaded only on phones. */
export const capacitorPush = pluginPush(() =>
  import('@capacitor-firebase/messaging').then((module) => module.FirebaseMessaging),
);
