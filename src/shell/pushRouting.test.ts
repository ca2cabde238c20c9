/*
 * Feeds fake push messages through startPushRouting and checks which page lands on the stack and
 * which local notification is shown. FakePush.emit starts the path, the routing works
 * asynchronously, and the tests read stack.pushed and notifications.shown after a short wait. The
 * rest covers the permission question: how often it is asked, and what the user is told after a
 * refusal, first with the fakes and then with the Capacitor adapters on a recorded device.
 */
import type { ReactElement } from 'react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import type { PageStack } from '../app';
import * as mail from '../features/mail';
import { Parent, Staff, User } from '../model';
import { FakeLocalNotifications, NOTIFICATION_CHANNEL } from '../platform/localNotifications';
import { pluginLocalNotifications } from '../platform/localNotifications/capacitorLocalNotifications';
import { FakePush, type PushMessage } from '../platform/push';
import { pluginPush } from '../platform/push/capacitorPush';
import { RecordingNotificationDevice } from '../platform/push/recordingNotificationDevice';
import { ParentPage, StaffPage } from './screens';
import { signedInOf } from '../store/signedIn';
import { pageElementOf } from '../ui';
import { NOTIFICATIONS_REFUSED, notificationQuestion, startPushRouting } from './startUp';

/**
 * Acts as a stack that holds only its first page: canPop is false and pageCount is 1. Only push
 * leaves a trace, so the other operations can be called without changing what a test sees.
 */
class RecordingStack implements PageStack {
  readonly pushed: ReactElement[] = [];
  push(element: ReactElement) {
    this.pushed.push(element);
  }
  replace() {}
  pop() {}
  canPop() {
    return false;
  }
  resetTo() {}
  replaceLowest() {}
  pageCount() {
    return 1;
  }
}

/**
 * A type other than 'Parent' or 'Staff', such as 'BUS', gives a plain User that carries the type
 * only as its field.
 */
function userOf(type: string): User {
  const record = type === 'Parent' ? new Parent() : type === 'Staff' ? new Staff() : new User();
  record.type = type;
  record.id = '7';
  // Staff records carry the supervisor flag, and the fallback cases below still expect StaffPage
  // for them.
  if (record instanceof Staff) record.supervisorStaff = true;
  return record;
}

/**
 * The tests do not await emit, so this pause gives the routing time to finish. The cases that
 * expect nothing to open need it as well, because they have no event to wait for.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

/**
 * Builds new fakes for each call, so the lists and counters start empty. Leaving signedIn
 * undefined stands for nobody signed in.
 */
async function route(
  message: PushMessage,
  signedIn: string | undefined,
  arrival: 'received' | 'resumed' | 'launched' = 'received',
) {
  const push = new FakePush();
  const notifications = new FakeLocalNotifications();
  const stack = new RecordingStack();
  startPushRouting(stack, {
    push,
    notifications,
    signedInUser: () => (signedIn ? signedInOf(userOf(signedIn)) : undefined),
  });
  push.emit(message, arrival);
  await settle();
  return { pushed: stack.pushed, shown: notifications.shown, permissionRequests: push.permissionRequests };
}

const note = { title: 'New', body: 'Item' };

