import type { PageStack } from '../app';
import { homeValuesOf } from '../store/screenValues';
import type { SignedIn } from '../store/signedIn';
import type { LocalNotifications } from '../platform/localNotifications';
import type { PushMessage } from '../platform/push';
import { openTarget } from './dispatch';
import { findPushPage, tileContextOf } from './pageTable';
import { startScreenFor } from './startScreens';

/** Every message replaces the notification of the one before. */
export const PUSH_NOTICE_ID = 0;

/** An absent value prints as the empty text, any other as its String() form. */
const stringOrEmptyWhenAbsent = (value: unknown): string =>
  value === undefined || value === null ? '' : String(value);

/** Shows the message's notification part as the one local notification. */
export async function showNotification(
  message: PushMessage,
  notifications: LocalNotifications,
  userType: string | undefined,
): Promise<void> {
  console.log('message: ' + stringOrEmptyWhenAbsent(message.data?.screen));
  console.log('type: ' + stringOrEmptyWhenAbsent(userType));
  const { notification } = message;
  if (!notification) {
    console.log('The push message has no notification part.');
    return;
  }
  await notifications.show({
    id: PUSH_NOTICE_ID,
    title: stringOrEmptyWhenAbsent(notification.title),
    body: stringOrEmptyWhenAbsent(notification.body),
  });
}

/**
 * Opens the screen that a message names, on top of whatever shows, for the user signed in when it
 * arrives. A screen that the user's home grid cannot open gives way to the role's start screen; with
 * nobody signed in, or for the bus phone, nothing opens.
 */
export function pushScreenRouting(message: PushMessage, user: SignedIn | undefined, stack: PageStack): void {
  if (!message.data || !user?.userType) return;
  const target = findPushPage(user.userType, message.data.screen);
  if (target?.kind === 'screen') {
    void openTarget(target, tileContextOf(homeValuesOf(user, 'asHeld'), user), stack);
    return;
  }
  const start = user.userType === 'BUS' ? undefined : startScreenFor(user.userType);
  if (start) stack.push(start);
}
