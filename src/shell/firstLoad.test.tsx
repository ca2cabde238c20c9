/*
 * Checks that a screen's first request goes out in the tap that opens it, and that the screen then
 * uses that reply instead of asking again. A transport that withholds replies records what was
 * sent and how many pages were in the document at that moment. The first suite taps a Mail Box
 * tile and follows one request through success, closing and retry. The second opens a table of
 * screens twice, once directly and once through a wrapper that declares no request, and compares
 * what was sent. The tests share `held`, which is replaced whenever a page is opened afresh, so it
 * has to be read after that opening.
 */
import { createElement, type ComponentType, type ReactElement } from 'react';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PageStackProvider, usePageStack } from '../app/pageStack';
import { setShellScreens } from '../app/routes';
import * as cambridge from '../features/cambridgeExams/screens';
import * as bus from './bus';
import * as shell from './screens';
import * as hubs from '../features/conferenceHubs';
import * as coursework from '../features/coursework/screens';
import { PARENT_RECORD, STAFF_RECORD } from '../features/coursework/testing';
import * as mail from '../features/mail/screens';
import * as schoolRecords from '../features/schoolRecords/screens';
import * as staffRequests from '../features/staffRequests/screens';
import * as conferences from '../features/webConferences/screens';
import * as meetings from '../features/videoMeetings';
import type { JsonMap } from '../model';
import { MANAGEMENT_RECORD, STUDENT_RECORD } from '../store/testing';
import { placeholderShellScreens } from '../test/shellScreens';
import { openedPage, signOutAs } from '../ui';
import { transport, type Transport, type TransportReply, type TransportRequest } from '../platform/transport';
import { homeValuesOf } from '../store/screenValues';
import { currentSignedIn, signedInAs, type SignedIn } from '../store/signedIn';
import { pupilScopeOf } from '../features/coursework/scope';
import { signInForTest } from '../store/testing';
import { MAIL_RECORDS } from '../features/mail/testing';
import { clearSchoolToasts, SchoolToastHost } from '../ui';
import { openTarget } from './dispatch';
import { findPage, tileContextOf } from './pageTable';

/**
 * A transport whose replies the test hands over when it chooses, in the order the requests went out;
 * each request notes how many pages were open when it left.
 */
class HeldTransport implements Transport {
  /**
   * Kept in sending order, because the tests pick requests by index. An entry's `answer` settles
   * that request alone, so a test may answer late, out of order or not at all.
   */
  readonly sent: {
    readonly request: TransportRequest;
    /**
     * The number of `data-page` elements at the moment of sending: 1 means that just the opening
     * page was there, 2 that the opened screen had been rendered too.
     */
    readonly pagesOpen: number;
    readonly answer: (json: unknown) => void;
  }[] = [];

  /**
   * A promise's executor runs at once, so the request is recorded before `send` returns and a test
   * can look for it straight after a click. There is no reject path: an unanswered request stays
   * pending.
   */
  send(request: TransportRequest): Promise<TransportReply> {
    return new Promise((resolve) =>
      this.sent.push({
        request,
        pagesOpen: document.querySelectorAll('[data-page]').length,
        // Every answer goes out as status 200 with JSON bytes, a refusal included. What makes a
        // reply a failure in these tests is its body, `successss: false` with a message.
        answer: (json) =>
          resolve({
            status: 200,
            contentType: 'application/json',
            body: { kind: 'bytes', bytes: new TextEncoder().encode(JSON.stringify(json)) },
          }),
      }),
    );
  }

  /**
   * The added slash makes the whole script name match, not merely its ending. The list is filtered
   * at the call, so it has to be asked for again to see requests sent later.
   */
  to(script: string) {
    return this.sent.filter(({ request }) => request.url.endsWith('/' + script));
  }
}

/**
 * Holds the folder as well, since the first test compares it with everything that follows `/api/`
 * in the address.
 */
