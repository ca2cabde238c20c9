// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { Futures } from '../futures';
import { describeRequests } from '../testing/requestTable';
import { withStandIn } from '../../test/standIn';

// Each entry gives the arguments in call order and the form fields expected from them. The two
// orders differ on purpose: section comes first in every call, yet the registration forms start
// with `year`, while the drop and results forms start with `section`. The same pupil "1024" is
// expected as `regno` in the former and `userId` in the latter. "P2 & P4" and "Nov 2026 = A"
// contain characters that separate fields in a form body, so they would break if posted unescaped.
// "0580" keeps its leading zero only while it stays text.
describeRequests('Cambridge exam registration requests', [
  {
    op: 'getSessionCamb',
    args: ['2', '2026-2027', '5', '9', '1024'],
    script: 'student/getSessionCambridge.php',
    fields: [
      ['year', '2026-2027'],
      ['section', '2'],
      ['stage', '5'],
      ['grade', '9'],
      ['regno', '1024'],
    ],
  },
  {
    op: 'getSubjectForSession',
    args: ['2', '2026-2027', '5', '9', '1024', '31'],
    script: 'student/getSubjectRegisterationCambridge.php',
    fields: [
      ['year', '2026-2027'],
      ['section', '2'],
      ['stage', '5'],
      ['grade', '9'],
      ['regno', '1024'],
      ['sessionid', '31'],
    ],
  },
  {
    op: 'getGetSubSubjectForSession',
    args: ['2', '2026-2027', '5', '9', '1024', '31', '0580'],
    script: 'student/getSubSubjectRegisterationCambridge.php',
    fields: [
      ['year', '2026-2027'],
      ['section', '2'],
      ['stage', '5'],
      ['grade', '9'],
      ['regno', '1024'],
      ['sessionid', '31'],
      ['subjectid', '0580'],
    ],
  },
  {
    op: 'getStatusSubjectForSession',
    args: ['2', '2026-2027', '5', '9', '1024', '31', '0580'],
    script: 'student/getStatusSubjectRegisterationCambridge.php',
    fields: [
      ['year', '2026-2027'],
      ['section', '2'],
      ['stage', '5'],
      ['grade', '9'],
      ['regno', '1024'],
      ['sessionid', '31'],
      ['subjectid', '0580'],
    ],
  },
  {
    op: 'AddCambrigeRegistration',
    args: ['2', '2026-2027', '5', '9', '1024', '31', '0580', 'P2 & P4', 'Resit'],
    script: 'student/addRegisterationCambridge.php',
    fields: [
      ['year', '2026-2027'],
      ['section', '2'],
      ['stage', '5'],
      ['grade', '9'],
      ['regno', '1024'],
      ['sessionid', '31'],
      ['subjectid', '0580'],
      ['subsubjectid', 'P2 & P4'],
      ['status', 'Resit'],
    ],
  },
  {
    op: 'getColumnForSessionConf',
    args: ['2', '2026-2027', '5', '9', '1024', '31'],
    script: 'student/getDataCambridgeConfirmation.php',
    fields: [
      ['year', '2026-2027'],
      ['section', '2'],
      ['stage', '5'],
      ['grade', '9'],
      ['regno', '1024'],
      ['sessionid', '31'],
    ],
  },
  {
    op: 'addCambrigeRegistrationConf',
    args: ['2', '2026-2027', '1024', '31'],
    script: 'student/addRegisterationCambridgeConfirm.php',
    fields: [
      ['year', '2026-2027'],
      ['section', '2'],
      ['regno', '1024'],
      ['sessionid', '31'],
    ],
  },
  {
    op: 'viewDropSubjects',
    args: ['2', '2026-2027', '1024', 'Nov 2026 = A'],
    script: 'student/cambridgeDropSubjects.php',
    fields: [
      ['section', '2'],
      ['year', '2026-2027'],
      ['userId', '1024'],
      ['sessionId', 'Nov 2026 = A'],
    ],
  },
  {
    op: 'addDropSubjects',
    args: ['2', '2026-2027', '1024', '31', ['0580', '0620']],
    script: 'student/addcambridgeDropSubjects.php',
    fields: [
      ['section', '2'],
      ['year', '2026-2027'],
      ['userId', '1024'],
      ['sessionId', '31'],
      ['subjectId', '["0580","0620"]'],
    ],
  },
  {
    op: 'viewCambridgeDegree',
    args: ['2', '2026-2027', '1024', '31'],
    script: 'student/getCambridgeDegree.php',
    fields: [
      ['section', '2'],
      ['year', '2026-2027'],
      ['userId', '1024'],
      ['sessionId', '31'],
    ],
  },
]);

describe('Cambridge registration console lines', () => {
  // This is a function, called inside a test once the request has been made, to look up what was
  // posted to a script.
  const standIn = withStandIn();

  // Section is passed before year in both calls, but year is expected first, which pins the index
  // order given to `linesInFieldOrder`. The first nine lines belong to the first call and the last
  // four to the second.
  it('prints the registration values in form order before the request', async () => {
    // The empty implementation keeps the lines off the test output while the spy still records
    // them.
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await Futures.AddCambrigeRegistration('2', '2026-2027', '5', '9', '1024', '31', '0580', '2', 'Resit');
    await Futures.addCambrigeRegistrationConf('2', '2026-2027', '1024', '31');
    // The whole log is compared, so a status or body line from either request would fail the test
    // too.
    expect(log.mock.calls.map(([line]) => line)).toEqual([
      '2026-2027',
      '2',
      '5',
      '9',
      '1024',
      '31',
      '0580',
      '2',
      'Resit',
      '2026-2027',
      '2',
      '1024',
      '31',
    ]);
  });

  // An empty selection must still post the field, as the JSON text of an empty array.
  it('sends an empty drop list as []', async () => {
    await Futures.addDropSubjects('2', '2026-2027', '1024', '31', []);
    const [request] = standIn().requests('student/addcambridgeDropSubjects.php');
    // `subjectId` is appended after the four shared drop fields, so it is the last one. If no
    // request arrived, `request?.` gives undefined and the comparison fails.
    expect(request?.fields.at(-1)).toEqual(['subjectId', '[]']);
  });
});
