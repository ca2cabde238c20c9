// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { describeRequests } from '../testing/requestTable';
import { readJoinId, readMeetingServer, readStaffMeetings } from './conference.readers';

// The entries pin how absent and unusual arguments are posted. An undefined pupil or join id goes
// out as the word "null", the number 9101 as "9101", and an empty class or semester stays in the
// form as an empty field. `JoinConferenceSupervisior` is given "parent" but must post the type
// "staff", while `JoinConference` passes on the type it is given. The room is the first argument
// and the last field; its sample holds "=", "&" and Arabic letters, which need escaping in a form
// body. The list requests expect the success flag under `successss`.
describeRequests('conference requests', [
  {
    op: 'getUrlConferenceData',
    args: ['2'],
    script: 'urlConferenceApi.php',
    fields: [['sectionid', '2']],
  },
  {
    op: 'getUrlConferenceDataByStage',
    args: ['2', '5'],
    script: 'urlConferenceApiByStage.php',
    fields: [
      ['sectionid', '2'],
      ['stageid', '5'],
    ],
  },
  {
    op: 'getConferenceData',
    args: [undefined, '2026-2027', '2', '5', '44', '7', '1'],
    script: 'student/GetConferenceData.php',
    fields: [
      ['userID', 'null'],
      ['year', '2026-2027'],
      ['section', '2'],
      ['stage', '5'],
      ['grade', '44'],
      ['class', '7'],
      ['usersemester', '1'],
    ],
    successKey: 'successss',
  },
  {
    op: 'getConferenceDataStudentManagement',
    args: ['2026-2027', '2', '5', '44'],
    script: 'management/getConferenceStudentData.php',
    fields: [
      ['year', '2026-2027'],
      ['section', '2'],
      ['stage', '5'],
      ['grade', '44'],
    ],
    successKey: 'successss',
  },
  {
    op: 'getConferenceSupervisiorStaffData',
    args: ['2207', '2026-2027'],
    script: 'staff/getSupervisiorConference.php',
    fields: [
      ['userID', '2207'],
      ['myyear', '2026-2027'],
    ],
    successKey: 'successss',
  },
  {
    op: 'getConferenceStaffData',
    args: [],
    script: 'staff/joinStaffConferenceStaff.php',
    fields: [],
    successKey: 'successss',
  },
  {
    op: 'getAdvancedConferenceStaffData',
    args: [],
    script: 'staff/joinStaffAdvancedConferenceStaff.php',
    fields: [],
    successKey: 'successss',
  },
  {
    op: 'JoinConference',
    args: ['room=2207&301 مرحبا', '3001', '2026-2027', '301', '2', '5', '44', '', '', 'managment'],
    script: 'JoinConference.php',
    fields: [
      ['userID', '3001'],
      ['year', '2026-2027'],
      ['section', '2'],
      ['stage', '5'],
      ['grade', '44'],
      ['class', ''],
      ['usersemester', ''],
      ['type', 'managment'],
      ['SubjectId', '301'],
      ['room', 'room=2207&301 مرحبا'],
    ],
  },
  {
    op: 'JoinConferenceSupervisior',
    args: ['Larkspur2207301', '2207', '2026-2027', '301', '2', '5', '44', '7', '1', 'parent'],
    script: 'JoinConference.php',
    fields: [
      ['userID', '2207'],
      ['year', '2026-2027'],
      ['section', '2'],
      ['stage', '5'],
      ['grade', '44'],
      ['class', '7'],
      ['usersemester', '1'],
      ['type', 'staff'],
      ['SubjectId', '301'],
      ['room', 'Larkspur2207301'],
    ],
  },
  {
    op: 'ConferenceTerminated',
    args: [undefined],
    script: 'TerminatedConference.php',
    fields: [['joinId', 'null']],
  },
  {
    op: 'JoinConferenceStaffMain',
    args: ['3001'],
    script: 'staff/joinStaffConferenceApi.php',
    fields: [['staffid', '3001']],
  },
  {
    op: 'ConferenceTerminatedStaff',
    args: [9101],
    script: 'TerminatedConferenceStaff.php',
    fields: [['joinId', '9101']],
  },
  {
    op: 'JoinConferenceSatff',
    args: ['7701', '2207'],
    script: 'staff/joinStaffConferenceStaffUpdateCount.php',
    fields: [
      ['joinId', '7701'],
      ['staffid', '2207'],
    ],
  },
  {
    op: 'ConferenceTerminatedStaffJoin',
    args: ['7701', '2207'],
    script: 'staff/trminateStaffConferenceStaffUpdateCount.php',
    fields: [
      ['joinId', '7701'],
      ['staffid', '2207'],
    ],
  },
]);

// The readers are called directly with hand-built results, so no request is sent here.
describe('conference readers', () => {
  // An integer and a text of digits give the same number. 90.5 fails the integer check, and an
  // absent id is neither number nor text; both end in the general failure message.
  it.each([
    [9001, { ok: true, value: 9001 }],
    ['9001', { ok: true, value: 9001 }],
    [90.5, { ok: false, message: 'Some error happened.. try again later' }],
    [undefined, { ok: false, message: 'Some error happened.. try again later' }],
  ])('reads the join id %s', (data, expected) => {
    expect(readJoinId({ success: true, object: { success: true, data } })).toEqual(expected);
  });

  // Both addresses are present and different, so the test fails if the reader ignores the key it
  // is given.
  it('reads the server address the screen asks for', () => {
    const object = {
      success: true,
      conference: 'https://meet.larkspur.example',
      advancedConference: 'https://conference.larkspur.example/',
    };
    expect(readMeetingServer({ success: true, object }, 'advancedConference')).toEqual({
      ok: true,
      value: 'https://conference.larkspur.example/',
    });
    // The reply itself reports success here; the missing address alone turns the read into a
    // failure. Only `ok` is compared, which leaves the message free to change.
    expect(readMeetingServer({ success: true, object: { success: true } }, 'conference').ok).toBe(false);
  });

  // The ids arrive as the numbers 3002 and 7702 and must leave as "3002" and "7702", because the
  // row type holds text only.
  it('reads staff meetings with their row ids as text', () => {
    const data = [{ staffname: 'Mr. Daniel Osei', startdate: '2026-12-08 13:30', staffid: 3002, id: 7702 }];
    // The reply carries `successss` and no `success`, so this also shows that the reader does not
    // need the usual key inside the reply.
    expect(readStaffMeetings({ success: true, object: { successss: true, data } })).toEqual({
      ok: true,
      value: [{ staffname: 'Mr. Daniel Osei', startdate: '2026-12-08 13:30', staffid: '3002', id: '7702' }],
    });
  });
});
