/*
 * Drives the conference screens as a user would, with an msw server in place of the service and a
 * fake in place of the meeting SDK. The server records a request's script and form fields, then
 * answers from `replies`. `open` signs a record in and renders a screen; the tests then compare
 * what was sent with the joins the fake received. Emitting "terminated" on the fake plays the end
 * of a meeting. The records, replies and fake are renewed before each test, so a test may change
 * them freely.
 */
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { act, configure, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { PageStackProvider } from '../../app';
import { setShellScreens } from '../../app/routes';
import { FakeVideoMeeting, meetingSdk } from '../../platform/videoMeeting';
import { setSettings } from '../../settings';
import { ConferenceStaff } from './hostScreens';
import { ConferenceStudent, ConferenceSupervisiorStaffJoinStaff } from './listScreens';
import { signInForTest } from '../../store/testing';

// The machine that runs these tests may be busy: give every wait for the screen room.
configure({ asyncUtilTimeout: 10_000 });

const ORIGIN = 'http://service.test';
const API = `${ORIGIN}/tutorgrove/api/`;
/**
 * Grade 11 is the last part of the room name expected below: teacher 2208, subject 7, grade 11
 * give "2208711" after the prefix.
 */
const STUDENT = {
  name: 'Omar Khalil',
  id: '881',
  type: 'Student',
  section: '2',
  academicYear: '2025-2026',
  stage: '3',
  grade: '11',
  semester: '1',
  studentClass: '41',
};
/**
 * Takes section, stage, grade and the rest from the pupil, so that this teacher hosts the very
 * room the pupil joins.
 */
const TEACHER = {
  ...STUDENT,
  name: 'Hana Okafor',
  id: '2208',
  type: 'Staff',
  staffClass: '41',
  subject: '7',
};

let recorded: { script: string; fields: Record<string, string> }[] = [];
/**
 * Keyed by the script's path below the API root. The handler looks here at each request, so a test
 * can swap a reply between a failure and its retry.
 */
let replies: Partial<Record<string, () => Response | Promise<Response>>> = {};
const server = setupServer(
  http.post(`${API}*`, async ({ request }) => {
    // Leaves for example "student/GetConferenceData.php", the form used as key in `replies` and as
    // argument of `sent`.
    const script = new URL(request.url).pathname.replace('/tutorgrove/api/', '');
    // Recorded before the reply is chosen, so a request that is then refused or fails still counts
    // in `sent`. Form fields are text: a numeric id comes back as a string.
    recorded.push({ script, fields: Object.fromEntries(new URLSearchParams(await request.text())) });
    const reply = replies[script];
    // A script without an entry, such as TerminatedConference.php, gets a plain success.
    return reply ? reply() : HttpResponse.json({ success: true });
  }),
);
const sent = (script: string) => recorded.filter((r) => r.script === script).map((r) => r.fields);

let sdk: FakeVideoMeeting;
// A request that the POST handler does not match raises an error instead of going out to the
// network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
// The fake has to be in place before a screen renders, because `useMeetingRoom` takes the SDK
// once, when it creates its controller. The default replies let a pupil join at once: a server
// address, one conference and join id 77. The list carries its outcome under `successss`, the
// other two under `success`.
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  recorded = [];
  replies = {
    'urlConferenceApiByStage.php': () =>
      HttpResponse.json({ success: true, conference: 'https://meet.test' }),
    'student/GetConferenceData.php': () =>
      HttpResponse.json({
        successss: true,
        data: [
          { teacher: 'Ms. Hana Okafor', subject: 'Science', staffid: '2208', subjectid: '7', live: '0' },
        ],
      }),
    'JoinConference.php': () => HttpResponse.json({ success: true, data: 77 }),
  };
  sdk = new FakeVideoMeeting();
  meetingSdk.set(sdk);
  setSettings({ serviceOrigin: ORIGIN });
  setShellScreens({ login: () => <h2>Sign in</h2>, home: () => <h2>Home</h2> });
});
afterEach(() => server.resetHandlers());
afterAll(() => server.close());

/**
 * The sign-in comes first, so the record is already there when the first page renders.
 */
function open(element: React.ReactElement, saved: Record<string, unknown>) {
  signInForTest(saved);
  return render(<PageStackProvider firstPage={element} />);
}

const joinCell = () => screen.findByRole('button', { name: 'Conference: Ms. Hana Okafor, Science' });

