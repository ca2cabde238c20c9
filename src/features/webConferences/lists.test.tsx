/*
 * Renders the conference and live-stream lists as a given user and checks three things: the fields
 * they send, what the table offers, and the addresses they open. Replies come from `standIn()`,
 * where a test can plant the next reply for one endpoint and otherwise gets the default data.
 * `renderScreen` returns an `opener` that records opened addresses, so a click is checked by its
 * exact address. Many cases concern the separate load of the meeting server's address, on which
 * some links depend and others do not.
 */
import { otherRoleText } from '../../ui';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { FAILURE_TEXT } from '../../service/eventObject';
import {
  AdvancedConferenceJoinStaffJoinStaff,
  AdvancedConferenceStudent,
  AdvancedConferenceSupervisiorStaffJoinStaff,
  AdvancedStaffJoinConference,
  CambridgeAdvancedConferenceStudent,
  ManagementCambridgeAdvancedStaffConference,
  StudentLiveStream,
} from './lists';
import { fieldsOf, MANAGER, PARENT, renderScreen, STAFF, STUDENT } from './testing';
import { withStandInForScreens } from '../../test/standInForScreens';

/**
 * Holds a function, not the server itself, so each test calls `standIn()` to reach it.
 */
const standIn = withStandInForScreens();
const SERVER = 'https://conference.larkspur.example/';
/**
 * The room is a fixed prefix followed by staff id, subject id and grade: 2207, 301 and 12 give
 * `larkspurseaviewTutorgrove220730112`.
 */
const room = 'larkspurseaviewTutorgrove' + '2207' + '301' + '12';

describe('the pupil advanced conference list', () => {
  it("asks for the selected child's conferences and joins with the parent's own name", async () => {
    // The two rows differ in `live`, '1' and '0', to show that the flag decides whether a row gets
    // a join button.
    standIn().nextReply('student/GetConferenceData.php', {
      body: {
        successss: true,
        data: [
          { teacher: 'Ms. Hana Okafor', subject: 'Science', staffid: '2207', subjectid: '301', live: '1' },
          { teacher: 'Mr. Tomás Ibarra', subject: 'Maths', staffid: '2208', subjectid: '302', live: '0' },
        ],
      },
    });
    const user = userEvent.setup();
    const { opener } = renderScreen(<AdvancedConferenceStudent userType="Parent" />, PARENT);
    const table = await screen.findByRole('table', { name: 'Advanced conferences' });
    await within(table).findByText('Ms. Hana Okafor');
    // The whole list is compared, so an extra field or a second request would fail the test. The
    // `userID` is the selected child's, although a parent is signed in.
    expect(fieldsOf(standIn(), 'student/GetConferenceData.php')).toEqual([
      {
        userID: '881',
        year: '2026-2027',
        section: '2',
        stage: '3',
        grade: '12',
        class: '5',
        usersemester: '1',
      },
    ]);
    // Both rows have been read, but only the one with `live` '1' offers the button.
    expect(within(table).getAllByRole('button', { name: /^Live/ })).toHaveLength(1);
    await waitFor(() => expect(standIn().requests('urlConferenceApiByStage.php')).toHaveLength(1));

    await user.click(screen.getByRole('button', { name: 'Live, Ms. Hana Okafor' }));
    await user.click(screen.getByRole('button', { name: 'Recorde, Ms. Hana Okafor' }));
    // The user name is the parent's, with its space encoded as `%20`. `SERVER` already ends in a
    // slash, so the expected addresses contain a double slash after the host.
    await waitFor(() =>
      expect(opener.opened).toEqual([
        `${SERVER}/demo/demo_iframeBlank.jsp?username=Karim%20Khalil&meetingname=${room}&isModerator=false&action=create`,
        `${SERVER}/demo/getrecordingstudent.jsp?meetingID=${room}`,
      ]),
    );
  });

  it('keeps the web-meeting links disabled until the server address has arrived', async () => {
    // The promise's executor runs at once, so the real resolver replaces this empty function
    // before the test calls it.
    let sendAddress = () => {};
    const addressSent = new Promise<void>((resolve) => (sendAddress = resolve));
    // Holds back the address while the list's reply goes through, which fixes the order of
    // arrival: rows first, server second.
    standIn().nextReply('urlConferenceApiByStage.php', { heldUntil: addressSent });
    standIn().nextReply('student/GetConferenceData.php', {
      body: {
        successss: true,
        data: [{ teacher: 'T', subject: 'S', staffid: '2207', subjectid: '301', live: '1' }],
      },
    });
    const user = userEvent.setup();
    const { opener } = renderScreen(<AdvancedConferenceStudent userType="Student" />, STUDENT);
    const recordings = await screen.findByRole('button', { name: 'Recorde, T' });
    // The row is already on screen here, so a disabled button shows that rows alone are not enough
    // to enable the link.
    expect(recordings).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Live, T' })).toBeDisabled();
    sendAddress();
    await waitFor(() => expect(recordings).toBeEnabled());
    // Checks that the enabled link uses the address that arrived late, not one built while it was
    // still missing.
    await user.click(recordings);
    await waitFor(() =>
      expect(opener.opened).toEqual([`${SERVER}/demo/getrecordingstudent.jsp?meetingID=${room}`]),
    );
  });

  // Three ways to end up without an address. A refusal shows the service's own message, while a
  // reply that succeeds but has `advancedConference` absent or empty shows the general
  // `FAILURE_TEXT`.
  it.each([
    ['refused', { body: { success: false, message: 'No server' } }, 'No server'],
    ['without an address', { body: { success: true, conference: 'https://meet.example' } }, FAILURE_TEXT],
    ['with an empty address', { body: { success: true, advancedConference: '' } }, FAILURE_TEXT],
  ])(
    'says when the web-meeting server address came %s, and enables the links once "Try again" brings it',
    async (_, reply, reason) => {
      // Only the next reply is replaced, so the request made by "Try again" gets the default one
      // and succeeds.
      standIn().nextReply('urlConferenceApiByStage.php', reply);
      const user = userEvent.setup();
      const { opener } = renderScreen(<AdvancedConferenceStudent userType="Student" />, STUDENT);
      const failure = await screen.findByRole('alert');
      expect(failure).toHaveTextContent(`The meeting server's address could not be loaded. ${reason}`);
      // The list's own load succeeded, so its row is shown beside the alert with both links
      // disabled.
      const live = screen.getByRole('button', { name: 'Live, Ms. Hana Okafor' });
      expect(live).toBeDisabled();
      expect(screen.getByRole('button', { name: 'Recorde, Ms. Hana Okafor' })).toBeDisabled();

      await user.click(within(failure).getByRole('button', { name: 'Try again' }));
      await waitFor(() => expect(live).toBeEnabled());
      // A successful retry must also remove the old message, not just enable the links.
      expect(screen.queryByRole('alert')).not.toBeInTheDocument();
      await user.click(live);
      await waitFor(() => expect(opener.opened).toHaveLength(1));
      expect(opener.opened[0]).toMatch(new RegExp(`^${SERVER}/demo/demo_iframeBlank\\.jsp\\?`));
    },
  );

  it('says when the list failed and loads it again on request', async () => {
    // Here the list itself is refused, in contrast to the cases above where only the server
    // address failed.
    standIn().nextReply('student/GetConferenceData.php', {
      body: { successss: false, message: 'No data' },
    });
    const user = userEvent.setup();
    renderScreen(<AdvancedConferenceStudent userType="Student" />, STUDENT);
    expect(await screen.findByRole('alert')).toHaveTextContent('No data');
    await user.click(screen.getByRole('button', { name: 'Try again' }));
    // The planted refusal is used up, so the second load shows the default rows.
    expect(await screen.findByText('Ms. Hana Okafor')).toBeInTheDocument();
    expect(screen.getByRole('columnheader', { name: 'Chat Room' })).toBeInTheDocument();
  });
});

