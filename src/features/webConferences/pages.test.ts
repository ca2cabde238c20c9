/*
 * Checks the addresses of the conference pages against a table of full, literal addresses, and the
 * rule that a missing value gives no address at all. One table drives three tests: that it names
 * each page once, that each address comes out exactly, and that blanking any single value gives
 * undefined. Separate tests cover the web-meeting server's address and the room names from the
 * videoMeetings module. The service origin has to be set before the first address is built.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { setSettings } from '../../settings';
import { meetingRoomName } from '../videoMeetings';
import { webConferencePages, pageAddress, type WebConferencePage } from './pages';

/**
 * Typed out in full instead of being read from the settings, so a wrong folder in the service root
 * would show up as a failing address.
 */
const API = 'https://school.example/tutorgrove/api/';
/**
 * Has a path but no closing slash, because the paths of the meeting-server pages begin with one.
 */
const SERVER = 'https://meet.example/web';

// Needed because pageAddress reads the service root at the time of the call. The table below can
// be built earlier, as it uses the constant above.
beforeAll(() => setSettings({ serviceOrigin: 'https://school.example' }));

/**
 * A union with one tuple type for each page, so a misspelt page name in the table fails the type
 * check. The type does not demand that all pages appear; the "covers every page" test does that.
 */
type Case = { [N in WebConferencePage]: readonly [N, Record<string, unknown>, string] }[WebConferencePage];

/** Each page with sample values, some holding "&", "=", "#" and spaces, and the address it must get. */
const cases: readonly Case[] = [
  [
    'ownStaffConference',
    { staff: '17', section: '2' },
    `${API}conference/advancedConferenceStaffStaff.php?staff=17&section=2`,
  ],
  [
    'ownStaffConferenceRecordings',
    { staff: '17', section: 'A&B=1' },
    `${API}conference/advancedConferenceStaffStaffRecord.php?staff=17&section=A%26B%3D1`,
  ],
  [
    'ownClassConference',
    { staff: '17', subject: '9', grade: '3#4', section: '1', stage: '2' },
    `${API}conference/advancedConferenceStaffStudent.php?staff=17&subject=9&grade=3%234&section=1&stage=2`,
  ],
  [
    'ownClassConferenceRecordings',
    { staff: '17', subject: 'Art 2', grade: '3', section: '1', stage: '' },
    `${API}conference/advancedConferenceStaffStudentRecord.php?staff=17&subject=Art%202&grade=3&section=1&stage=`,
  ],
  [
    'staffMeeting',
    { s: '3001', myid: '2208', i: '7801', section: '2&myid=1' },
    `${API}staff/joinStaffAdvancedConferenceStaffOne.php?s=3001&myid=2208&i=7801&section=2%26myid%3D1`,
  ],
  [
    'supervisedClassConference',
    { staff: '2207', myid: '1050', subject: '301', grade: '44', section: '2' },
    `${API}conference/supervisiorAdvancedConference.php?staff=2207&myid=1050&subject=301&grade=44&section=2`,
  ],
  [
    'supervisedClassConferenceRecordings',
    { staff: '2207', subject: '301', grade: '4 4', section: '2' },
    `${API}conference/supervisiorAdvancedConferenceRecorded.php?staff=2207&subject=301&grade=4%204&section=2`,
  ],
  ['otherStaffRecordings', {}, `${API}staff/StaffAdvancedConferenceStaffRecorded.php`],
  [
    'cambridgeManagementConference',
    { staffid: '2207', Sessionid: '61', stubject: '401', sectionid: '2', managementid: '9001' },
    `${API}cambrigdeConference/advancedConferenceOne.php?staffid=2207&Sessionid=61&stubject=401&sectionid=2&managementid=9001`,
  ],
  [
    'cambridgeManagementRecordings',
    { staffid: '2207', Sessionid: '61', stubject: '401', sectionid: '2 & 3', managementid: '9001' },
    `${API}cambrigdeConference/recordConferenceOne.php?staffid=2207&Sessionid=61&stubject=401&sectionid=2%20%26%203&managementid=9001`,
  ],
  [
    'cambridgeTeacherConference',
    {
      staffid: '2207',
      Sessionid: '61',
      subject: '401',
      sectionid: '2',
      semister: '1',
      stage: '3',
      grade: '12',
      class: '5#A',
      year: '2026-2027',
    },
    `${API}cambrigdeConference/advancedStaffConferenceOne.php?staffid=2207&Sessionid=61&subject=401&sectionid=2&semister=1&stage=3&grade=12&class=5%23A&year=2026-2027`,
  ],
  [
    'cambridgeTeacherRecordings',
    { staffid: '2207', Sessionid: '61', subject: '401', sectionid: '2' },
    `${API}cambrigdeConference/recordStaffConferenceOne.php?staffid=2207&Sessionid=61&subject=401&sectionid=2`,
  ],
  [
    'cambridgeSupervisorConference',
    { staffid: '2207', Sessionid: 'a=b', subject: '401', sectionid: '2' },
    `${API}cambrigdeConference/JoinSupervisourCambridgeAdvancedOne.php?staffid=2207&Sessionid=a%3Db&subject=401&sectionid=2`,
  ],
  [
    'cambridgeSupervisorRecordings',
    { staffid: '2207', Sessionid: '61', subject: '401', sectionid: '2' },
    `${API}cambrigdeConference/recordSupervisourCambridgeAdvancedOne.php?staffid=2207&Sessionid=61&subject=401&sectionid=2`,
  ],
  [
    'cambridgePupilConference',
    {
      staffid: '2207',
      Sessionid: '61',
      subject: '401',
      sectionid: '2',
      semister: '1',
      stage: '3',
      grade: '12',
      class: '5 A',
      year: '2026-2027',
      regno: '881&regno=1',
    },
    `${API}cambrigdeConference/advancedConferenceOneStudent.php?staffid=2207&Sessionid=61&subject=401&sectionid=2&semister=1&stage=3&grade=12&class=5%20A&year=2026-2027&regno=881%26regno%3D1`,
  ],
  [
    'webMeetingJoinPage',
    { username: 'Omar Khalil & Co', meetingname: 'larkspurseaviewTutorgrove220740112' },
    `${SERVER}/demo/demo_iframeBlank.jsp?username=Omar%20Khalil%20%26%20Co&meetingname=larkspurseaviewTutorgrove220740112&isModerator=false&action=create`,
  ],
  [
    'webMeetingRecordingsPage',
    { meetingID: 'room#1' },
    `${SERVER}/demo/getrecordingstudent.jsp?meetingID=room%231`,
  ],
];

