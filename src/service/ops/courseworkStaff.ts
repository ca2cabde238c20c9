/*
 * Declares the teacher-side coursework requests as a table from operation name to a script and its
 * form fields, each field filled from an argument position. The tuple types set the order for
 * callers and the field lists set the form, so inserting an argument means shifting the later
 * indexes as well. The three add operations print the JSON of their file names through
 * fileNameLine, while the others set prints to 'none'. Ids flow in a loop: readSentAssignments
 * keeps them in their original type, and deleteAssignments puts them back into JSON, so [301,
 * '302'] goes out as [301,"302"].
 */
import { decoding } from '../call';
import { asText, jsonList, unchanged, type Text, type TextList } from '../op';

/** Class values exactly as the class multi-select rows gave them (texts or numbers). */
type ClassList = readonly unknown[];

/** The JSON text of the file-name list, printed before a send. */
const fileNameLine = (args: readonly unknown[]): readonly string[] => [JSON.stringify(args[0])];

/**
 * Builds the three requests that open one reply in full, which differ only in their script. The id
 * is sent unchanged and so must be a string; readReplyRows supplies it that way, turning a numeric
 * 88 from the list into '88'. The answers share one shape and are read by readReplyDetail, so a
 * script that answers differently needs its own reader as well as its own entry in the table.
 */
const replyDetail = (script: string) =>
  decoding<[replyId: string]>({ script, fields: [unchanged('id', 0)], prints: 'none' });

/** The teacher's scope, as the three staff assignment lists send it. */
type StaffListArgs = [
  section: Text,
  year: Text,
  stage: Text,
  grade: Text,
  classId: Text,
  semester: Text,
  staffId: Text,
];
/**
 * One array is used by getPreviousAssignments and the two assignment reply lists, so an edit
 * changes all three requests. The form order differs from the argument order: for '2',
 * '2026-2027', '3', '11', '41', '1', '1024', semester reads index 5 and gets '1', class reads
 * index 4 and gets '41', and staffid reads index 6 and gets '1024'. The class and the semester are
 * both Text, so swapping 4 and 5 would still compile. The send-to-class reply list cannot use this
 * array, because its arguments start with the year and its form keys are spelled differently.
 */
const staffListFields = [
  asText('section', 0),
  asText('stage', 2),
  asText('grade', 3),
  asText('semester', 5),
  asText('year', 1),
  asText('staffid', 6),
  asText('class', 4),
];

/** The teacher's side of coursework: assignments, class material, lessons and the replies to them. */
export const courseworkStaffOps = {
  addAssignments: decoding<
    [
      fileNames: TextList,
      dateFrom: string,
      dateTo: string,
      description: string,
      staffId: Text,
      staffName: Text,
      year: Text,
      section: Text,
      stage: Text,
      grade: Text,
      classes: ClassList,
      semester: Text,
      subject: Text,
    ]
  >({
    script: 'staff/addAssignments.php',
    fields: [
      jsonList('FileName', 0),
      unchanged('dateFrom', 1),
      unchanged('dateTo', 2),
      unchanged('Comment', 3),
      asText('StaffId', 4),
      asText('StaffName', 5),
      asText('SectionId', 7),
      asText('StageId', 8),
      asText('GradeId', 9),
      asText('SemesterId', 11),
      jsonList('ClassId', 10),
      asText('SubjectId', 12),
      asText('Year', 6),
    ],
    argLines: fileNameLine,
  }),
  addSendToClass: decoding<
    [
      fileNames: TextList,
      comment: string,
      staffId: Text,
      staffName: Text,
      year: Text,
      section: Text,
      stage: Text,
      grade: Text,
      classes: ClassList,
      semester: Text,
      subject: Text,
    ]
  >({
    script: 'staff/addSendToClass.php',
    fields: [
      jsonList('FileName', 0),
      unchanged('Comment', 1),
      asText('StaffId', 2),
      asText('StaffName', 3),
      asText('SectionId', 5),
      asText('StageId', 6),
      asText('GradeId', 7),
      asText('SemesterId', 9),
      jsonList('ClassId', 8),
      asText('SubjectId', 10),
      asText('Year', 4),
    ],
    argLines: fileNameLine,
  }),
  addLessonsByClass: decoding<
    [
      fileNames: TextList,
      title: string,
      description: string,
      part: string,
      link: string,
      staffId: Text,
      staffName: Text,
      year: Text,
      section: Text,
      stage: Text,
      grade: Text,
      classes: ClassList,
      semester: Text,
      subject: Text,
    ]
  >({
    script: 'staff/addLessonsByClass.php',
    fields: [
      jsonList('FileName', 0),
      unchanged('title', 1),
      unchanged('description', 2),
      unchanged('part', 3),
      unchanged('link', 4),
      asText('StaffId', 5),
      asText('StaffName', 6),
      asText('SectionId', 8),
      asText('StageId', 9),
      asText('GradeId', 10),
      asText('SemesterId', 12),
      jsonList('ClassId', 11),
      asText('SubjectId', 13),
      asText('Year', 7),
    ],
    argLines: fileNameLine,
  }),
  getPreviousAssignments: decoding<StaffListArgs>({
    script: 'staff/viewAssignments.php',
    fields: staffListFields,
    prints: 'none',
  }),
  /** Ids exactly as the assignment list gave them (texts or numbers). */
  deleteAssignments: decoding<[assignmentIds: readonly unknown[]]>({
    script: 'staff/deleteAssignments.php',
    fields: [jsonList('assignments', 0)],
    prints: 'none',
  }),
  getStaffReplyAssignments: decoding<StaffListArgs>({
    script: 'staff/getStaffReplyAssignments.php',
    fields: staffListFields,
    prints: 'none',
  }),
  getStudentReplyAssignmentsFromStaff: decoding<StaffListArgs>({
    script: 'staff/getStudentReplyAssignments.php',
    fields: staffListFields,
    prints: 'none',
  }),
  getStudentReplySendtoclassFromStaff: decoding<
    [year: Text, staffId: Text, section: Text, stage: Text, grade: Text, subject: Text, classId: Text]
  >({
    script: 'staff/getStudentRelySendtoclass.php',
    fields: [
      asText('year', 0),
      asText('staffid', 1),
      asText('sectonid', 2),
      asText('stageid', 3),
      asText('gradeid', 4),
      asText('subjectid', 5),
      asText('classid', 6),
    ],
    prints: 'none',
  }),
  getStaffReplyAssignmentsContent: replyDetail('staff/getStafReplyAssignmentsData.php'),
  getStudentReplyAssignmentsContentFromStaff: replyDetail('staff/getStudentReplyAssignmentsData.php'),
  getStudentReplySendtoclassContentFromStaff: replyDetail('staff/getStudentReplySendtoclassData.php'),
  ReplyAssignmentStaff: decoding<[fileNames: TextList, message: string, replyId: string, staffId: Text]>({
    script: 'staff/ReplyAssignmentStaff.php',
    fields: [
      jsonList('FileName', 0),
      unchanged('message', 1),
      unchanged('idAssignment', 2),
      asText('staffid', 3),
    ],
    prints: 'none',
  }),
};
