// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { EventObject } from '../eventObject';
import { describeRequests } from '../testing/requestTable';
import {
  readAssignmentContent,
  readLessonDetails,
  readPupilTeacherChoices,
  readPupilTopics,
  readReceivedContent,
} from './courseworkPupil.readers';

/**
 * Shared by both read-mark rows below, since those operations send the same form and differ only
 * in script. The pairs follow the form's field order, not the argument order: in the rows' args
 * the semester '1' comes last and the year third, while here the semester is third and the year
 * last.
 */
const seenFields = [
  ['id', '301'],
  ['regno', '5531'],
  ['semester', '1'],
  ['section', '2'],
  ['stage', '3'],
  ['grade', '11'],
  ['class', '41'],
  ['year', '2026-2027'],
] as const;

// Each row gives an operation's positional args, its script and the form fields expected from
// them. Section '2', stage '3', grade '11', class '41' and semester '1' all differ, so a swapped
// index shows up as a wrong value. The reply rows also fix two encodings: an empty file list is
// the text '[]', not an absent field, and a message holding '/', '&', '+', '=' and Cyrillic must
// arrive as typed. Field spellings such as "satffid" are part of the expectation; viewLessons
// expects "staffid".
describeRequests('coursework operations: pupil side', [
  {
    op: 'getAssignmentsShow',
    args: ['2', '2026-2027', '3', '11', '1', 'All', 'All', '41'],
    script: 'student/getSubjectAssignmentsData.php',
    fields: [
      ['section', '2'],
      ['stage', '3'],
      ['grade', '11'],
      ['semester', '1'],
      ['year', '2026-2027'],
      ['subject', 'All'],
      ['satffid', 'All'],
      ['class', '41'],
    ],
  },
  {
    op: 'getUserDataAssignments',
    args: ['301'],
    script: 'student/getSubjectAssignmentsDataOne.php',
    fields: [['id', '301']],
  },
  {
    op: 'SeenMessage_Assignments',
    args: ['301', '5531', '2026-2027', '2', '3', '11', '41', '1'],
    script: 'student/getSubjectAssignmentsSeen.php',
    fields: seenFields,
  },
  {
    op: 'ReplyAssignmentStudent',
    args: [[], 'Ответ: 3/4 & 1+1=2', '301', '5531'],
    script: 'student/ReplyAssignment.php',
    fields: [
      ['FileName', '[]'],
      ['message', 'Ответ: 3/4 & 1+1=2'],
      ['idAssignment', '301'],
      ['regno', '5531'],
    ],
  },
  {
    op: 'getStudentReplyAssignments',
    args: ['2', '2026-2027', '3', '11', '41', '1', '5531'],
    script: 'student/getStudentReplyAssignments.php',
    fields: [
      ['section', '2'],
      ['stage', '3'],
      ['grade', '11'],
      ['semester', '1'],
      ['year', '2026-2027'],
      ['regno', '5531'],
      ['class', '41'],
    ],
  },
  {
    op: 'getStudentReplyAssignmentsContent',
    args: ['89'],
    script: 'student/getStudentReplyAssignmentsData.php',
    fields: [['id', '89']],
  },
  {
    op: 'getTeacherReplyAssignments',
    args: ['2', '2026-2027', '3', '11', '41', '1', '5531'],
    script: 'student/getTeacherReplyAssignments.php',
    fields: [
      ['section', '2'],
      ['stage', '3'],
      ['grade', '11'],
      ['semester', '1'],
      ['year', '2026-2027'],
      ['regno', '5531'],
      ['class', '41'],
    ],
  },
  {
    op: 'getTeacherReplyAssignmentsContent',
    args: ['88'],
    script: 'student/getTeacherReplyAssignmentsData.php',
    fields: [['id', '88']],
  },
  {
    op: 'getReceiveFromTeacherShow',
    args: ['2', '2026-2027', '3', '11', '1', '7', '1024', '41'],
    script: 'student/getSubjectRecevieFromTeacherData.php',
    fields: [
      ['section', '2'],
      ['stage', '3'],
      ['grade', '11'],
      ['semester', '1'],
      ['year', '2026-2027'],
      ['subject', '7'],
      ['satffid', '1024'],
      ['class', '41'],
    ],
  },
  {
    op: 'getUserDataRec',
    args: ['512'],
    script: 'student/getSubjectRecevieFromTeacherDataOne.php',
    fields: [['id', '512']],
  },
  {
    op: 'SeenMessage_ReceiveFromTeacher',
    args: ['301', '5531', '2026-2027', '2', '3', '11', '41', '1'],
    script: 'student/getSubjectRecevieFromTeacherDataOneSeen.php',
    fields: seenFields,
  },
  {
    op: 'ReplySendToClassStudent',
    args: [['583920175564essay.docx'], 'Here is my essay', '512', '5531'],
    script: 'student/ReplySendtoclass.php',
    fields: [
      ['FileName', '["583920175564essay.docx"]'],
      ['message', 'Here is my essay'],
      ['idSendtoclass', '512'],
      ['regno', '5531'],
    ],
  },
  {
    op: 'getSubjectReceiveFromTeacher',
    args: ['2', '2026-2027', '3', '11', '1'],
    script: 'student/getSubjectRecevieFromTeacher.php',
    fields: [
      ['section', '2'],
      ['stage', '3'],
      ['grade', '11'],
      ['semester', '1'],
      ['year', '2026-2027'],
    ],
  },
  {
    op: 'getReceiveFromTeacherTeacher',
    args: ['2', '2026-2027', '3', '11', '1', 'All', '41'],
    script: 'student/getSubjectRecevieFromTeacherTeacher.php',
    fields: [
      ['section', '2'],
      ['stage', '3'],
      ['grade', '11'],
      ['semester', '1'],
      ['year', '2026-2027'],
      ['subject', 'All'],
      ['class', '41'],
    ],
  },
  {
    op: 'viewLessons',
    args: ['2', '2026-2027', '3', '11', '1', 'All', 'All', '41'],
    script: 'student/viewLessons.php',
    fields: [
      ['section', '2'],
      ['stage', '3'],
      ['grade', '11'],
      ['semester', '1'],
      ['year', '2026-2027'],
      ['subject', 'All'],
      ['staffid', 'All'],
      ['class', '41'],
    ],
  },
  {
    op: 'getLessonDetails',
    args: ['17', 'lessons_science', '2026-2027', '5531'],
    script: 'student/lessonsDetails.php',
    fields: [
      ['id', '17'],
      ['tableName', 'lessons_science'],
      ['academicyear', '2026-2027'],
      ['regno', '5531'],
    ],
  },
  {
    op: 'previousStudentTopics',
    args: ['2', '2026-2027', '3', '11', '41', '6'],
    script: 'student/showTopicCover.php',
    fields: [
      ['section', '2'],
      ['year', '2026-2027'],
      ['stage', '3'],
      ['grade', '11'],
      ['selectdate', '6'],
      ['studentClass', '41'],
    ],
  },
]);