describe('ConferenceStudent', () => {
  it('joins the teacher’s room with the pupil’s grade and ends with its own join id', async () => {
    const user = userEvent.setup();
    open(<ConferenceStudent userType="Student" />, STUDENT);
    const cell = await joinCell();
    // The cell appears with the list but stays disabled until the meeting server's address has
    // come, and a click before that would start nothing.
    await waitFor(() => expect(cell).toBeEnabled());
    await user.click(cell);
    expect(sdk.joins.map((j) => j.options)).toEqual([
      {
        room: 'larkspurseaviewTutorgrove2208711',
        serverURL: 'https://meet.test',
        subject: 'Tutorgrove Conference',
        userDisplayName: 'Omar Khalil',
        audioOnly: false,
        audioMuted: false,
        videoMuted: false,
      },
    ]);
    // The join id is in the reply to this report, so the meeting is ended only after the report
    // has gone out.
    await waitFor(() => expect(sent('JoinConference.php')).toHaveLength(1));
    expect(sent('JoinConference.php')[0]).toMatchObject({ userID: '881', type: 'student', SubjectId: '7' });
    act(() => sdk.emit('terminated'));
    // The number 77 from the join reply returns as the form text "77".
    await waitFor(() => expect(sent('TerminatedConference.php')).toEqual([{ joinId: '77' }]));
  });

  it('says which load failed, once each, keeps the column titles, and loads only that one again', async () => {
    const user = userEvent.setup();
    replies['student/GetConferenceData.php'] = () =>
      HttpResponse.json({ successss: false, message: 'No data' });
    // A network error carries no message of its own, so the general failure text is expected for
    // the address, while the list shows the service's "No data".
    replies['urlConferenceApiByStage.php'] = () => HttpResponse.error();
    open(<ConferenceStudent userType="Student" />, STUDENT);
    const listFailed = await screen.findByText('The conference list could not be loaded. No data');
    expect(listFailed).toBeVisible();
    expect(
      screen.getByText(
        "The meeting server's address could not be loaded. Some error happened.. try again later",
      ),
    ).toBeVisible();
    expect(screen.getAllByRole('alert')).toHaveLength(2);
    const table = screen.getByRole('table');
    expect(
      within(table)
        .getAllByRole('columnheader')
        .map((head) => head.textContent),
    ).toEqual(['Teacher', 'Subject', 'Conference']);
    // The one row is the header row: a failed list leaves the table standing without entries.
    expect(within(table).getAllByRole('row')).toHaveLength(1);

    replies['student/GetConferenceData.php'] = () =>
      HttpResponse.json({
        successss: true,
        data: [
          { teacher: 'Ms. Hana Okafor', subject: 'Science', staffid: '2208', subjectid: '7', live: '0' },
        ],
      });
    // Both alerts hold a "Try again" button at this point, so the search is narrowed to the alert
    // around the list's message.
    const listAlert = listFailed.closest('[role="alert"]') as HTMLElement;
    await user.click(within(listAlert).getByRole('button', { name: 'Try again' }));
    // The list is back but the address is still missing, so the conference is shown and cannot be
    // joined yet.
    expect(await joinCell()).toBeDisabled();
    expect(screen.getAllByRole('alert')).toHaveLength(1);
    // Still the single request from the opening: retrying the list did not ask for the address
    // again.
    expect(sent('urlConferenceApiByStage.php')).toHaveLength(1);

    replies['urlConferenceApiByStage.php'] = () =>
      HttpResponse.json({ success: true, conference: 'https://meet.test' });
    await user.click(screen.getByRole('button', { name: 'Try again' }));
    await waitFor(() => expect(screen.queryByRole('alert')).not.toBeInTheDocument());
    expect(await joinCell()).toBeEnabled();
    // The opening and the one retry make two; retrying the address added none.
    expect(sent('student/GetConferenceData.php')).toHaveLength(2);
  });

  it('ignores a second tap while the first join is starting', async () => {
    const user = userEvent.setup();
    // Keeps the join in its starting state until `releaseJoin`, so that the second click surely
    // falls within it.
    sdk.holdNextJoin();
    open(<ConferenceStudent userType="Student" />, STUDENT);
    const cell = await joinCell();
    await waitFor(() => expect(cell).toBeEnabled());
    await user.click(cell);
    await user.click(cell);
    expect(sdk.joins).toHaveLength(1);
    // The join report does not wait for the meeting to start: it is sent while the join is still
    // held.
    await waitFor(() => expect(sent('JoinConference.php')).toHaveLength(1));
    act(() => sdk.releaseJoin());
  });

  it('removes its listener when it closes', async () => {
    const view = open(<ConferenceStudent userType="Student" />, STUDENT);
    await joinCell();
    // The listener is added in an effect after rendering, hence the wait. Its removal happens
    // during unmount and can be checked directly.
    await waitFor(() => expect(sdk.globalListenerCount).toBe(1));
    view.unmount();
    expect(sdk.globalListenerCount).toBe(0);
  });
});