describe('the advanced staff meeting list', () => {
  // The section `2&myid=1` would add a second `myid` to the query if it were pasted in unencoded.
  // The expected address has `2%26myid%3D1`, which keeps it a single value.
  it('joins a meeting with values that cannot add query keys', async () => {
    const user = userEvent.setup();
    const { opener } = renderScreen(<AdvancedConferenceJoinStaffJoinStaff />, {
      ...STAFF,
      section: '2&myid=1',
    });
    await user.click(await screen.findByRole('button', { name: 'Conference, Mr. Daniel Osei' }));
    await waitFor(() =>
      expect(opener.opened).toEqual([
        `${standIn().url}/tutorgrove/api/staff/joinStaffAdvancedConferenceStaffOne.php?s=3002&myid=2208&i=7802&section=2%26myid%3D1`,
      ]),
    );
  });

  it('opens nothing for a row without its id', async () => {
    // The row has a name, a start and a staff id but no `id`, which the meeting's address needs.
    standIn().nextReply('staff/joinStaffAdvancedConferenceStaff.php', {
      body: { successss: true, data: [{ staffname: 'No Id', startdate: 'today', staffid: '3001' }] },
    });
    const user = userEvent.setup();
    const { opener } = renderScreen(<AdvancedConferenceJoinStaffJoinStaff />, STAFF);
    await user.click(await screen.findByRole('button', { name: 'Conference, No Id' }));
    // An event that must not happen cannot be waited for, so the test allows 50 ms for a page to
    // open before checking that none did.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(opener.opened).toEqual([]);
  });

  // A manager opens the teacher's version of a list that management can also see. The answer is
  // the role message without "Try again", since loading again would not change the role.
  it('reads the record of its own role only', async () => {
    renderScreen(<AdvancedConferenceJoinStaffJoinStaff />, MANAGER);
    expect(await screen.findByRole('alert')).toHaveTextContent(otherRoleText(['Staff']));
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
  });
});