/**
 * Wraps a reply body the way the readers receive it. The outer success belongs to the EventObject,
 * while the bodies below carry a success of their own inside object.
 */
const ok = (object: unknown): EventObject => ({ success: true, object });

// These cases feed hand-made bodies straight to the readers, so no request is involved. A reader
// returns a result whose value may be touched only once ok is true, hence the "read.ok &&" guards.
describe('pupil coursework readers', () => {
  // The reply holds ids and names in two separate lists, and the reader joins them into one object
  // per teacher: '1024' and 'Nadia Haddad' become a single id and name pair.
  it('reads the teacher choices under the service spelling "satffName"', () => {
    const reply = ok({ success: true, staffId: ['1024'], satffName: ['Nadia Haddad'] });
    expect(readPupilTeacherChoices(reply)).toEqual({
      ok: true,
      value: [{ id: '1024', name: 'Nadia Haddad' }],
    });
  });

  // Only the boolean true turns the button on. The text 'true' and an undefined flag both count as
  // false, so a truthiness test in the reader would break the third row.
  it.each([
    [true, true],
    [false, false],
    ['true', false],
    [undefined, false],
  ])('shows the reply button for checkReply %s: %s', (checkReply, expected) => {
    // Everything but checkReply stays fixed, so the flag alone decides the outcome. File is the
    // text 'not found' here rather than a list.
    const reply = ok({
      success: true,
      checkReply,
      data: { Assigndate: '2026-12-07', Deadlinedate: '2026-12-14', Comment: 'Fractions', File: 'not found' },
    });
    const read = readAssignmentContent(reply);
    // toBe compares without conversion, so a reader that passed the raw 'true' or undefined
    // through would fail here.
    expect(read.ok && read.value.checkReply).toBe(expected);
  });

  // The voice link has a text marker for "none": 'not found' must become undefined, or the marker
  // would be taken for a link. A real address passes through unchanged.
  it.each([
    ['not found', undefined],
    ['http://127.0.0.1:8780/files/voice.mp3', 'http://127.0.0.1:8780/files/voice.mp3'],
  ])('received item voice %s', (Voice, expected) => {
    // The reply spells the key "Voice" with a capital, while the value read from it has a
    // lower-case voice.
    const reply = ok({ success: true, data: { Comment: 'Read chapter 4', File: 'not found', Voice } });
    const read = readReceivedContent(reply);
    // A failed read would give false, not undefined, so the 'not found' row passes only if the
    // read itself succeeded.
    expect(read.ok && read.value.voice).toBe(expected);
  });

  // Used by the lesson and topic cases both as the entry in the reply and as the expected result,
  // so its name and link must come through unaltered.
  const attachment = { name: 'notes.txt', link: 'http://127.0.0.1:8780/files/notes.txt' };
  // The download flag counts as on both as the text '1' and as the number 1. With '0' the list
  // must come out empty although the reply still carries an attachment.
  it.each([
    ['1', [attachment]],
    ['0', []],
    [1, [attachment]],
  ])('lesson attachments with setupdownload %s', (setupdownload, expected) => {
    // Lesson details lie at the top level of the body, not under "data" as in the assignment and
    // received-item replies. The attachment list is filled in all three rows, so an empty result
    // can come only from the flag.
    const reply = ok({
      success: true,
      filedate: '2026-12-03',
      title: 'Plant cells',
      description: 'Parts of a cell',
      filepart: 'Part 2',
      link: 'https://video.example/cells',
      fileHight: 'Video',
      path: 'http://127.0.0.1:8780/files/cells.mp4',
      setupdownload,
      attachment: [attachment],
    });
    const read = readLessonDetails(reply);
    expect(read.ok && read.value.attachments).toEqual(expected);
  });

  // Topics use a boolean flag, checkattach, where lessons use setupdownload with 1 or '1'. The two
  // conventions need separate checks in the readers.
  it.each([
    [true, [attachment]],
    [false, []],
  ])('topic attachments with checkattach %s', (checkattach, expected) => {
    // The flag and the attach list stand beside data, so they apply to the whole reply and not to
    // one topic row.
    const reply = ok({
      success: true,
      data: [{ Subject: 'Science', namedivision: 'Unit 3', Comment: 'Plant cells' }],
      checkattach,
      attach: [attachment],
    });
    const read = readPupilTopics(reply);
    expect(read.ok && read.value.attachments).toEqual(expected);
    // Switching attachments off must not drop the topics: the one row is expected under both flag
    // values.
    expect(read.ok && read.value.rows).toHaveLength(1);
  });
});
