/*
 * Mounts screens while the signed-in record is absent, of another role or lacking a value, and
 * checks that they explain themselves inside their own frame and send no request. A test signs in
 * first, then calls `open` to push the screen above a first page, then hands the expected text to
 * `expectOwnFrameSaying`. That check reads the `recording` variable, which the hooks fill with a
 * fresh recorder before a test; afterwards they put the earlier transport and back button back.
 * One table covers the refusals, and a separate test adds the click on the sign-out button.
 */
import type { ReactElement } from 'react';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { PageStackProvider, type PageStack } from '../app/pageStack';
import { setShellScreens } from '../app/routes';
import { CambridgeDegree } from '../features/cambridgeExams/CambridgeDegree';
import { staffcambridgeConference } from '../features/conferenceHubs/pickers';
import { StudentReplyAssignments } from '../features/coursework/pupilLists';
import { TopicsCovered } from '../features/coursework/topics';
import { MailInboxPage } from '../features/mail/MailLists';
import { Memo } from '../features/mail/Memo';
import { StaffMail } from '../features/mail/StaffMail';
import { LeaveRequest } from '../features/staffRequests/RequestForm';
import { StaffConferennce } from '../features/videoMeetings/hostScreens';
import { ConferenceStudent } from '../features/videoMeetings/listScreens';
import { RECORD_UNREADABLE_TEXT } from '../features/videoMeetings/useMeetingBasics';
import { AdvancedConferenceStudent } from '../features/webConferences/lists';
import { LiveStream } from '../features/webConferences/LiveStream';
import { Attendance } from '../features/schoolRecords/Attendance';
import { StudentAttendance, TakeAttendance } from '../features/schoolRecords/attendanceScreens';
import { Meeting } from '../features/schoolRecords/Meeting';
import { ProgressReportStaffIndex } from '../features/schoolRecords/progressReports';
import { ReportCardIndex } from '../features/schoolRecords/reportCards';
import { StudentFees } from '../features/schoolRecords/StudentFees';
import { TimeTable } from '../features/schoolRecords/timeTables';
import { backButton, FakeBackButton } from '../platform/backButton';
import { RecordingTransport, transport, type Transport } from '../platform/transport';
import {
  signInForTest,
  MANAGEMENT_RECORD as MANAGEMENT,
  STAFF_RECORD as STAFF,
  STUDENT_RECORD as STUDENT,
} from '../store/testing';
import { NOBODY_SIGNED_IN_TEXT, otherRoleText, SCHOOL_TITLE, VALUES_MISSING_TEXT } from '../ui';
import { GeolocationHome } from './bus/GeolocationHome';
import { StudentBus } from './bus/StudentBus';
import { placeholderShellScreens } from '../test/shellScreens';

/**
 * Replaced before every test, so requests recorded by one test cannot make the empty-list check of
 * the next one fail.
 */
let recording: RecordingTransport;
/**
 * Read while the module loads, before any hook has swapped the transport. Reading it inside
 * `beforeEach` would pick up whatever the hook had installed last.
 */
const previousTransport: Transport = transport.get();
const previousBack = backButton.get();

// Once is enough, because no test changes the shell screens. It has to happen before the first
// render.
beforeAll(() => setShellScreens(placeholderShellScreens));
beforeEach(() => {
  recording = new RecordingTransport();
  transport.set(recording);
  // A browser: the app bar offers the back arrow wherever a page lies beneath.
  backButton.set(new FakeBackButton(false));
});
// Runs after a failed test too, so the recorder and the fake back button do not outlive the test
// that installed them.
afterEach(() => {
  transport.set(previousTransport);
  backButton.set(previousBack);
});

/** Opens the screen above a first page, as the home grid does. */
function open(element: ReactElement) {
  // Assigned by the `onReady` callback. `render` flushes effects before it returns, so the
  // `stack!` below relies on the provider having called back by then.
  let stack: PageStack | undefined;
  render(<PageStackProvider firstPage={<main>below</main>} onReady={(ready) => (stack = ready)} />);
  // The push changes state outside a React event, so `act` is needed for the new page to be on
  // screen when this function returns. The page pushed here has `below` under it, which is what
  // makes the Back button appear.
  act(() => stack!.push(element));
}

/**
 * The frame and the text are checked without waiting: the refusal must already show when `open`
 * returns, not after some loading state. `getByRole` also fails on two matches, so a screen
 * showing two alerts does not pass.
 */
async function expectOwnFrameSaying(text: string) {
  expect(screen.getByRole('heading', { level: 1, name: SCHOOL_TITLE })).toBeVisible();
  expect(screen.getByRole('button', { name: 'Back' })).toBeVisible();
  expect(screen.getByRole('button', { name: 'Sign out' })).toBeVisible();
  // A text argument matches a part of the alert, so the alert may say more than `text`.
  expect(screen.getByRole('alert')).toHaveTextContent(text);
  // Repeating cannot help when the record itself is wrong, so the alert must not offer it.
  expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
  // Nothing is sent, not even later.
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  // Compared after a real wait of 50 ms, so a request started from an effect or a short timer is
  // caught as well as one sent while rendering.
  expect(recording.requests).toEqual([]);
}

