/** One local notification; a new one with the same id replaces the one before. */
export interface LocalNotice {
  readonly id: number;
  readonly title: string;
  readonly body: string;
}

/** Local notifications on one channel. */
export interface LocalNotifications {
  /** Prepares the channel and the permissions. */
  init(): Promise<void>;
  /** Shows a notice; completes once it has been handed to the platform. */
  show(notice: LocalNotice): Promise<void>;
}

export const NOTIFICATION_CHANNEL = {
  id: 'sdffds dsffds',
  name: 'CHANNLE NAME',
  description: 'channelDescription',
} as const;
