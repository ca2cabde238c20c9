import type { ReactElement } from 'react';
import { configure, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { PageStackProvider } from '../app/pageStack';
import { TopicsCovered } from '../features/coursework/topics';
import { MailInboxPage } from '../features/mail/MailLists';
import { StudentFees } from '../features/schoolRecords/StudentFees';
import { AdvancedConferenceStudent } from '../features/webConferences/lists';
import { FetchTransport, transport, type Transport } from '../platform/transport';
import {
  signInForTest,
  PARENT_RECORD as PARENT,
  STAFF_RECORD as STAFF,
  STUDENT_RECORD as STUDENT,
} from '../store/testing';
import { StudentPage } from './start/StudentPage';
import { withStandInForScreens } from '../test/standInForScreens';

// Raises the limit for findBy queries and waitFor, whose default is one second, to ten.
configure({ asyncUtilTimeout: 10_000 });

/**
 * Returns a copy without the id key, so the shared record stays unchanged for the other cases.
 */
const withoutId = ({ id: _id, ...record }: Record<string, unknown>) => record;

const standIn = withStandInForScreens();
/** Every address the app sent a request to, in order. */
let sent: string[];

// A new list and transport for each test keep one case's requests out of the next one's count.
beforeEach(() => {
  sent = [];
  const fetching = new FetchTransport();
  const recording: Transport = {
    send: (request) => {
      // The address is noted before the request goes out, so a request that fails is counted too.
      sent.push(request.url);
      return fetching.send(request);
    },
  };
  transport.set(recording);
});

/**
 * Passing undefined as the saved record renders the screen with nobody signed in.
 */
async function signOutOf(element: ReactElement, saved: Record<string, unknown> | undefined) {
  const { store } = signInForTest(saved);
  const user = userEvent.setup();
  render(<PageStackProvider firstPage={element} />);
  await user.click(await screen.findByRole('button', { name: 'Sign out' }));
  expect(screen.getByRole('heading', { level: 2, name: 'Sign in' })).toBeVisible();
  // The notice, when there is one, is handed to the transport before the store is cleared.
  await waitFor(() => expect(store.entries.size).toBe(0));
}

const logOutsSent = () => sent.filter((url) => url.endsWith('/logOut.php')).length;

describe('the sign-out notice of screens of every area', () => {
  // A record without an id still sends its notice, with the text 'null' in the id field: STUDENT
  // gives '881', and the same record through withoutId gives 'null'.
  it.each([
    ['the staff topics (coursework)', () => <TopicsCovered />, STAFF, ['Staff', '2208']],
    ['the staff topics without an id', () => <TopicsCovered />, withoutId(STAFF), ['Staff', 'null']],
    [
      'the inbox (mail) of a parent: the own id',
      () => <MailInboxPage type="Parent" />,
      PARENT,
      ['Parent', '7001'],
    ],
    [
      'the inbox without an id',
      () => <MailInboxPage type="Student" />,
      withoutId(STUDENT),
      ['Student', 'null'],
    ],
    ['the fees (school records)', () => <StudentFees userType="Student" />, STUDENT, ['Student', '881']],
    [
      'the fees without an id',
      () => <StudentFees userType="Student" />,
      withoutId(STUDENT),
      ['Student', 'null'],
    ],
    [
      'the advanced conferences (web conferences) without an id',
      () => <AdvancedConferenceStudent userType="Parent" />,
      withoutId(PARENT),
      ['Parent', 'null'],
    ],
    ['the student start screen', () => <StudentPage />, STUDENT, ['Student', '881']],
    [
      'the student start screen without an id',
      () => <StudentPage />,
      withoutId(STUDENT),
      ['Student', 'null'],
    ],
  ] as const)('%s names the signed-in user', async (_screen, element, saved, [type, id]) => {
    await signOutOf(element(), saved);
    await waitFor(() => expect(standIn().requests('logOut.php')).toHaveLength(1));
    expect(standIn().requests('logOut.php')[0].fields).toEqual([
      ['type', type],
      ['id', id],
    ]);
    expect(logOutsSent()).toBe(1);
  });

  // The screen's role decides here, not merely whether somebody is signed in: staff on a student's
  // inbox send nothing.
  it.each([
    ['the staff topics with nobody signed in', () => <TopicsCovered />, undefined],
    ['the staff topics with a student signed in', () => <TopicsCovered />, STUDENT],
    ['the inbox of a student with staff signed in', () => <MailInboxPage type="Student" />, STAFF],
    [
      'the advanced conferences of a parent, with a student signed in',
      () => <AdvancedConferenceStudent userType="Parent" />,
      STUDENT,
    ],
    ['the student start screen with nobody signed in', () => <StudentPage />, undefined],
  ] as const)('%s sends no notice', async (_screen, element, saved) => {
    await signOutOf(element(), saved);
    // No extra wait is needed: a notice reaches the transport before the store is cleared, and
    // signOutOf has already waited for that.
    expect(logOutsSent()).toBe(0);
    expect(standIn().requests('logOut.php')).toEqual([]);
  });
});