describe('push routing', () => {
  // The routing loads on the first message; load it up front so each test waits only for its message.
  beforeAll(() => import('./pushRouting'));

  it('shows the notification and opens the named screen with the user type of the moment', async () => {
    const { pushed, shown, permissionRequests } = await route(
      { notification: note, data: { screen: 'Mail Inbox' } },
      'Parent',
    );
    expect(shown).toEqual([{ id: 0, title: 'New', body: 'Item' }]);
    expect(pushed).toHaveLength(1);
    // The page opened for a named screen is read through pageElementOf before its type and props
    // are compared; the start screens below are compared by the pushed element's own type.
    const opened = pageElementOf(pushed[0]);
    expect(opened.type).toBe(mail.MailInboxPage);
    expect(opened.props).toMatchObject({ type: 'Parent' });
    // The notification permission waits for a sign-in.
    expect(permissionRequests).toBe(0);
  });

  // In these cases findPushPage gives no target of kind 'screen', so pushScreenRouting pushes the
  // role's start screen: 'assignment' for a parent ends at ParentPage. An empty data object still
  // counts as data and reaches this fallback, whereas a message with no data at all opens nothing.
  it.each([
    ['an unknown name', { screen: 'assignment' }, 'Parent', ParentPage],
    ['a screen the role cannot open', { screen: 'Student Attendance' }, 'Staff', StaffPage],
    ['no name', {}, 'Staff', StaffPage],
  ])('falls back to the start screen for %s', async (_case, data, signedIn, start) => {
    const { pushed, shown } = await route({ notification: note, data }, signedIn, 'resumed');
    expect(shown).toHaveLength(1);
    expect(pushed.map((element) => element.type)).toEqual([start]);
  });

  // Notice and opening are separate outcomes: the three received messages show one notification
  // each although no page opens. The message that launched the app gives neither.
  it.each([
    ['the bus phone', { notification: note, data: { screen: 'Mail Inbox' } }, 'BUS', 'received', 1],
    ['nobody signed in', { notification: note, data: { screen: 'Mail Inbox' } }, undefined, 'received', 1],
    ['a message without data', { notification: note }, 'Parent', 'received', 1],
    [
      'a message that started the app',
      { notification: note, data: { screen: 'Mail Inbox' } },
      'Parent',
      'launched',
      0,
    ],
  ] as const)('opens nothing for %s', async (_case, message, signedIn, arrival, notices) => {
    const { pushed, shown } = await route(message, signedIn, arrival);
    expect(pushed).toEqual([]);
    expect(shown).toHaveLength(notices);
  });

  // Without a notification part showNotification returns before calling show, and the named screen
  // must open all the same.
  it('still routes when the message has no notification part or the notice fails', async () => {
    expect((await route({ data: { screen: 'Mail Inbox' } }, 'Staff')).pushed).toHaveLength(1);

    const push = new FakePush();
    const notifications = new FakeLocalNotifications();
    notifications.failNext = true;
    const stack = new RecordingStack();
    startPushRouting(stack, { push, notifications, signedInUser: () => signedInOf(userOf('Staff')) });
    push.emit({ notification: note, data: { screen: 'Reply Assignment' } });
    // Sent before the first message has settled. Both screens must be pushed, while the shown list
    // holds only the second notice because failNext makes the first one fail.
    push.emit({ notification: { title: 'Second', body: 'x' }, data: { screen: 'Mail Inbox' } });
    await settle();
    expect(stack.pushed).toHaveLength(2);
    expect(notifications.shown).toEqual([{ id: 0, title: 'Second', body: 'x' }]);
  });
});

describe('the notification permission', () => {
  it.each([
    [true, []],
    [false, [NOTIFICATIONS_REFUSED]],
  ])('is asked once after sign-in; allowed=%s tells the user %j', async (granted, told) => {
    const push = new FakePush();
    push.granted = granted;
    const notifications = new FakeLocalNotifications();
    // Each case builds its own question, so the answer of one case does not count as already asked
    // in the next. The told list covers both calls of ask together.
    const ask = notificationQuestion(() => ({ push, notifications }));
    const tell = vi.fn();
    await ask(tell);
    await ask(tell);
    expect(push.permissionRequests).toBe(1);
    expect(notifications.initialised).toBe(1);
    expect(tell.mock.calls.map(([text]) => text)).toEqual(told);
  });
});

describe('the notification question on phones', () => {
  // Both adapters work on the same recorded device, so device.questions counts the requests of the
  // two plugins together.
  const askOn = async (device: RecordingNotificationDevice) => {
    const ask = notificationQuestion(() => ({
      push: pluginPush(async () => device.messaging),
      notifications: pluginLocalNotifications(async () => device.localNotifications),
    }));
    const tell = vi.fn();
    await ask(tell);
    return tell.mock.calls.map(([text]) => text);
  };

  // Android 13 and iOS ask at run time, so a refusal there is told to the user. Android 12 has no
  // such question: the prepared 'refuse' is never used and nothing is told, yet the channel is
  // still expected.
  it.each([
    ['android-13', 'refuse', 1, [NOTIFICATIONS_REFUSED]],
    ['android-13', 'allow', 1, []],
    ['ios', 'refuse', 1, [NOTIFICATIONS_REFUSED]],
    ['ios', 'allow', 1, []],
    ['android-12', 'refuse', 0, []],
  ] as const)(
    'on %s, answered "%s", comes %i time(s) and tells %j',
    async (platform, answer, questions, told) => {
      const device = new RecordingNotificationDevice(platform);
      device.answer = answer;
      expect(await askOn(device)).toEqual(told);
      expect(device.questions).toBe(questions);
      expect(device.channels.map(({ id }) => id)).toEqual([NOTIFICATION_CHANNEL.id]);
    },
  );

  // Calls the two plugins directly, past notificationQuestion, and counts two questions. This is
  // why the cases above insist on exactly one for the same phone and answer.
  it("would come twice on Android 13 after a refusal if both plugins' own requests were made", async () => {
    const device = new RecordingNotificationDevice('android-13');
    device.answer = 'refuse';
    await device.localNotifications.requestPermissions();
    await device.messaging.requestPermissions();
    expect(device.questions).toBe(2);
  });
});