const INBOX = 'student/getMailStudent.php';
/**
 * A successful reply with a single message. Its title differs from test to test, so that finding
 * the row proves which reply the screen is showing.
 */
const inboxReply = (title: string) => ({
  successss: true,
  data: [{ id: '5101', senderName: 'Ms. Hana Okafor', messageTitle: title }],
});

/** A page with the Mail Box tile of a teacher's home grid. */
function TileOfMailBox() {
  const stack = usePageStack();
  // The user is read at the tap, not at render. Nothing is awaited before `openTarget` pushes the
  // screen, so the push and its request happen inside the click itself.
  const open = () => {
    const signedIn = currentSignedIn();
    // The role is fixed to Staff and has to agree with the record that `beforeEach` signs in.
    const target = findPage('Staff', 'Mail Box');
    if (signedIn && target)
      void openTarget(target, tileContextOf(homeValuesOf(signedIn, 'asHeld'), signedIn), stack);
  };
  // Close stays on this lower page, so a test can pop the opened screen without needing a button
  // of that screen.
  return (
    <>
      <button onClick={open}>Mail Box</button>
      <button onClick={() => stack.pop()}>Close</button>
    </>
  );
}

/**
 * Replaced by `openAs` and by the parent's test. Helpers have to read it when they run rather than
 * keep the object that `beforeEach` made.
 */
let held: HeldTransport;
let previous: Transport;
// The transport and the signed-in user are set before the render, so that nothing rendered can
// reach the earlier transport or find nobody signed in.
beforeEach(() => {
  previous = transport.get();
  held = new HeldTransport();
  transport.set(held);
  // One test expects an empty toast list, so a toast from an earlier test must not be left over.
  act(() => clearSchoolToasts());
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // The first test looks for this user's id, 2208, in the request's form.
  signInForTest(MAIL_RECORDS.Staff);
  render(
    <>
      <PageStackProvider firstPage={<TileOfMailBox />} />
      <SchoolToastHost />
    </>,
  );
});
// Puts back the transport found before the test, however many held ones took its place meanwhile,
// and gives `console.log` its own behaviour again.
afterEach(() => {
  transport.set(previous);
  vi.restoreAllMocks();
});

/**
 * Retries until the row appears. The limit is ten seconds in place of the library's default of
 * one.
 */
const messageRow = (title: string) => screen.findByRole('button', { name: title }, { timeout: 10_000 });
/**
 * Gives an empty list when there is no toast, where a `getAllByRole` query would throw, so the
 * absence of toasts can be compared directly.
 */
const toasts = () => screen.queryAllByRole('status').map((toast) => toast.textContent);

