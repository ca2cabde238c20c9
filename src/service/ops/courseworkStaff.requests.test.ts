// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { EventObject } from '../eventObject';
import { describeRequests } from '../testing/requestTable';
import { readReplyDetail, readReplyRows, readSentAssignments } from './courseworkStaff.readers';

/**
 * The expected JSON texts below repeat these names in this order, so a change here must be made
 * there too. The lesson row takes the first name with slice, which copies and leaves the shared
 * array whole.
 */
const files = ['483920175564worksheet.pdf', '102938475610notes.txt'];

// Lists of classes and assignment ids mix texts and numbers on purpose: ['41', 42] must go out as
// '["41",42]', with the quotes showing that neither value changed type. The add rows pass the year
// before the section, yet expect it as the last field. Other rows fix edge cases: an empty
// description is still sent as an empty field, a link keeps its own '&' and '=', and Arabic text
// stays as written. The send-to-class reply list starts with year and staff and has its own field
// names, such as "sectonid".
describeRequests('coursework operations: teacher side', [
  {
    op: 'addAssignments',
    args: [
      files,
      '2026-12-07',
      '2026-12-14',
      'Fractions: p. 12 & 13, a+b=c',
      '1024',
      'Nadia Haddad',
      '2026-2027',
      '2',
      '3',
      '11',
      ['41', 42],
      '1',
      '7',
    ],
    script: 'staff/addAssignments.php',
    fields: [
      ['FileName', '["483920175564worksheet.pdf","102938475610notes.txt"]'],
      ['dateFrom', '2026-12-07'],
      ['dateTo', '2026-12-14'],
      ['Comment', 'Fractions: p. 12 & 13, a+b=c'],
      ['StaffId', '1024'],
      ['StaffName', 'Nadia Haddad'],
      ['SectionId', '2'],
      ['StageId', '3'],
      ['GradeId', '11'],
      ['SemesterId', '1'],
      ['ClassId', '["41",42]'],
      ['SubjectId', '7'],
      ['Year', '2026-2027'],
    ],
  },
  {
    op: 'addSendToClass',
    args: [
      [],
      'مراجعة الوحدة الثالثة',
      '1024',
      'Nadia Haddad',
      '2026-2027',
      '2',
      '3',
      '11',
      ['41'],
      '1',
      '7',
    ],
    script: 'staff/addSendToClass.php',
    fields: [
      ['FileName', '[]'],
      ['Comment', 'مراجعة الوحدة الثالثة'],
      ['StaffId', '1024'],
      ['StaffName', 'Nadia Haddad'],
      ['SectionId', '2'],
      ['StageId', '3'],
      ['GradeId', '11'],
      ['SemesterId', '1'],
      ['ClassId', '["41"]'],
      ['SubjectId', '7'],
      ['Year', '2026-2027'],
    ],
  },
  {
    op: 'addLessonsByClass',
    args: [
      files.slice(0, 1),
      'Plant cells',
      '',
      'Part 2',
      'https://video.example/watch?v=a1&t=30',
      '1024',
      'Nadia Haddad',
      '2026-2027',
      '2',
      '3',
      '11',
      ['41', '43'],
      '1',
      '7',
    ],
    script: 'staff/addLessonsByClass.php',
    fields: [
      ['FileName', '["483920175564worksheet.pdf"]'],
      ['title', 'Plant cells'],
      ['description', ''],
      ['part', 'Part 2'],
      ['link', 'https://video.example/watch?v=a1&t=30'],
      ['StaffId', '1024'],
      ['StaffName', 'Nadia Haddad'],
      ['SectionId', '2'],
      ['StageId', '3'],
      ['GradeId', '11'],
      ['SemesterId', '1'],
      ['ClassId', '["41","43"]'],
      ['SubjectId', '7'],
      ['Year', '2026-2027'],
    ],
  },
  {
    op: 'getPreviousAssignments',
    args: ['2', '2026-2027', '3', '11', '41', '1', '1024'],
    script: 'staff/viewAssignments.php',
    fields: [
      ['section', '2'],
      ['stage', '3'],
      ['grade', '11'],
      ['semester', '1'],
      ['year', '2026-2027'],
      ['staffid', '1024'],
      ['class', '41'],
    ],
  },
  {
    op: 'deleteAssignments',
    args: [['301', 302]],
    script: 'staff/deleteAssignments.php',
    fields: [['assignments', '["301",302]']],
  },
  {
    op: 'getStaffReplyAssignments',
    args: ['2', '2026-2027', '3', '11', '41', '1', '1024'],
    script: 'staff/getStaffReplyAssignments.php',
    fields: [
      ['section', '2'],
      ['stage', '3'],
      ['grade', '11'],
      ['semester', '1'],
      ['year', '2026-2027'],
      ['staffid', '1024'],
      ['class', '41'],
    ],
  },
  {
    op: 'getStudentReplyAssignmentsFromStaff',
    args: ['2', '2026-2027', '3', '11', '41', '1', '1024'],
    script: 'staff/getStudentReplyAssignments.php',
    fields: [
      ['section', '2'],
      ['stage', '3'],
      ['grade', '11'],
      ['semester', '1'],
      ['year', '2026-2027'],
      ['staffid', '1024'],
      ['class', '41'],
    ],
  },
  {
    op: 'getStudentReplySendtoclassFromStaff',
    args: ['2026-2027', '1024', '2', '3', '11', '7', '41'],
    script: 'staff/getStudentRelySendtoclass.php',
    fields: [
      ['year', '2026-2027'],
      ['staffid', '1024'],
      ['sectonid', '2'],
      ['stageid', '3'],
      ['gradeid', '11'],
      ['subjectid', '7'],
      ['classid', '41'],
    ],
  },
  {
    op: 'getStaffReplyAssignmentsContent',
    args: ['88'],
    script: 'staff/getStafReplyAssignmentsData.php',
    fields: [['id', '88']],
  },
  {
    op: 'getStudentReplyAssignmentsContentFromStaff',
    args: ['89'],
    script: 'staff/getStudentReplyAssignmentsData.php',
    fields: [['id', '89']],
  },
  {
    op: 'getStudentReplySendtoclassContentFromStaff',
    args: ['90'],
    script: 'staff/getStudentReplySendtoclassData.php',
    fields: [['id', '90']],
  },
  {
    op: 'ReplyAssignmentStaff',
    args: [[], 'Well done = full marks', '89', '1024'],
    script: 'staff/ReplyAssignmentStaff.php',
    fields: [
      ['FileName', '[]'],
      ['message', 'Well done = full marks'],
      ['idAssignment', '89'],
      ['staffid', '1024'],
    ],
  },
]);