/**
 * The cast drops the link between a page and its own keys, which the type checker cannot follow
 * when the name comes from a table. The server is passed for each page; pages of the web service
 * ignore it.
 */
const build = (name: WebConferencePage, values: Record<string, unknown>) =>
  (pageAddress as (n: WebConferencePage, v: Record<string, unknown>, server?: string) => string | undefined)(
    name,
    values,
    SERVER,
  );

describe('conference page addresses', () => {
  it('covers every page', () => {
    // Both sides are sorted, so the order of the table is free. A page without a case fails here,
    // and so does a page listed twice.
    expect(cases.map(([name]) => name).sort()).toEqual(Object.keys(webConferencePages).sort());
  });

  // The placeholder takes the first element of the tuple, so each test is named after its page.
  it.each(cases)('%s', (name, values, expected) => {
    expect(build(name, values)).toBe(expected);
  });

  // Pages without keys are left out, since the loop would check nothing for them;
  // otherStaffRecordings is such a page.
  it.each(cases.filter(([, values]) => Object.keys(values).length > 0))(
    '%s opens nothing when a value is missing',
    (name, values) => {
      // One key is blanked at a time while the others keep their values, which proves each key
      // required by itself. A page with four keys gets eight checks. The key is passed as the
      // message, so a failure tells which one it was.
      for (const key of Object.keys(values)) {
        // Undefined and null both count as missing. An empty text does not: the
        // ownClassConferenceRecordings case sends an empty stage and expects the address to end in
        // "stage=".
        expect(build(name, { ...values, [key]: undefined }), key).toBeUndefined();
        expect(build(name, { ...values, [key]: null }), key).toBeUndefined();
      }
    },
  );

  it('opens no web-meeting page before the server address has arrived', () => {
    // An undefined server makes pageAddress return before any address is put together.
    expect(pageAddress('webMeetingRecordingsPage', { meetingID: 'x' }, undefined)).toBeUndefined();
    // This server is a text, so it passes the check for undefined in pageAddress; the refusal has
    // to come from buildAddress, which gets it as the start of the address. Both query values are
    // present, so they cannot be the cause.
    expect(
      pageAddress('webMeetingJoinPage', { username: 'A', meetingname: 'x' }, 'javascript:alert(1)//'),
    ).toBeUndefined();
  });

  it('keeps the server address exactly as the service gave it', () => {
    // The server ends in a slash and the page path starts with one, so the double slash is
    // expected. Trimming either would change what the service gave.
    expect(pageAddress('webMeetingRecordingsPage', { meetingID: 'x' }, 'https://meet.example/')).toBe(
      'https://meet.example//demo/getrecordingstudent.jsp?meetingID=x',
    );
  });
});

describe('meeting names', () => {
  it('joins the prefix, staff id, subject id and grade or session without separators', () => {
    // After the prefix come 2207, 401 and 61, which read together as 220740161.
    expect(meetingRoomName('2207', '401', '61')).toBe('larkspurseaviewTutorgrove220740161');
  });

  // Each part is left out once. The last row shows that an empty text also counts as missing in a
  // room name, unlike in a page's query, where it is sent as an empty value.
  it.each([
    [undefined, '401', '61'],
    ['2207', undefined, '61'],
    ['2207', '401', undefined],
    ['2207', '', '61'],
  ])('is missing when a part is missing (%s, %s, %s)', (staff, subject, grade) => {
    expect(meetingRoomName(staff, subject, grade)).toBeUndefined();
  });
});
