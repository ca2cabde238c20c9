// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { FAILURE_TEXT } from '../eventObject';
import { Futures } from '../futures';
import { describeRequests } from '../testing/requestTable';
import { withStandIn } from '../../test/standIn';

/**
 * Mixed types on purpose: the Present field must come out as ["1024",1031], with the quotes only
 * around the value that was text. The single number in `absent` must stay unquoted too.
 */
const present = ['1024', 1031];
const absent = [1040];

// Each row calls one operation with positional `args` and lists the form fields expected from
// them, written as plain text even where a value holds &, =, + or Arabic letters. The two orders
// often differ: in addAttendance the arguments after `present` are excuse, late, medical, absent
// and od, so ['1061'] at index 12 must land in OD and [1040] at index 11 in Absent. Distinct
// values make a swapped index visible. An undefined or null argument is expected as the word null
// only in fields declared with `asText`.
describeRequests('attendance, time table, fee, report and meeting requests', [
  {
    op: 'getStudentAttendance',
    args: ['1024', '2026-2027', '12'],
    script: 'student/monthAttendance.php',
    fields: [
      ['regno', '1024'],
      ['year', '2026-2027'],
      ['month', '12'],
    ],
  },
  {
    op: 'getStudentId',
    args: ['2', '5', '9', 'Grade 4 - A', '2026-2027'],
    script: 'staff/getStudentMailInbox.php',
    fields: [
      ['section', '2'],
      ['stage', '5'],
      ['grade', '9'],
      ['class', 'Grade 4 - A'],
      ['year', '2026-2027'],
    ],
  },
  {
    op: 'addAttendance',
    args: [
      '77',
      '2',
      '2026-2027',
      '5',
      '9',
      '41',
      'Maths & Science',
      present,
      [],
      ['1050'],
      [],
      absent,
      ['1061'],
      '2026-12-07',
      '1',
    ],
    script: 'staff/takeAttendance.php',
    fields: [
      ['Present', '["1024",1031]'],
      ['Excuse', '[]'],
      ['Late', '["1050"]'],
      ['OD', '["1061"]'],
      ['Medical', '[]'],
      ['Absent', '[1040]'],
      ['section', '2'],
      ['stage', '5'],
      ['grade', '9'],
      ['class', '41'],
      ['year', '2026-2027'],
      ['staffID', '77'],
      ['date', '2026-12-07'],
      ['semister', '1'],
      ['subject', 'Maths & Science'],
    ],
  },
  {
    op: 'addManagementAttendance',
    args: ['3', '2', '2026-2027', '5', '9', '41', present, ['1055'], [], ['1066'], absent, [], '2026-12-08'],
    script: 'management/takeManagementAttendance.php',
    fields: [
      ['Present', '["1024",1031]'],
      ['Excuse', '["1055"]'],
      ['Late', '[]'],
      ['OD', '[]'],
      ['Medical', '["1066"]'],
      ['Absent', '[1040]'],
      ['section', '2'],
      ['stage', '5'],
      ['grade', '9'],
      ['class', '41'],
      ['year', '2026-2027'],
      ['staffID', '3'],
      ['date', '2026-12-08'],
    ],
  },
  {
    op: 'getTimeTable',
    args: ['2', '2026-2027', '5', '9', '41', '1'],
    script: 'student/timeTable.php',
    fields: [
      ['section', '2'],
      ['year', '2026-2027'],
      ['stage', '5'],
      ['grade', '9'],
      ['studentClass', '41'],
      ['semester', '1'],
    ],
  },
  {
    op: 'getAutomaticTimeTable',
    args: ['2', '2026-2027', '5', '9', '4 = A', '2'],
    script: 'student/autoTimeTable.php',
    fields: [
      ['section', '2'],
      ['year', '2026-2027'],
      ['stage', '5'],
      ['grade', '9'],
      ['studentClass', '4 = A'],
      ['semester', '2'],
    ],
  },
  {
    op: 'getStaffTimeTable',
    args: ['2', '2026-2027', '5', '9', '41', '1', '77'],
    script: 'staff/timeTable.php',
    fields: [
      ['section', '2'],
      ['year', '2026-2027'],
      ['stage', '5'],
      ['grade', '9'],
      ['staffClass', '41'],
      ['semester', '1'],
      ['staffId', '77'],
    ],
  },
  {
    op: 'getStaffAutomaticTimeTable',
    args: ['2', '2026-2027', '5', '9', '41', '1', '77'],
    script: 'staff/autoTimeTable.php',
    fields: [
      ['section', '2'],
      ['year', '2026-2027'],
      ['stage', '5'],
      ['grade', '9'],
      ['staffClass', '41'],
      ['semester', '1'],
      ['staffId', '77'],
    ],
  },
  { op: 'getInstallment', args: [], script: 'student/installments.php', fields: 'none' },
  {
    op: 'getFeesData',
    args: ['2', '2026-2027', '1024', '3'],
    script: 'student/fees.php',
    fields: [
      ['section', '2'],
      ['year', '2026-2027'],
      ['regno', '1024'],
      ['installmentid', '3'],
    ],
  },
  {
    op: 'getDateOptions',
    args: [2, '2026-2027', undefined, '9', 'one'],
    script: 'student/getProgressReportDates.php',
    fields: [
      ['section', '2'],
      ['year', '2026-2027'],
      ['stage', 'null'],
      ['grade', '9'],
      ['PageType', 'one'],
    ],
  },
  {
    op: 'getReportOptions',
    args: ['2', null, '5', 9, 'two'],
    script: 'student/getProgressReportNames.php',
    fields: [
      ['section', '2'],
      ['year', 'null'],
      ['stage', '5'],
      ['grade', '9'],
      ['PageType', 'two'],
    ],
  },
  {
    op: 'typeProgressReport',
    args: [undefined, '2026-2027', 'one'],
    script: 'student/stuViewProgressReport.php',
    fields: [
      ['section', 'null'],
      ['year', '2026-2027'],
      ['pagetype', 'one'],
    ],
  },
  {
    op: 'typeProgressReportAlt',
    args: [2, '2026-2027'],
    script: 'student/stuViewProgressReportAlt.php',
    fields: [
      ['section', '2'],
      ['year', '2026-2027'],
    ],
  },
  {
    op: 'getStudentProgressPreport',
    args: ['2', '5', '9', '41', '2026-2027'],
    script: 'staff/getStudentProgessReport.php',
    fields: [
      ['section', '2'],
      ['stage', '5'],
      ['grade', '9'],
      ['class', '41'],
      ['year', '2026-2027'],
    ],
  },
  {
    op: 'getMonthOptions',
    args: ['2', '2026-2027', '1', undefined, '9', '41', '1024'],
    script: 'student/getReportCardMonth.php',
    fields: [
      ['section', '2'],
      ['year', '2026-2027'],
      ['stage', 'null'],
      ['semister', '1'],
      ['grade', '9'],
      ['class', '41'],
      ['regno', '1024'],
    ],
  },
  {
    op: 'getCard4MonthOptions',
    args: ['2', '2026-2027', '2', 5, 9, 'الصف ٤', '1024'],
    script: 'student/getReportCard4Month.php',
    fields: [
      ['section', '2'],
      ['year', '2026-2027'],
      ['stage', '5'],
      ['semister', '2'],
      ['grade', '9'],
      ['class', 'الصف ٤'],
      ['regno', '1024'],
    ],
  },
  {
    op: 'getStudentMeeting',
    args: ['1024', '2026-2027'],
    script: 'student/Meeting.php',
    fields: [
      ['year', '2026-2027'],
      ['regno', '1024'],
    ],
  },
  {
    op: 'getStaffMeetingPartOne',
    args: ['77', '2026-2027'],
    script: 'staff/meetingOne.php',
    fields: [
      ['year', '2026-2027'],
      ['staff', '77'],
    ],
  },
  {
    op: 'getStaffMeetingPartTwo',
    args: ['77', '2026+2027'],
    script: 'staff/meetingTwo.php',
    fields: [
      ['year', '2026+2027'],
      ['staff', '77'],
    ],
  },
]);

