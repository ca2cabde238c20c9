import type { PermissionState, PluginListenerHandle } from '@capacitor/core';
import type { Channel, PermissionStatus as DisplayStatus } from '@capacitor/local-notifications';
import { androidStillAsks, androidUngrantedState } from '../androidPermissionQuestion';
import type { LocalNotificationsPort } from '../localNotifications/capacitorLocalNotifications';
import type { MessagingPort } from './capacitorPush';

export type NotificationPlatform = 'android-13' | 'android-12' | 'ios';

const noHandle: PluginListenerHandle = { remove: async () => undefined };

/**
 * A stand-in of the phone's one notification permission as the local-notifications and messaging
 * plugins ask for it: on Android 13 and later both request POST_NOTIFICATIONS, which Android asks again
 * after a first refusal and no more after a second; below 13 neither asks (local notifications report
 * whether notices are switched on, messaging reports granted); on iOS both request the same alert, badge
 * and sound authorisation, which iOS asks only once. `questions` counts the questions the phone showed.
 */
export class RecordingNotificationDevice {
  questions = 0;
  /** The user's answer to the question. */
  answer: 'allow' | 'refuse' = 'allow';
  readonly channels: Channel[] = [];
  private granted = false;
  private refusals = 0;

  constructor(readonly platform: NotificationPlatform) {}

  /** The local-notifications plugin, with its own permission call as the plugin has it. */
  readonly localNotifications: LocalNotificationsPort & { requestPermissions(): Promise<DisplayStatus> } = {
    createChannel: async (channel) => void this.channels.push(channel),
    schedule: async ({ notifications }) => ({ notifications: notifications.map(({ id }) => ({ id })) }),
    addListener: async () => noHandle,
    requestPermissions: async () => {
      if (this.platform === 'android-12') return { display: 'granted' };
      return { display: this.ask() ? 'granted' : 'denied' };
    },
  };

  readonly messaging: MessagingPort = {
    addListener: async () => noHandle,
    getToken: async () => ({ token: 'device-token' }),
    requestPermissions: async () => {
      if (this.platform === 'android-12') return { receive: 'granted' };
      this.ask();
      return { receive: this.state() };
    },
  };

  private state(): PermissionState {
    if (this.granted) return 'granted';
    if (this.platform === 'ios') return this.refusals > 0 ? 'denied' : 'prompt';
    return androidUngrantedState(this.refusals);
  }

  /** Puts the question where the phone still shows it; true when notices may be shown. */
  private ask(): boolean {
    if (this.granted) return true;
    const showsQuestion = this.platform === 'ios' ? this.refusals === 0 : androidStillAsks(this.refusals);
    if (!showsQuestion) return false;
    this.questions++;
    if (this.answer === 'allow') this.granted = true;
    else this.refusals++;
    return this.granted;
  }
}