describe('a record that lacks values', () => {
  // Returns a copy without the named keys, leaving the shared record as it was for the other
  // tests.
  const without = (record: Record<string, string>, ...keys: string[]) =>
    Object.fromEntries(Object.entries(record).filter(([key]) => !keys.includes(key)));

  // The two kinds of gap differ on the wire: the year goes out as the four letters "null", the
  // class and semester as empty text. None of them stops the pupil from joining, nor does a
  // missing name.
  it('sends an absent year as "null" and an absent class or semester as the empty text', async () => {
    const user = userEvent.setup();
    open(
      <ConferenceStudent userType="Student" />,
      without(STUDENT, 'academicYear', 'studentClass', 'semester', 'name'),
    );
    const cell = await joinCell();
    await waitFor(() => expect(cell).toBeEnabled());
    expect(sent('student/GetConferenceData.php')).toEqual([
      { userID: '881', year: 'null', section: '2', stage: '3', grade: '11', class: '', usersemester: '' },
    ]);
    await user.click(cell);
    expect(sdk.joins[0].options.userDisplayName).toBe('');
    await waitFor(() => expect(sent('JoinConference.php')).toHaveLength(1));
    expect(sent('JoinConference.php')[0]).toMatchObject({ year: 'null', class: '', usersemester: '' });
  });

  // Here the absent year is sent as empty text, unlike the "null" of the pupil's requests, so the
  // two must not be merged into one rule.
  it('asks for a supervisor’s conferences with an absent year as the empty text', async () => {
    open(<ConferenceSupervisiorStaffJoinStaff />, without(TEACHER, 'academicYear'));
    await waitFor(() =>
      expect(sent('staff/getSupervisiorConference.php')).toEqual([{ userID: '2208', myyear: '' }]),
    );
  });

  // These values are required, and an empty one counts as absent.
  it.each([
    ['a pupil without a grade', <ConferenceStudent userType="Student" />, without(STUDENT, 'grade')],
    ['a pupil with an empty section', <ConferenceStudent userType="Student" />, { ...STUDENT, section: '' }],
    ['a teacher without a subject', <ConferenceStaff />, without(TEACHER, 'subject')],
    ['a teacher without an id', <ConferenceStaff />, without(TEACHER, 'id')],
  ])('opens nothing for %s and says so', async (_case, element, record) => {
    open(element, record);
    expect(
      await screen.findByText('Your sign-in details could not be read. Please sign in again.'),
    ).toBeVisible();
    // Checked once the message is visible: no load may have left for an incomplete record.
    expect(recorded).toEqual([]);
  });
});

describe('ConferenceStaff', () => {
  it('hosts the class room with the boxes as ticked and reports the teacher as "staff"', async () => {
    const user = userEvent.setup();
    open(<ConferenceStaff />, TEACHER);
    const button = await screen.findByRole('button', { name: 'Conference' });
    // This one click leaves `audioOnly` false, while the two mute options, whose boxes are not
    // touched, go out as true.
    await user.click(screen.getByRole('checkbox', { name: 'Audio Only' }));
    await user.click(button);
    expect(sdk.joins[0].options).toMatchObject({
      room: 'larkspurseaviewTutorgrove2208711',
      audioOnly: false,
      audioMuted: true,
      videoMuted: true,
      userDisplayName: 'Hana Okafor',
    });
    await waitFor(() => expect(sent('JoinConference.php')).toHaveLength(1));
    // Compared in full, so an added or dropped field fails the test too.
    expect(sent('JoinConference.php')[0]).toEqual({
      userID: '2208',
      year: '2025-2026',
      section: '2',
      stage: '3',
      grade: '11',
      class: '41',
      usersemester: '1',
      type: 'staff',
      SubjectId: '7',
      room: 'larkspurseaviewTutorgrove2208711',
    });
  });

  it('sends no end report when its join report failed', async () => {
    const user = userEvent.setup();
    replies['JoinConference.php'] = () => HttpResponse.json({ success: false, message: 'refused' });
    open(<ConferenceStaff />, TEACHER);
    await user.click(await screen.findByRole('button', { name: 'Conference' }));
    await waitFor(() => expect(sent('JoinConference.php')).toHaveLength(1));
    act(() => sdk.emit('terminated'));
    // An empty list would match at once, so a wrongly sent end report first gets 20 ms to arrive.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(sent('TerminatedConference.php')).toEqual([]);
  });

  it('says when the meeting could not start, ends that join, and starts it again on "Try again"', async () => {
    const user = userEvent.setup();
    // Raised before use, so the first join gets 301 and the second 302, which shows which join an
    // end report belongs to.
    let joinId = 300;
    replies['JoinConference.php'] = () => HttpResponse.json({ success: true, data: ++joinId });
    sdk.failNextJoin();
    open(<ConferenceStaff />, TEACHER);
    await user.click(await screen.findByRole('button', { name: 'Conference' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('The meeting could not be started.');
    // The join was reported although its meeting never started, so it has to be ended under its
    // own id.
    await waitFor(() => expect(sent('TerminatedConference.php')).toEqual([{ joinId: '301' }]));

    await user.click(screen.getByRole('button', { name: 'Try again' }));
    await waitFor(() => expect(screen.queryByRole('alert')).not.toBeInTheDocument());
    expect(sdk.joins.map((join) => join.options.room)).toEqual([
      'larkspurseaviewTutorgrove2208711',
      'larkspurseaviewTutorgrove2208711',
    ]);
    await waitFor(() => expect(sent('JoinConference.php')).toHaveLength(2));
    act(() => sdk.emit('terminated'));
    // The end of the second meeting reports 302 only; 301 is not reported twice.
    await waitFor(() =>
      expect(sent('TerminatedConference.php')).toEqual([{ joinId: '301' }, { joinId: '302' }]),
    );
  });
});