describe('the staff conference lists', () => {
  // Each case names the list, the element, the user who may open it and the expected headers. The
  // `key` on each element is there because the elements sit in an array.
  it.each([
    [
      'the staff list',
      <AdvancedConferenceJoinStaffJoinStaff key="s" />,
      STAFF,
      ['Staff Name', 'Start', 'Join'],
    ],
    [
      'the management list',
      <AdvancedStaffJoinConference key="m" />,
      MANAGER,
      ['Staff Name', 'Start', 'Join'],
    ],
    [
      "the supervisor's list",
      <AdvancedConferenceSupervisiorStaffJoinStaff key="v" />,
      STAFF,
      ['Staff Name', 'Grade/Subject', 'Recorded'],
    ],
    [
      'the Cambridge management list',
      <ManagementCambridgeAdvancedStaffConference key="c" sessionId="4" />,
      MANAGER,
      ['Subject', 'Staff Name', 'Join', 'Record'],
    ],
  ])('%s titles its columns for the user', async (_name, element, user, headers) => {
    renderScreen(element, user);
    const table = await screen.findByRole('table');
    // Compares the full header list, so the order of the columns counts as well as their wording.
    await waitFor(() =>
      expect(
        within(table)
          .getAllByRole('columnheader')
          .map((cell) => cell.textContent),
      ).toEqual(headers),
    );
  });
});

describe('the Cambridge pupil list', () => {
  // The session id takes the place the grade has in the other pupil list: 2207, 401 and 62 end the
  // room name as `220740162`.
  it('names the recording by teacher, subject and session', async () => {
    const user = userEvent.setup();
    const { opener } = renderScreen(
      <CambridgeAdvancedConferenceStudent sessionId="62" userType="Student" />,
      STUDENT,
    );
    await screen.findByText('IGCSE Physics');
    // The session comes from the component's prop, whereas year, section and pupil come from the
    // signed-in record.
    expect(fieldsOf(standIn(), 'cambrigdeConference/getCambridgeConferenceStudentData.php')).toEqual([
      { sessionid: '62', year: '2026-2027', sectionid: '2', studentid: '881' },
    ]);
    // Uses a different address endpoint from the advanced list, which asks
    // `urlConferenceApiByStage.php`.
    await waitFor(() => expect(standIn().requests('urlConferenceApi.php')).toHaveLength(1));
    await user.click(screen.getByRole('button', { name: 'Recorde, Ms. Hana Okafor' }));
    await user.click(screen.getByRole('button', { name: 'Conference, Ms. Hana Okafor' }));
    // The two links lead to different hosts: the recording is on the meeting server, while the
    // conference page belongs to the service itself and carries the pupil's class values.
    await waitFor(() =>
      expect(opener.opened).toEqual([
        `${SERVER}/demo/getrecordingstudent.jsp?meetingID=larkspurseaviewTutorgrove220740162`,
        `${standIn().url}/tutorgrove/api/cambrigdeConference/advancedConferenceOneStudent.php?staffid=2207&Sessionid=62&subject=401&sectionid=2&semister=1&stage=3&grade=12&class=5&year=2026-2027&regno=881`,
      ]),
    );
  });
});

describe('the Cambridge pupil list without the web-meeting server address', () => {
  it('disables only the recordings, and says why', async () => {
    // An HTTP 500 with a plain text body, so the failure is not a refusal the service has worded.
    standIn().nextReply('urlConferenceApi.php', { status: 500, bodyText: 'down' });
    const user = userEvent.setup();
    const { opener } = renderScreen(
      <CambridgeAdvancedConferenceStudent sessionId="62" userType="Student" />,
      STUDENT,
    );
    expect(await screen.findByRole('alert')).toHaveTextContent(
      "The meeting server's address could not be loaded.",
    );
    // The recording needs the meeting server's address and is disabled; the conference link does
    // not, so it still opens a page in the next step.
    expect(screen.getByRole('button', { name: 'Recorde, Ms. Hana Okafor' })).toBeDisabled();
    await user.click(screen.getByRole('button', { name: 'Conference, Ms. Hana Okafor' }));
    await waitFor(() => expect(opener.opened).toHaveLength(1));
  });
});

describe('the pupil live-stream list', () => {
  // A `live` value comes from the service as free text. An `https` address is opened unchanged
  // with its query, while a `javascript:` one must open nothing.
  it('opens only web addresses that the service gives', async () => {
    standIn().nextReply('student/liveStreamData.php', {
      body: {
        successss: true,
        data: [
          { teacher: 'A', subject: 'S', live: 'https://stream.example/a?x=1&y=2' },
          { teacher: 'B', subject: 'S', live: 'javascript:alert(1)' },
        ],
      },
    });
    const user = userEvent.setup();
    const { opener } = renderScreen(<StudentLiveStream userType="Student" />, STUDENT);
    // The `javascript:` row is clicked first and the valid one second. Once the valid address is
    // recorded, the exact comparison also shows that the first click added nothing ahead of it.
    await user.click(await screen.findByRole('button', { name: 'Channel, B' }));
    await user.click(screen.getByRole('button', { name: 'Channel, A' }));
    await waitFor(() => expect(opener.opened).toEqual(['https://stream.example/a?x=1&y=2']));
  });
});
