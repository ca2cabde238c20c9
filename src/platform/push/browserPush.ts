import { getSettings } from '../../settings';
import type { PushHandler, PushMessaging } from './push';
import { toPushMessage } from './push';

const TOKEN_KEY = 'browserPushToken';

function browserToken(): string {
  try {
    const saved = sessionStorage.getItem(TOKEN_KEY);
    if (saved) return saved;
    const token = `browser-${crypto.randomUUID()}`;
    sessionStorage.setItem(TOKEN_KEY, token);
    return token;
  } catch {
    return 'browser';
  }
}

/**
 * In a desktop browser, messages arrive as "push" events of an EventSource (the stand-in service
 * feeds one); every such message counts as received while the app runs.
 */
export const browserPush: PushMessaging = {
  listen(handler: PushHandler) {
    const address = getSettings().browserPushSource;
    if (!address || typeof EventSource === 'undefined') return () => undefined;
    const source = new EventSource(address);
    const onPush = (event: MessageEvent<string>) => {
      let raw: unknown;
      try {
        raw = JSON.parse(event.data);
      } catch {
        console.log('Unreadable push message');
        return;
      }
      handler(toPushMessage(raw), 'received');
    };
    source.addEventListener('push', onPush);
    return () => {
      source.removeEventListener('push', onPush);
      source.close();
    };
  },
  async requestPermission() {
    // The browser's messages need no permission; its notices ask for theirs themselves.
    return true;
  },
  async getToken() {
    return browserToken();
  },
};
