/** One local notification; a new one with the same id replaces the one before. */
export interface LocalNotice {
  readonly id: number;
  readonly title: string;
  readonly body: string;
  /** Carried with the notice and handed back when the user taps it. */
  readonly extra?: Readonly<Record<string, string>>;
}

/** Called with the notice the user tapped. */
export type NoticeTapListener = (notice: LocalNotice) => void;

/** Local notifications on one channel. */
export interface LocalNotifications {
  /**
   * Prepares the channel. In the browser it also asks for the permission to show notices; on phones
   * push messaging's question covers them.
   */
  init(): Promise<void>;
  /** Shows a notice; completes once it has been handed to the platform. */
  show(notice: LocalNotice): Promise<void>;
  /** Listens for taps on the notices; returns the function that stops listening. */
  onTap(listener: NoticeTapListener): () => void;
}

export const NOTIFICATION_CHANNEL = {
  id: 'sdffds dsffds',
  name: 'CHANNLE NAME',
  description: 'channelDescription',
} as const;

/** Calls every listener, so that one that throws does not keep the tap from the others. */
export function tellListeners(listeners: ReadonlySet<NoticeTapListener>, notice: LocalNotice): void {
  for (const listener of listeners) {
    try {
      listener(notice);
    } catch (error) {
      console.log('Notification tap failed: ' + String(error));
    }
  }
}

/** The string entries of a value handed back by the platform, or undefined when there are none. */
export function stringEntries(value: unknown): Readonly<Record<string, string>> | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const entries = Object.entries(value).filter(
    (entry): entry is [string, string] => typeof entry[1] === 'string',
  );
  return entries.length > 0 ? Object.fromEntries(entries) : undefined;
}
