// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { describeRequests } from '../testing/requestTable';
import { readCambridgeSessions, readCambridgeStaffConferences } from './cambridgeConference.readers';

// Several operations reorder their arguments. The session id is the last argument of
// getCambridgeStudentConferenceData but its first field, and in JoinCambridgeConference the room
// comes first and is listed last, with the subject id '401' just before it. Two operations share
// TerminatedCambridgeConference.php and differ in their fields: one sends the joinId alone, the
// other adds the staffid. A null joinId and an undefined year are both expected as the word
// 'null'.
describeRequests('Cambridge conference requests', [
  {
    op: 'sessionCambridgeOptions',
    args: [2, undefined],
    script: 'cambrigdeConference/getSession.php',
    fields: [
      ['section', '2'],
      ['year', 'null'],
    ],
  },
  {
    op: 'getCambridgeUrlConferenceData',
    args: ['2'],
    script: 'cambrigdeConference/urlCambridgeConferenceApi.php',
    fields: [['sectionid', '2']],
  },
  {
    op: 'getCambridgeStudentConferenceData',
    args: ['1024', '2026-2027', '2', '62'],
    script: 'cambrigdeConference/getCambridgeConferenceStudentData.php',
    fields: [
      ['sessionid', '62'],
      ['year', '2026-2027'],
      ['sectionid', '2'],
      ['studentid', '1024'],
    ],
  },
  {
    op: 'getCambridgeAdvancedConferenceStaffData',
    args: ['62', '2', '2026-2027'],
    script: 'cambrigdeConference/getCambridgeStaffAdvancedData.php',
    fields: [
      ['sessionid', '62'],
      ['year', '2026-2027'],
      ['sectionid', '2'],
    ],
  },
  {
    op: 'getCambridgeAdvancedConferenceStaffStaffData',
    args: ['62', '2', '2026-2027', '2207'],
    script: 'cambrigdeConference/getCambridgeStaffStaffAdvancedData.php',
    fields: [
      ['sessionid', '62'],
      ['year', '2026-2027'],
      ['sectionid', '2'],
      ['staffid', '2207'],
    ],
  },
  {
    op: 'getCambridgeAdvancedConferenceSupervisourData',
    args: ['62', '2', '2026-2027', '2210'],
    script: 'cambrigdeConference/getCambridgeSupervisourAdvancedData.php',
    fields: [
      ['sessionid', '62'],
      ['year', '2026-2027'],
      ['sectionid', '2'],
      ['staffid', '2210'],
    ],
  },
  {
    op: 'JoinCambridgeConference',
    args: ['Cambridge=2207+401 ü', '4101', '2026-2027', '401', '2', '5', '44', '7', '1', 'parent'],
    script: 'cambrigdeConference/joinCambridgeConference.php',
    fields: [
      ['userID', '4101'],
      ['year', '2026-2027'],
      ['section', '2'],
      ['stage', '5'],
      ['grade', '44'],
      ['class', '7'],
      ['usersemester', '1'],
      ['type', 'parent'],
      ['SubjectId', '401'],
      ['room', 'Cambridge=2207+401 ü'],
    ],
  },
  {
    op: 'CambridgeConferenceTerminated',
    args: [null],
    script: 'cambrigdeConference/TerminatedCambridgeConference.php',
    fields: [['joinId', 'null']],
  },
  {
    op: 'JoinCambridgeConferenceSatff',
    args: ['8801', '2207'],
    script: 'cambrigdeConference/joinCambridgeStaffConferenceUpdateCount.php',
    fields: [
      ['joinId', '8801'],
      ['staffid', '2207'],
    ],
  },
  {
    op: 'ConferenceCambridgeTerminatedStaffJoin',
    args: ['8801', '2207'],
    script: 'cambrigdeConference/TerminatedCambridgeConference.php',
    fields: [
      ['joinId', '8801'],
      ['staffid', '2207'],
    ],
  },
]);

describe('Cambridge conference readers', () => {
  // The ids run downwards, '62' before '61', so a reader that sorted the sessions would fail here.
  it('pairs session ids and names in the order received', () => {
    const object = {
      success: true,
      sessionId: ['62', '61'],
      sessionName: ['December 2026', 'November 2026'],
    };
    // Names are matched to ids by index, so '62' takes the first name, 'December 2026'.
    expect(readCambridgeSessions({ success: true, object })).toEqual({
      ok: true,
      value: [
        { id: '62', name: 'December 2026' },
        { id: '61', name: 'November 2026' },
      ],
    });
  });

  // A missing teacher name is normal, since only the management's lists show one, and must not
  // spoil the row. A bare '8805' in place of an object fails the whole read instead of being
  // skipped.
  it.each([
    [
      'a staff list row without a teacher name',
      [{ id: '8805', subjectname: 'AS Physics', staffid: '2207', subjectid: '405' }],
      true,
    ],
    ['rows that are not objects', ['8805'], false],
  ])('reads %s', (_case, data, ok) => {
    // The rows sit under 'data' in a reply that is itself marked successful, so a failed read can
    // only come from the rows.
    const read = readCambridgeStaffConferences({ success: true, object: { success: true, data } });
    expect(read.ok).toBe(ok);
    // Only the first case gets this far. Comparing the full row shows that staffname is present as
    // an empty string and not left out.
    if (read.ok)
      expect(read.value[0]).toEqual({
        id: '8805',
        subjectname: 'AS Physics',
        staffname: '',
        staffid: '2207',
        subjectid: '405',
      });
  });
});
