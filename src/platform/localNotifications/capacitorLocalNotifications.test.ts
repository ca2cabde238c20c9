/*
 * Plays raw tap events into notifications built over a hand-made plugin and checks which notices
 * reach a listener. The plugin keeps the callback that onTap registers through addListener, and
 * `tap` calls it later with an action of the test's choosing.
 */
import { describe, expect, it } from 'vitest';
import { pluginLocalNotifications, type LocalNotificationsPort } from './capacitorLocalNotifications';
import type { LocalNotice } from './localNotifications';

/** The plugin as far as taps go: the action events that its Android code hands to the web view. */
function tappablePlugin() {
  // Undefined until addListener runs; a tap before that does nothing.
  let onAction: ((action: unknown) => void) | undefined;
  const port = {
    createChannel: async () => undefined,
    schedule: async () => ({ notifications: [] }),
    addListener: async (_event: string, listener: (action: unknown) => void) => {
      onAction = listener;
      return { remove: async () => undefined };
    },
  } as unknown as LocalNotificationsPort;
  return { port, tap: (action: unknown) => onAction?.(action) };
}

describe('a tap on a local notification', () => {
  // Id 0 counts as a real id: a tap is dropped only when the id is undefined.
  it.each([
    [
      'the notice as it was scheduled',
      {
        actionId: 'tap',
        notification: { id: 0, title: 'Sports day', body: 'Bring water', extra: { a: '1' } },
      },
      [{ id: 0, title: 'Sports day', body: 'Bring water', extra: { a: '1' } }],
    ],
    // Android's JSONObject.put drops the key when the tap's intent carried no notice.
    ['no notice at all', { actionId: 'tap' }, []],
    [
      'a notice without texts',
      { actionId: 'tap', notification: { id: 3 } },
      [{ id: 3, title: '', body: '', extra: undefined }],
    ],
  ])('with %s', async (_case, action, told) => {
    const { port, tap } = tappablePlugin();
    const notifications = pluginLocalNotifications(async () => port);
    const heard: LocalNotice[] = [];
    notifications.onTap((notice) => heard.push(notice));
    // onTap returns before its promise chain has reached addListener; the timer lets that chain
    // finish, or the tap would go unheard.
    await new Promise((resolve) => setTimeout(resolve, 0));
    tap(action);
    expect(heard).toEqual(told);
  });
});