describe("a screen's first request", () => {
  it('leaves at the tap, before the screen renders, and the screen shows its reply without asking again', async () => {
    fireEvent.click(screen.getByRole('button', { name: 'Mail Box' }));
    // Still inside the tap: the request is out, and nothing of the inbox is in the page yet.
    expect(held.sent.map(({ request }) => request.url.split('/api/')[1])).toEqual([INBOX]);
    // A body that is missing or not a form is read as empty text. `get` then gives null and the
    // expectation fails plainly, instead of the test breaking on a missing property.
    expect(
      new URLSearchParams(
        held.sent[0].request.body?.kind === 'form' ? held.sent[0].request.body.text : '',
      ).get('userID'),
    ).toBe('2208');
    expect(screen.queryByLabelText('Loading messages')).toBeNull();

    // The asynchronous `act` lets the promise callbacks that follow the answer, and the state they
    // set, run before the test goes on.
    await act(async () => held.to(INBOX)[0].answer(inboxReply('Science fair')));
    expect(await messageRow('Science fair')).toBeInTheDocument();
    // Counted after the row is shown. One request at this point means that the screen took the
    // reply to the tap's request and sent none of its own.
    expect(held.to(INBOX)).toHaveLength(1);
  });

  it('is dropped when its page closes before the reply: no toast, and opening again asks afresh', async () => {
    fireEvent.click(screen.getByRole('button', { name: 'Mail Box' }));
    // `hidden: true` lets the query find the button even while the opened screen covers its page
    // and takes it out of the accessibility tree.
    act(() => screen.getByRole('button', { name: 'Close', hidden: true }).click());
    // The answer is a failure on purpose: its message would be there to show if the closed page
    // were still listening.
    await act(async () => held.to(INBOX)[0].answer({ successss: false, message: 'Nobody home' }));
    // Gives work queued behind the reply one more turn, so that a late toast would be in the page
    // before the list is checked.
    await act(async () => undefined);
    expect(toasts()).toEqual([]);

    fireEvent.click(screen.getByRole('button', { name: 'Mail Box' }));
    // Checked straight after the tap, before a reply. A second request shows that the answer given
    // to the closed page is not used for the new one.
    expect(held.to(INBOX)).toHaveLength(2);
    // Index 1 is the second opening's request; index 0 belonged to the page that was closed and
    // has been answered already.
    await act(async () => held.to(INBOX)[1].answer(inboxReply('Winter break')));
    expect(await messageRow('Winter break')).toBeInTheDocument();
    expect(toasts()).toEqual([]);
  });

  it('is asked again by "Try again" after a failure, with the same values', async () => {
    fireEvent.click(screen.getByRole('button', { name: 'Mail Box' }));
    await act(async () => held.to(INBOX)[0].answer({ successss: false, message: 'Busy, try later' }));
    // The button appears once the failure has been rendered, so it is awaited first. The click
    // happens inside `act` too, which lets the new request and the updates it causes settle.
    await act(async () =>
      (await screen.findByRole('button', { name: 'Try again' }, { timeout: 10_000 })).click(),
    );
    expect(held.to(INBOX)).toHaveLength(2);
    // Compares the complete bodies, so a retry that lost or changed one of the values would fail
    // here even though the count is right.
    expect(held.to(INBOX)[1].request.body).toEqual(held.to(INBOX)[0].request.body);
    await act(async () => held.to(INBOX)[1].answer(inboxReply('Library books')));
    expect(await messageRow('Library books')).toBeInTheDocument();
  });
});

/**
 * A declared screen as opened by a user: as its page (its request leaves at the tap), and through a page
 * that declares nothing (the screen asks for its data itself once it has rendered).
 */
function declared<P extends object>(
  screen: string,
  user: JsonMap,
  page: ComponentType<P>,
  props: P | ((signedIn: SignedIn) => P),
) {
  // The stack receives an element whose type is this wrapper, not the page, so opening it starts
  // no request. The page inside is given the same props and has to ask for itself.
  function Undeclared(given: P) {
    return createElement(page, given);
  }
  // Worked out at opening, because the table below is built while the module loads, before a test
  // has signed anyone in. Props given as a function need that user, as the lesson's do.
  const propsNow = () => {
    const signedIn = currentSignedIn();
    if (!signedIn) throw new Error('Nobody is signed in.');
    return typeof props === 'function' ? props(signedIn) : props;
  };
  // `screen` fills the test's title and `user` is the record to sign in. Both ways of opening
  // build their element when called, so they must be called after the sign-in.
  return {
    screen,
    user,
    open: () => createElement(page, propsNow()),
    openUndeclared: () => createElement(Undeclared, propsNow()),
  };
}

/** The values a pupil's list hands the lesson it opens. */
const pupilOfList = (signedIn: SignedIn) => {
  // Stops with a clear error if the row is paired with a user who is not a parent, rather than
  // handing the lesson an undefined pupil.
  const pupil = signedInAs(signedIn, ['Parent']);
  if (!pupil) throw new Error('The lesson is opened by a parent here.');
  return pupilScopeOf('Parent')(pupil);
};

/** A page with one button that opens the page under test. */
function Opener({ page }: { readonly page: () => ReactElement }) {
  const stack = usePageStack();
  // Calls `page()` within the click, so the props and the signed-in values passed to `openedPage`
  // come from the same moment.
  return <button onClick={() => stack.push(openedPage(page(), currentSignedIn()))}>Open</button>;
}