/**
 * Puts a body into a successful EventObject, so any failure seen below comes from reading the body
 * and not from the call.
 */
const ok = (object: unknown): EventObject => ({ success: true, object });
/**
 * The whole result expected when a body has the wrong shape. The readers return undefined for such
 * a body, and this is what the caller gets instead of partly filled data.
 */
const unreadable = { ok: false, message: 'Some error happened.. try again later' };

// Covers three readers: the list of sent assignments, the list of replies and one reply in full.
// They differ in how they treat ids, which the first and last tests show.
describe('teacher coursework readers', () => {
  // The two rows carry one numeric id and one text id. Turning both into text would look harmless
  // on screen but would change the JSON that deleteAssignments sends, from [301] to ["301"].
  it('keeps assignment ids as the service gave them, for sending back on delete', () => {
    const reply = ok({
      success: true,
      data: [
        {
          id: 301,
          dateFrom: '2026-12-07',
          dateTo: '2026-12-14',
          workdescrip: 'Fractions',
          showCheckBox: true,
          checkBoxChecked: false,
        },
        {
          id: '302',
          dateFrom: '2026-12-08',
          dateTo: null,
          workdescrip: 'Essay',
          showCheckBox: false,
          checkBoxChecked: false,
        },
      ],
    });
    const read = readSentAssignments(reply);
    // toEqual tells 301 from '301', so this fails if the reader converts either id.
    expect(read.ok && read.value.map((row) => row.id)).toEqual([301, '302']);
    // The second row's dateTo is null. It becomes an empty text through scalarTextEmptyWhenAbsent,
    // and the row is kept rather than making the list unreadable.
    expect(read.ok && read.value[1]?.dateTo).toBe('');
  });

  // Follows File through attachmentList. A text such as 'not found' gives an empty list and the
  // reply is still readable; a list gives its name and link pairs. An entry with a name but no
  // link makes the list undefined, and readReplyDetail then rejects the whole reply rather than
  // showing it with that entry left out.
  it.each([
    [
      '"not found"',
      'not found',
      { ok: true, value: { Date: '2026-12-09', Name: 'Omar Khalil', Comment: 'Done', attachments: [] } },
    ],
    [
      'a list of entries',
      [{ name: 'worksheet.pdf', link: 'http://127.0.0.1:8780/files/worksheet.pdf' }],
      {
        ok: true,
        value: {
          Date: '2026-12-09',
          Name: 'Omar Khalil',
          Comment: 'Done',
          attachments: [{ name: 'worksheet.pdf', link: 'http://127.0.0.1:8780/files/worksheet.pdf' }],
        },
      },
    ],
    ['a list with an entry lacking its link', [{ name: 'worksheet.pdf' }], unreadable],
  ])('reply detail with File as %s', (_case, File, expected) => {
    // Date, Name and Comment are valid in all three cases, so only File can make the read fail.
    const reply = ok({
      success: true,
      data: { Date: '2026-12-09', Name: 'Omar Khalil', Comment: 'Done', File },
    });
    // Compares the complete result, so the failing case checks the message as well as ok being
    // false.
    expect(readReplyDetail(reply)).toEqual(expected);
  });

  // Reply ids are treated differently from assignment ids: 88 becomes '88', the string form that
  // the detail requests take. One row without an id makes the whole list unreadable, since that
  // reply could not be opened. An undefined data is no error and reads as an empty list.
  it.each([
    [
      'numeric ids become text',
      [{ id: 88, Name: 'Omar Khalil', Date: '2026-12-09' }],
      { ok: true, value: [{ id: '88', Name: 'Omar Khalil', Date: '2026-12-09' }] },
    ],
    ['a row without an id', [{ Name: 'Omar Khalil', Date: '2026-12-09' }], unreadable],
    ['no rows', undefined, { ok: true, value: [] }],
  ])('reply list: %s', (_case, data, expected) => {
    // With data undefined the body still has the key, holding no value; the inner success of true
    // is what makes this an empty list rather than a failed call.
    expect(readReplyRows(ok({ success: true, data }))).toEqual(expected);
  });
});
