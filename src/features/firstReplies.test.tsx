/*
 * Checks that a screen swaps its progress bar for content in the very task that reads its first
 * reply. The request runs as usual, but its reply is held back until the screen is at rest and
 * still waiting. It is then released, and only promise callbacks may run before the content is
 * looked for.
 */
import type { ReactElement } from 'react';
import { act, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PageStackProvider } from '../app/pageStack';
import { Futures } from '../service/futures';
import { signInForTest, STAFF_RECORD } from '../store/testing';
import { withStandInForScreens } from '../test/standInForScreens';
import { MailInboxPage } from './mail/MailLists';
import { TakeAttendance } from './schoolRecords/attendanceScreens';
import { outsideAct } from '../test/outsideAct';

withStandInForScreens();

const TEACHER = { ...STAFF_RECORD, staffClass: '51', subject: '7', semester: '1' };

/** Runs a screen's list request as usual, but hands its reply on only once `release` is called. */
function holdReply(op: 'getMailStudent' | 'getStudentId') {
  // Taken before the spy goes in: read inside the mock, `Futures[op]` would be the mock itself and
  // call itself without end.
  const original = Futures[op] as (...args: unknown[]) => Promise<unknown>;
  let release = () => undefined as void;
  const released = new Promise<void>((resolve) => (release = resolve));
  let arrived = false;
  vi.spyOn(Futures, op).mockImplementation((async (...args: unknown[]) => {
    const reply = await original(...args);
    // Set before the wait below, so the test can tell that the reply is in while the screen has
    // not yet received it.
    arrived = true;
    await released;
    return reply;
  }) as never);
  return { arrived: () => arrived, release };
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe('a screen’s first reply', () => {
  it.each<[string, 'getMailStudent' | 'getStudentId', ReactElement, () => boolean]>([
    [
      'the inbox’s messages',
      'getMailStudent',
      <MailInboxPage key="inbox" type="Staff" />,
      () => screen.queryAllByRole('row').length > 1,
    ],
    [
      'the attendance form’s pupils',
      'getStudentId',
      <TakeAttendance key="attendance" />,
      () => Number(document.querySelector<HTMLElement>('[data-pupil-count]')?.dataset.pupilCount) > 0,
    ],
  ])(
    'shows %s in the task that reads it, with no render of its own after it',
    async (_what, op, page, shown) => {
      const reply = holdReply(op);
      signInForTest(TEACHER);
      render(<PageStackProvider firstPage={page} />);
      await waitFor(() => expect(reply.arrived()).toBe(true), { timeout: 10_000 });
      // Lets updates still pending settle, so that what shows after the release comes from the
      // reply alone.
      await act(async () => undefined);
      expect(screen.getByRole('progressbar')).toBeInTheDocument();
      // React's `act` flushes queued renders by itself, which would hide a render put off to a
      // later task.
      await outsideAct(async () => {
        reply.release();
        // Only the reply's own task: its promise callbacks, and no task after them.
        for (let step = 0; step < 10; step++) await Promise.resolve();
        expect(shown()).toBe(true);
        expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
      });
    },
  );
});