describe('school record replies and console lines', () => {
  // This is a function to call inside a test, not the object itself, which is why each use below
  // has its own call.
  const standIn = withStandIn();

  // Both attendance scripts get this same body, so the two operations can be held to the same
  // outcome.
  const refused = { success: false, message: 'Attendance for this day is already taken' };

  it('gives the teacher and the management the refusal message', async () => {
    // The reply is set for one script path and has to be in place before the operation runs, as
    // the call below sends its request at once.
    standIn().nextReply('staff/takeAttendance.php', { body: refused });
    const teacher = await Futures.addAttendance(
      '77',
      '2',
      '2026-2027',
      '5',
      '9',
      '41',
      'Maths',
      [],
      [],
      [],
      [],
      [],
      [],
      '2026-12-07',
      '1',
    );
    // A refusal resolves normally and does not throw. The text moves from the reply's `message` to
    // `object`, and the rest of the reply is not passed on.
    expect(teacher).toEqual({ success: false, object: refused.message });

    // The management operation has its own script, so it needs its own reply. It takes 13
    // arguments where the teacher's takes 15, having no subject and no semester; its lists
    // therefore start at index 6 and not 7.
    standIn().nextReply('management/takeManagementAttendance.php', { body: refused });
    const management = await Futures.addManagementAttendance(
      '3',
      '2',
      '2026-2027',
      '5',
      '9',
      '41',
      [],
      [],
      [],
      [],
      [],
      [],
      '2026-12-07',
    );
    expect(management).toEqual({ success: false, object: refused.message });
  });

  // On success `object` is the bare "typename" and not the reply record; on refusal it is the
  // message. In the second case `toEqual` treats an undefined property like a missing one, so it
  // proves that no name was made up, not that the `object` key exists.
  it.each([
    [
      { success: true, typename: 'printevaluate' },
      { success: true, object: 'printevaluate' },
    ],
    [{ success: true }, { success: true, object: undefined }],
    [
      { success: false, message: 'No report yet' },
      { success: false, object: 'No report yet' },
    ],
  ])('takes the layout name out of %j', async (body, expected) => {
    standIn().nextReply('student/stuViewProgressReport.php', { body });
    expect(await Futures.typeProgressReport('2', '2026-2027', 'one')).toEqual(expected);
  });

  // The cast is needed because the declared type asks for a string. Fields declared `unchanged`
  // have no word for an absent value, unlike the `asText` fields in the table above, which send
  // null as a word. The caller gets the general failure text in the usual result shape, not an
  // exception.
  it('fails without a request when a field taken unchanged is absent', async () => {
    const result = await Futures.getFeesData('2', '2026-2027', '1024', undefined as unknown as string);
    expect(result).toEqual({ success: false, object: FAILURE_TEXT });
    // The result alone could also come from a failed exchange; the empty request list shows that
    // the call stopped before sending anything.
    expect(standIn().requests('student/fees.php')).toHaveLength(0);
  });

  // The line is printed for refusals and acceptances alike, so the success flag plays no part in
  // it. The expected text follows "sss" without a space, and keys and values carry no quotes: {
  // success: false } would read {success: false}.
  it.each([
    [
      'a refusal',
      { success: false, message: 'none', data: [] },
      ['sss{success: false, message: none, data: []}'],
    ],
    [
      'an acceptance',
      { success: true, data: [{ meettype: 'Parents evening', meetdate: '2026-12-10' }] },
      ['sss{success: true, data: [{meettype: Parents evening, meetdate: 2026-12-10}]}'],
    ],
  ])('prints the decoded staff meetings after %s', async (_case, body, lines) => {
    // The spy keeps the lines out of the test output and records them. It has to be set before the
    // operation is called, or the line would be missed.
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    standIn().nextReply('staff/meetingTwo.php', { body });
    await Futures.getStaffMeetingPartTwo('77', '2026-2027');
    // The first argument of each console call is compared with the complete list, so an additional
    // status or body line would fail the case too.
    expect(log.mock.calls.map(([line]) => line)).toEqual(lines);
  });

  it('prints argument lines before the request and no status line', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // No replies are set here and the results are ignored, since the expected lines come from the
    // arguments alone.
    await Futures.getStudentAttendance('1024', '2026-2027', '12');
    await Futures.getStaffMeetingPartOne('77', '2026-2027');
    // The first three lines follow the argument order of getStudentAttendance. The last two are
    // reversed: getStaffMeetingPartOne receives '77' first but prints the year before it.
    expect(log.mock.calls.map(([line]) => line)).toEqual(['1024', '2026-2027', '12', '2026-2027', '77']);
  });
});