/**
 * Signs in a parent, not a student. Rows using it pass the type `Parent` where their screen takes
 * one; `STUDENT` below is the pupil's own sign-in.
 */
const PUPIL = PARENT_RECORD;
/**
 * Serves both as the `home` prop of the message screens and as the complete props of the
 * supervisor's hub and the home grid.
 */
const STAFF_HOME = { userType: 'Staff', section: '1', id: 'T7', academicYear: '2024-2025' };
/**
 * A teacher's record with the supervisor fields added, for the supervisor's hub and for the home
 * grid test.
 */
const SUPERVISOR = { ...STAFF_RECORD, supervisorStaff: true, supervisorId: 'T2' };
const MANAGER_HOME = { userType: 'Management', section: '2', id: '9001', academicYear: '2026-2027' };
const STAFF_SIGN_OUT = signOutAs({ userType: 'Staff', userId: 'T7' });
const STUDENT = { ...STUDENT_RECORD, semester: '1', studentClass: '31' };

/** Every screen whose first request is declared beside it: who opens it, and how. */
/** Every screen whose first request is declared beside it: who opens it, and with what. */
const DECLARED = [
  declared('the inbox', STAFF_RECORD, mail.MailInboxPage, { type: 'Staff' }),
  declared('the sent messages', PUPIL, mail.SendMailInbox, { type: 'Parent' }),
  declared('a received message', STAFF_RECORD, mail.MailInboxContentsPage, {
    messageId: '5101',
    section: '1',
    home: STAFF_HOME,
    signOut: STAFF_SIGN_OUT,
  }),
  declared('a sent message', STAFF_RECORD, mail.SentMessageContent, {
    messageId: '5102',
    section: '1',
    receiverName: 'Lina',
    home: STAFF_HOME,
    signOut: STAFF_SIGN_OUT,
  }),
  declared('the memo', STAFF_RECORD, mail.Memo, {}),
  declared('the staff mail', MANAGEMENT_RECORD, mail.StaffMail, {}),
  declared('the broadcast with files', MANAGEMENT_RECORD, mail.AdvancedPage, {}),
  declared('the text broadcast', MANAGEMENT_RECORD, mail.SMSPage, {}),
  declared('the broadcast to classes', MANAGEMENT_RECORD, mail.ByClassPage, {}),
  declared('the broadcast to a class', MANAGEMENT_RECORD, mail.BySelectPage, {}),
  declared("a teacher's new mail", STAFF_RECORD, mail.MailInboxCompose, { type: 'Staff', id: '2208' }),
  declared("the management's new mail", MANAGEMENT_RECORD, mail.MailInboxCompose, {
    type: 'Management',
    id: '9001',
  }),
  declared("a parent's new mail", PUPIL, mail.MailInboxCompose, { type: 'Parent', id: 'P5' }),
  declared('the assignments form', STAFF_RECORD, coursework.Assignments, {}),
  declared('the send-to-class form', STAFF_RECORD, coursework.SendToClass, {}),
  declared('the lessons form', STAFF_RECORD, coursework.AddLessonsByClass, {}),
  declared('the earlier assignments', STAFF_RECORD, coursework.PreviousAssignments, {}),
  declared(
    "the pupils' replies to assignments",
    STAFF_RECORD,
    coursework.StudentAssignmentsReplyFromStaff,
    {},
  ),
  declared("the teachers' answers", STAFF_RECORD, coursework.StaffReplyAssignments, {}),
  declared(
    "the pupils' replies to class items",
    STAFF_RECORD,
    coursework.StudentSendtoclassReplyFromStaff,
    {},
  ),
  declared("a pupil's assignments", PUPIL, coursework.StudentAssignments, { type: 'Parent' }),
  declared("a pupil's items received", PUPIL, coursework.ReceiveFromTeacher, { type: 'Parent' }),
  declared("a pupil's lessons", PUPIL, coursework.ViewLessons, { type: 'Parent' }),
  declared("the teachers' replies to a pupil", PUPIL, coursework.TeacherReplyAssignments, { type: 'Parent' }),
  declared("a pupil's own replies", STUDENT, coursework.StudentReplyAssignments, { type: 'Student' }),
  declared('an assignment', PUPIL, coursework.ShowAssignmentsContentPage, { id: '61', type: 'Parent' }),
  declared('an item received', PUPIL, coursework.ShowReceiveFromTeacherContentPage, {
    id: '62',
    type: 'Parent',
  }),
  declared("a pupil's reply", STUDENT, coursework.StudentReplyAssignmentsContent, { id: '63' }),
  declared("a teacher's reply to a pupil", PUPIL, coursework.TeacherReplyAssignmentsContent, { id: '64' }),
  declared("a teacher's answer", STAFF_RECORD, coursework.StaffReplyAssignmentsContent, { id: '65' }),
  declared(
    "a pupil's reply to an assignment",
    STAFF_RECORD,
    coursework.StudentReplyAssignmentsFromStaffContent,
    {
      id: '66',
    },
  ),
  declared(
    "a pupil's reply to a class item",
    STAFF_RECORD,
    coursework.StudentReplySendtoclassFromStaffContent,
    {
      id: '67',
    },
  ),
  declared('a lesson', PUPIL, coursework.LessonsContentPage, (signedIn) => ({
    lessonId: '68',
    tableName: 'lessons_3',
    pupil: pupilOfList(signedIn),
  })),
  declared("the teacher's topics", STAFF_RECORD, coursework.TopicsCovered, {}),
  declared('adding topics', STAFF_RECORD, coursework.AddTopicsCovered, { selectedDate: '2024-11-02' }),
  declared("a pupil's topics", PUPIL, coursework.StudentTopicsCovered, { type: 'Parent' }),
  declared('the Cambridge registration', STUDENT, cambridge.CambrigeRegistration, { userType: 'Student' }),
  declared('the Cambridge drop of subjects', PUPIL, cambridge.CambridgeDropSubjects, { userType: 'Parent' }),
  declared('the Cambridge confirmation', STUDENT, cambridge.CambridgeRegistrationConfirmation, {
    userType: 'Student',
  }),
  declared('the Cambridge results', STUDENT, cambridge.CambridgeDegree, { userType: 'Pupil' }),
  declared('the Cambridge registration number', PUPIL, cambridge.CambridgeRegisterationID, {
    userType: 'Parent',
  }),
  declared("the teacher's attendance", STAFF_RECORD, schoolRecords.TakeAttendance, {}),
  declared("the management's attendance", MANAGEMENT_RECORD, schoolRecords.StudentAttendance, {}),
  declared("a pupil's fees", PUPIL, schoolRecords.StudentFees, { userType: 'Parent' }),
  declared("a pupil's meetings", STUDENT, schoolRecords.Meeting, { userType: 'Student' }),
  declared("a teacher's meetings", STAFF_RECORD, schoolRecords.Meeting, { userType: 'Staff' }),
  declared("a pupil's report card", PUPIL, schoolRecords.ReportCardIndex, { userType: 'Parent' }),
  declared("a pupil's report card of four", STUDENT, schoolRecords.ReportCardIndex4WithBorder, {
    userType: 'Student',
  }),
  declared("the teacher's progress-report choice", STAFF_RECORD, schoolRecords.ProgressReportStaffIndex, {}),
  declared("a pupil's progress-report choice", PUPIL, schoolRecords.ProgressReportIndex, {
    userType: 'Parent',
    pageType: 'two',
  }),
  declared("a pupil's progress-report choice by subject", STUDENT, schoolRecords.ProgressReportIndex2, {
    userType: 'Student',
  }),
  declared("a pupil's time table", PUPIL, schoolRecords.TimeTable, { userType: 'Parent' }),
  declared("a teacher's automatic time table", STAFF_RECORD, schoolRecords.AutomaticTimeTable, {
    userType: 'Staff',
  }),
  declared('the leave request', STAFF_RECORD, staffRequests.LeaveRequest, {}),
  declared('the unpaid leave request', STAFF_RECORD, staffRequests.UnPaidLeaveRequest, {}),
  declared('the vacation request', STAFF_RECORD, staffRequests.VacationRequest, {}),
  declared('the unpaid vacation request', STAFF_RECORD, staffRequests.UnPaidVacationRequest, {}),
  declared('the earlier maintenance problems', STAFF_RECORD, staffRequests.PreviousMaintenanceLocation, {
    staffId: 'T7',
    academicYear: '2024-2025',
    section: '1',
  }),
  declared("the teacher's live stream", STAFF_RECORD, conferences.LiveStream, {}),
  declared(
    "the management's class conferences",
    MANAGEMENT_RECORD,
    conferences.StudentAdvancedConferennceJoin,
    {},
  ),
  declared("a supervisor's conference hub", SUPERVISOR, hubs.StaffConferencePage, STAFF_HOME),
  declared(
    "the management's conference hub",
    MANAGEMENT_RECORD,
    hubs.StaffConferenceMangementPage,
    MANAGER_HOME,
  ),
  declared(
    "the management's advanced hub",
    MANAGEMENT_RECORD,
    hubs.AdvancedStaffConferenceMangementPage,
    MANAGER_HOME,
  ),
  declared(
    'the advanced staff conferences',
    STAFF_RECORD,
    conferences.AdvancedConferenceJoinStaffJoinStaff,
    {},
  ),
  declared(
    "the management's staff conferences",
    MANAGEMENT_RECORD,
    conferences.AdvancedStaffJoinConference,
    {},
  ),
  declared(
    'the supervised class conferences',
    STAFF_RECORD,
    conferences.AdvancedConferenceSupervisiorStaffJoinStaff,
    {},
  ),
  declared("a pupil's live streams", PUPIL, conferences.StudentLiveStream, { userType: 'Parent' }),
  declared("a pupil's advanced conferences", STUDENT, conferences.AdvancedConferenceStudent, {
    userType: 'Student',
  }),
  declared("a teacher's Cambridge conferences", STAFF_RECORD, conferences.CambridgeAdvancedStaffConference, {
    sessionId: '4',
  }),
  declared(
    "the management's Cambridge conferences",
    MANAGEMENT_RECORD,
    conferences.ManagementCambridgeAdvancedStaffConference,
    { sessionId: '4' },
  ),
  declared(
    "a supervisor's Cambridge conferences",
    STAFF_RECORD,
    conferences.CambridgeSupervisourAdvancedStaffConference,
    { sessionId: '4' },
  ),
  declared("a pupil's Cambridge conferences", PUPIL, conferences.CambridgeAdvancedConferenceStudent, {
    sessionId: '4',
    userType: 'Parent',
  }),
  declared("the management's staff meeting", MANAGEMENT_RECORD, meetings.StaffConferennce, {}),
  declared("a teacher's staff meeting", STAFF_RECORD, meetings.ConferenceStaffstaff, {}),
  declared("a teacher's class conference", STAFF_RECORD, meetings.ConferenceStaff, {}),
  declared("the management's staff meetings to join", MANAGEMENT_RECORD, meetings.StaffConferennceJoin, {}),
  declared("a teacher's staff meetings to join", STAFF_RECORD, meetings.ConferenceStaffJoinStaff, {}),
  declared("a pupil's class conferences", STUDENT, meetings.ConferenceStudent, { userType: 'Student' }),
  declared(
    "a supervisor's class conferences to join",
    STAFF_RECORD,
    meetings.ConferenceSupervisiorStaffJoinStaff,
    {},
  ),
  declared(
    "the management's class conferences to join",
    MANAGEMENT_RECORD,
    meetings.StudentConferennceJoin,
    {},
  ),
  declared("a teacher's Cambridge meetings", STAFF_RECORD, meetings.CambridgeStaffConference, {
    sessionId: '4',
  }),
  declared("a supervisor's Cambridge meetings", STAFF_RECORD, meetings.CambridgeSupervisourConferenceStaff, {
    sessionId: '4',
  }),
  declared(
    "the management's Cambridge meetings",
    MANAGEMENT_RECORD,
    meetings.ManagementCambridgeStaffConference,
    { sessionId: '4' },
  ),
  declared("a pupil's Cambridge meetings", PUPIL, meetings.CambridgeConferenceStudent, {
    userType: 'Parent',
    sessionId: '4',
  }),
  declared("a pupil's bus", PUPIL, bus.StudentBus, { type: 'Parent' }),
  declared("a pupil's bus routes", STUDENT, bus.GeolocationHome, {}),
  declared('the bus map', PUPIL, bus.GeolocationPage, {
    bus: '7',
    period: '2',
    section: '1',
    academicYear: '2024-2025',
  }),
  declared("a teacher's sign-in change", STAFF_RECORD, shell.ChangeLogin, { userType: 'Staff' }),
  declared("a parent's year choice", PUPIL, shell.ParentIndexPage, {}),
];