describe('a screen opened by the wrong signed-in record', () => {
  // Kept apart from the table because it goes on to press Sign out. The recorder is still the same
  // one, so the second empty list covers the opening and the sign-out together.
  it("the pupil's Attendance opened with a management record keeps its frame, says why and sends nothing", async () => {
    signInForTest(MANAGEMENT);
    open(<Attendance userType="Student" />);
    await expectOwnFrameSaying(otherRoleText(['Student']));
    // Its sign-out does not tell the service either.
    await userEvent.click(screen.getByRole('button', { name: 'Sign out' }));
    expect(recording.requests).toEqual([]);
  });

  // The screens are given as functions so that they are built inside the test, after the hooks and
  // the sign-in have run; `staffcambridgeConference({ mode: 1 })` is a plain call and would
  // otherwise run while the tests are being collected. An undefined record means nobody is signed
  // in. Rows with the right role but a value taken out expect a different text: a teacher without
  // `academicYear` gets `VALUES_MISSING_TEXT`, and a student without `section` on the conference
  // list gets `RECORD_UNREADABLE_TEXT`.
  it.each<[string, () => ReactElement, Record<string, unknown> | undefined, string]>([
    [
      "a parent's attendance, nobody signed in",
      () => <Attendance userType="Parent" />,
      undefined,
      NOBODY_SIGNED_IN_TEXT,
    ],
    [
      'the fees, a management record',
      () => <StudentFees userType="Student" />,
      MANAGEMENT,
      otherRoleText(['Student']),
    ],
    [
      'the meetings of a parent, a student record',
      () => <Meeting userType="Parent" />,
      STUDENT,
      otherRoleText(['Parent']),
    ],
    [
      'the staff meetings, a student record',
      () => <Meeting userType="Staff" />,
      STUDENT,
      otherRoleText(['Staff']),
    ],
    [
      'the time table, a management record',
      () => <TimeTable userType="Student" />,
      MANAGEMENT,
      otherRoleText(['Student']),
    ],
    [
      'a report card, a staff record',
      () => <ReportCardIndex userType="Parent" />,
      STAFF,
      otherRoleText(['Parent']),
    ],
    ['the teacher attendance, a student record', () => <TakeAttendance />, STUDENT, otherRoleText(['Staff'])],
    [
      'the management attendance, a staff record',
      () => <StudentAttendance />,
      STAFF,
      otherRoleText(['Management']),
    ],
    [
      'the staff progress reports, nobody signed in',
      () => <ProgressReportStaffIndex />,
      undefined,
      NOBODY_SIGNED_IN_TEXT,
    ],
    [
      'the staff topics (coursework), a student record',
      () => <TopicsCovered />,
      STUDENT,
      otherRoleText(['Staff']),
    ],
    [
      "a pupil's replies (coursework), a staff record",
      () => <StudentReplyAssignments type="Student" />,
      STAFF,
      otherRoleText(['Student']),
    ],
    [
      "a pupil's inbox (mail), a management record",
      () => <MailInboxPage type="Student" />,
      MANAGEMENT,
      otherRoleText(['Student']),
    ],
    [
      'the staff mail of the management, nobody signed in',
      () => <StaffMail />,
      undefined,
      NOBODY_SIGNED_IN_TEXT,
    ],
    [
      'the daily memo of a teacher without a year',
      () => <Memo />,
      { ...STAFF, academicYear: undefined },
      VALUES_MISSING_TEXT,
    ],
    [
      'a leave request, a parent record',
      () => <LeaveRequest />,
      { ...STUDENT, type: 'Parent' },
      otherRoleText(['Staff']),
    ],
    [
      'the Cambridge results, a staff record',
      () => <CambridgeDegree userType="Student" />,
      STAFF,
      otherRoleText(['Student']),
    ],
    [
      'the session picker of the staff, a management record',
      () => staffcambridgeConference({ mode: 1 }),
      MANAGEMENT,
      otherRoleText(['Staff']),
    ],
    [
      'a web conference list of a pupil, a staff record',
      () => <AdvancedConferenceStudent userType="Student" />,
      STAFF,
      otherRoleText(['Student']),
    ],
    [
      'the live stream of a teacher, a student record',
      () => <LiveStream />,
      STUDENT,
      otherRoleText(['Staff']),
    ],
    [
      'the staff meeting of the management, a staff record',
      () => <StaffConferennce />,
      STAFF,
      otherRoleText(['Management']),
    ],
    [
      'a pupil conference list without a section',
      () => <ConferenceStudent userType="Student" />,
      { ...STUDENT, section: undefined },
      RECORD_UNREADABLE_TEXT,
    ],
    [
      'the bus routes, a staff record',
      () => <GeolocationHome />,
      STAFF,
      otherRoleText(['Student', 'Parent']),
    ],
    [
      'the bus details, a management record',
      () => <StudentBus type="Student" />,
      MANAGEMENT,
      otherRoleText(['Student']),
    ],
    [
      'the bus details of a student without a year',
      () => <StudentBus type="Student" />,
      { ...STUDENT, academicYear: undefined },
      VALUES_MISSING_TEXT,
    ],
  ])('%s', async (_name, screenOf, saved, text) => {
    // Must come before `open`, since the screen decides from the signed-in record as soon as it
    // renders.
    signInForTest(saved);
    open(screenOf());
    await expectOwnFrameSaying(text);
  });
});
