/** A push message as the shell reads it: the notification part and the data part. */
export interface PushMessage {
  readonly notification?: { readonly title?: unknown; readonly body?: unknown };
  readonly data?: Readonly<Record<string, unknown>>;
}

/** How a message reached the app. */
export type PushArrival = 'received' | 'resumed' | 'launched';

export type PushHandler = (message: PushMessage, arrival: PushArrival) => void;

/** Push messaging: the handlers of arriving messages, the notification permission and the device token. */
export interface PushMessaging {
  /** Calls the handler for every message that arrives from now on; returns the function that stops it. */
  listen(handler: PushHandler): () => void;
  /** Asks the user for the permission to show notifications (sound, alert, badge); false when refused. */
  requestPermission(): Promise<boolean>;
  /** The device token that the service sends messages to; rejects when push messaging has none. */
  getToken(): Promise<string>;
}

/** Reads a message of unknown shape, keeping only the two parts that the app uses. */
export function toPushMessage(raw: unknown): PushMessage {
  if (typeof raw !== 'object' || raw === null) return {};
  const { notification, data } = raw as Record<string, unknown>;
  const isMap = (value: unknown): value is Record<string, unknown> =>
    typeof value === 'object' && value !== null && !Array.isArray(value);
  return {
    ...(isMap(notification) ? { notification: { title: notification.title, body: notification.body } } : {}),
    ...(isMap(data) ? { data } : {}),
  };
}

/** How long the sign-in waits for the device token before it gives up. */
export const PUSH_TOKEN_TIME_LIMIT_MS = 10_000;

/** Push messaging handed out no token: the read failed, or gave no answer within its time limit. */
export class PushTokenUnavailable extends Error {
  constructor(reason: string) {
    super(`No push token: ${reason}`);
    this.name = 'PushTokenUnavailable';
  }
}

/**
 * The device token, or `PushTokenUnavailable` when the read fails or has not answered within the time
 * limit (on iOS the plugin waits for a registration with Apple that may never come).
 */
export function readPushToken(push: PushMessaging, limitMs = PUSH_TOKEN_TIME_LIMIT_MS): Promise<string> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(
      () => reject(new PushTokenUnavailable(`no answer within ${limitMs} ms`)),
      limitMs,
    );
    push.getToken().then(
      (token) => {
        clearTimeout(timer);
        resolve(token);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(new PushTokenUnavailable(error instanceof Error ? error.message : String(error)));
      },
    );
  });
}