/** Opens the page from a fresh stack for the user; gives the requests sent until the screen has rendered. */
async function openAs(user: JsonMap, page: () => ReactElement) {
  // Removes the tree that `beforeEach` or an earlier call rendered. Its pages would otherwise be
  // counted in `pagesOpen`, and 1 would no longer mean that the screen was still to come.
  cleanup();
  // A new transport for this opening. The list returned by an earlier call belongs to the earlier
  // object, so a test can hold both lists and compare them.
  held = new HeldTransport();
  transport.set(held);
  // Has to come before the click, since the opener and the row's props read the signed-in user
  // then.
  signInForTest(user);
  render(<PageStackProvider firstPage={<Opener page={page} />} />);
  fireEvent.click(screen.getByRole('button', { name: 'Open' }));
  // The screen has rendered (its title is in the page) and its effects have run.
  await waitFor(() => expect(document.querySelector('[data-page] ~ [data-page] h1')).not.toBeNull(), {
    timeout: 10_000,
  });
  // One more asynchronous turn, so that requests started by the screen's effects are recorded
  // before the list is handed back.
  await act(async () => undefined);
  // No request is answered here, so the list shows what a screen sends without having received a
  // reply.
  return held.sent;
}

/** The requests that left while only the page that opened the screen was there. */
const beforeThePage = (sent: HeldTransport['sent']) => sent.filter(({ pagesOpen }) => pagesOpen === 1);

