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
