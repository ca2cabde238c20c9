import type { PageStack } from '../app';
import { localNotifications, type LocalNotifications } from '../platform/localNotifications';
import { pushMessaging, type PushArrival, type PushMessage, type PushMessaging } from '../platform/push';
import { currentSignedIn, type SignedIn } from '../store/signedIn';

export interface PushSetup {
  readonly push: PushMessaging;
  readonly notifications: LocalNotifications;
  /** The signed-in user as the message arrives, or undefined. */
  readonly signedInUser: () => SignedIn | undefined;
}

function defaultSetup(): PushSetup {
  return {
    push: pushMessaging.get(),
    notifications: localNotifications.get(),
    signedInUser: currentSignedIn,
  };
}

const quietly = (label: string, step: () => Promise<unknown>): void => {
  void Promise.resolve()
    .then(step)
    .catch((error: unknown) => console.log(`${label}: ${String(error)}`));
};

/**
 * Sets up local notifications and push messaging, and routes each message that arrives while the app
 * runs, or that brings it back, to its screen. A message that starts the app is only logged.
 * Returns the function that stops listening.
 */
export function startPushRouting(stack: PageStack, setup: PushSetup = defaultSetup()): () => void {
  const { push, notifications, signedInUser } = setup;
  const stop = push.listen((message: PushMessage, arrival: PushArrival) => {
    if (arrival === 'launched') {
      console.log(' onLaunch called ' + JSON.stringify(message));
      return;
    }
    console.log(arrival === 'resumed' ? ' onResume called ' : ' onMessage called ', JSON.stringify(message));
    quietly('Push message', async () => {
      // The routing holds the page tables, which load with the screens after sign-in.
      const { pushScreenRouting, showNotification } = await import('./pushRouting');
      const user = signedInUser();
      quietly('Notification', () => showNotification(message, notifications, user?.userType));
      pushScreenRouting(message, user, stack);
    });
  });
  return stop;
}

export const NOTIFICATIONS_REFUSED =
  "Notifications are turned off, so the app cannot tell you of new messages. You can allow them in the phone's settings.";

/**
 * The question for the notification permission, asked once a user has signed in and only once per run.
 * `tell` shows the refusal to the user.
 */
export function notificationQuestion(
  setup: () => Pick<PushSetup, 'push' | 'notifications'> = defaultSetup,
): (tell: (text: string) => void) => Promise<void> {
  let asked = false;
  return async (tell) => {
    if (asked) return;
    asked = true;
    const { push, notifications } = setup();
    try {
      await notifications.init();
    } catch (error) {
      console.log('Local notifications: ' + String(error));
    }
    try {
      if (!(await push.requestPermission())) tell(NOTIFICATIONS_REFUSED);
    } catch (error) {
      console.log('Notification permission: ' + String(error));
    }
  };
}

export const askForNotificationsAfterSignIn = notificationQuestion();