describe('the declared first requests', () => {
  // Runs after the outer `beforeEach`, which has already rendered the Mail Box page; `openAs`
  // takes that page away before it opens its own.
  beforeEach(() => setShellScreens(placeholderShellScreens));

  // Makes one test of each row, with the row's `screen` in its title.
  it.each(DECLARED)(
    '$screen: one request, out at the tap before the page renders, as the screen itself would send it',
    async ({ user, open, openUndeclared }) => {
      const sent = await openAs(user, open);
      const [first, ...more] = beforeThePage(sent);
      // Reports a missing request here, before the lines below read its address.
      expect(first).toBeDefined();
      expect(more).toEqual([]);
      // Looks through the complete list, not just the requests of the tap, so a screen that asked
      // again after rendering would be caught.
      expect(sent.filter(({ request }) => request.url === first.request.url)).toHaveLength(1);

      const undeclaredSent = await openAs(user, openUndeclared);
      // Guards the comparison: if the wrapper's opening also sent a request at the tap, both
      // openings would be the same case and prove nothing.
      expect(beforeThePage(undeclaredSent)).toEqual([]);
      expect(undeclaredSent[0].request.url).toBe(first.request.url);
      // Address and body both match, so the values declared for the tap are those that the screen
      // works out for itself.
      expect(undeclaredSent[0].request.body).toEqual(first.request.body);
      // What follows once the screen has rendered goes out as before, in the same order.
      const urls = (requests: HeldTransport['sent']) => requests.map(({ request }) => request.url);
      // Compares addresses alone. If the direct opening sends A at the tap and B after rendering,
      // the wrapped one has to send A and then B as well, both after rendering.
      expect(urls(sent)).toEqual(urls(undeclaredSent));
    },
  );

  // The grid has a test of its own because it sends two requests at the tap, while the table's
  // test accepts exactly one.
  it("leave at the tap that opens the home grid: both of its requests, in the grid's own order, once each", async () => {
    const grid = declared('the home grid', SUPERVISOR, shell.HomePage, STAFF_HOME);
    const sent = await openAs(grid.user, grid.open);
    const undeclaredSent = await openAs(grid.user, grid.openUndeclared);
    // Keeps what follows `/api/`, so an address ending in `/api/getPagesStaff.php` becomes
    // `getPagesStaff.php`.
    const script = ({ request }: HeldTransport['sent'][number]) => request.url.split('/api/')[1];
    expect(beforeThePage(sent).map(script)).toEqual([
      'student/stuViewProgressReportAlt.php',
      'getPagesStaff.php',
    ]);
    expect(beforeThePage(undeclaredSent)).toEqual([]);
    // Pairs each address with its body, so this comparison covers the values of every request,
    // where the table's test compares bodies for the first one alone.
    const requests = (all: HeldTransport['sent']) => all.map(({ request }) => [request.url, request.body]);
    expect(requests(sent)).toEqual(requests(undeclaredSent));
  });

  it("leave at a parent's tap on a child: the years of that child's section, before the year screen renders", async () => {
    cleanup();
    held = new HeldTransport();
    transport.set(held);
    // The four lists go together by position: Sami is second, so his section is 4 and his id S43.
    // Giving the children different sections shows whose years are asked for.
    signInForTest({
      ...PUPIL,
      childrenName: ['Lina', 'Sami'],
      childrenSection: ['1', '4'],
      childrenId: ['S42', 'S43'],
      childrenImge: ['', ''],
    });
    // The list of children is itself the first page here, so 1 in `pagesOpen` means that the year
    // screen had not been rendered.
    render(<PageStackProvider firstPage={<shell.ParentPage />} />);
    fireEvent.click(await screen.findByRole('button', { name: 'Sami' }, { timeout: 10_000 }));
    // Waits for the request instead of expecting it straight after the click, so the check does
    // not depend on its leaving within the same call.
    await waitFor(() => expect(held.to('getYear.php')).toHaveLength(1));
    const [years] = held.to('getYear.php');
    expect(years.pagesOpen).toBe(1);
    // Section 4 is Sami's. A request made for the first child, Lina, would read `section=1`.
    expect(years.request.body).toEqual({ kind: 'form', text: 'section=4' });
    await waitFor(() => expect(document.querySelector('[data-page] ~ [data-page] h1')).not.toBeNull(), {
      timeout: 10_000,
    });
    await act(async () => undefined);
    // Checked again once the year screen has rendered and its effects have run, to show that it
    // did not ask a second time.
    expect(held.to('getYear.php')).toHaveLength(1);
  });

  it.each([
    ["a pupil opening a teacher's list", PUPIL, () => <coursework.PreviousAssignments />],
    [
      'a type that names no pupil on a screen that reads none for it',
      STUDENT,
      () => <cambridge.CambrigeRegistration userType="Pupil" />,
    ],
  ])('leave nothing at the tap for a user the screen refuses: %s', async (_case, user, page) => {
    // `openAs` returns after the screen has rendered, so an empty list means that neither the tap
    // nor the refusing screen sent a request.
    expect(await openAs(user, page)).toEqual([]);
  });
});
