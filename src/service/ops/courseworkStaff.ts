import { decoding } from '../call';
import { jsonList, unchanged, type TextList } from '../op';

/** Class values exactly as the class multi-select rows gave them (texts or numbers). */
type ClassList = readonly unknown[];

/** The JSON text of the file-name list, printed before a send. */
const fileNameLine = (args: readonly unknown[]): readonly string[] => [JSON.stringify(args[0])];

const replyDetail = (script: string) =>
  decoding<[replyId: string]>({ script, fields: [unchanged('id', 0)], prints: 'none' });

/** The teacher's side of coursework: assignments, class material, lessons and the replies to them. */
export const courseworkStaffOps = {
  addAssignments: decoding<
    [
      fileNames: TextList,
      dateFrom: string,
      dateTo: string,
      description: string,
      staffId: string,
      staffName: string,
      year: string,
      section: string,
      stage: string,
      grade: string,
      classes: ClassList,
      semester: string,
      subject: string,
    ]
  >({
    script: 'staff/addAssignments.php',
    fields: [
      jsonList('FileName', 0),
      unchanged('dateFrom', 1),
      unchanged('dateTo', 2),
      unchanged('Comment', 3),
      unchanged('StaffId', 4),
      unchanged('StaffName', 5),
      unchanged('SectionId', 7),
      unchanged('StageId', 8),
      unchanged('GradeId', 9),
      unchanged('SemesterId', 11),
      jsonList('ClassId', 10),
      unchanged('SubjectId', 12),
      unchanged('Year', 6),
    ],
    argLines: fileNameLine,
  }),
  addSendToClass: decoding<
    [
      fileNames: TextList,
      comment: string,
      staffId: string,
      staffName: string,
      year: string,
      section: string,
      stage: string,
      grade: string,
      classes: ClassList,
      semester: string,
      subject: string,
    ]
  >({
    script: 'staff/addSendToClass.php',
    fields: [
      jsonList('FileName', 0),
      unchanged('Comment', 1),
      unchanged('StaffId', 2),
      unchanged('StaffName', 3),
      unchanged('SectionId', 5),
      unchanged('StageId', 6),
      unchanged('GradeId', 7),
      unchanged('SemesterId', 9),
      jsonList('ClassId', 8),
      unchanged('SubjectId', 10),
      unchanged('Year', 4),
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
      staffId: string,
      staffName: string,
      year: string,
      section: string,
      stage: string,
      grade: string,
      classes: ClassList,
      semester: string,
      subject: string,
    ]
  >({
    script: 'staff/addLessonsByClass.php',
    fields: [
      jsonList('FileName', 0),
      unchanged('title', 1),
      unchanged('description', 2),
      unchanged('part', 3),
      unchanged('link', 4),
      unchanged('StaffId', 5),
      unchanged('StaffName', 6),
      unchanged('SectionId', 8),
      unchanged('StageId', 9),
      unchanged('GradeId', 10),
      unchanged('SemesterId', 12),
      jsonList('ClassId', 11),
      unchanged('SubjectId', 13),
      unchanged('Year', 7),
    ],
    argLines: fileNameLine,
  }),
  getPreviousAssignments: decoding<
    [
      section: string,
      year: string,
      stage: string,
      grade: string,
      classId: string,
      semester: string,
      staffId: string,
    ]
  >({
    script: 'staff/viewAssignments.php',
    fields: [
      unchanged('section', 0),
      unchanged('stage', 2),
      unchanged('grade', 3),
      unchanged('semester', 5),
      unchanged('year', 1),
      unchanged('staffid', 6),
      unchanged('class', 4),
    ],
    prints: 'none',
  }),
  /** Ids exactly as the assignment list gave them (texts or numbers). */
  deleteAssignments: decoding<[assignmentIds: readonly unknown[]]>({
    script: 'staff/deleteAssignments.php',
    fields: [jsonList('assignments', 0)],
    prints: 'none',
  }),
  getStaffReplyAssignments: decoding<
    [
      section: string,
      year: string,
      stage: string,
      grade: string,
      classId: string,
      semester: string,
      staffId: string,
    ]
  >({
    script: 'staff/getStaffReplyAssignments.php',
    fields: [
      unchanged('section', 0),
      unchanged('stage', 2),
      unchanged('grade', 3),
      unchanged('semester', 5),
      unchanged('year', 1),
      unchanged('staffid', 6),
      unchanged('class', 4),
    ],
    prints: 'none',
  }),
  getStudentReplyAssignmentsFromStaff: decoding<
    [
      section: string,
      year: string,
      stage: string,
      grade: string,
      classId: string,
      semester: string,
      staffId: string,
    ]
  >({
    script: 'staff/getStudentReplyAssignments.php',
    fields: [
      unchanged('section', 0),
      unchanged('stage', 2),
      unchanged('grade', 3),
      unchanged('semester', 5),
      unchanged('year', 1),
      unchanged('staffid', 6),
      unchanged('class', 4),
    ],
    prints: 'none',
  }),
  getStudentReplySendtoclassFromStaff: decoding<
    [
      year: string,
      staffId: string,
      section: string,
      stage: string,
      grade: string,
      subject: string,
      classId: string,
    ]
  >({
    script: 'staff/getStudentRelySendtoclass.php',
    fields: [
      unchanged('year', 0),
      unchanged('staffid', 1),
      unchanged('sectonid', 2),
      unchanged('stageid', 3),
      unchanged('gradeid', 4),
      unchanged('subjectid', 5),
      unchanged('classid', 6),
    ],
    prints: 'none',
  }),
  getStaffReplyAssignmentsContent: replyDetail('staff/getStafReplyAssignmentsData.php'),
  getStudentReplyAssignmentsContentFromStaff: replyDetail('staff/getStudentReplyAssignmentsData.php'),
  getStudentReplySendtoclassContentFromStaff: replyDetail('staff/getStudentReplySendtoclassData.php'),
  ReplyAssignmentStaff: decoding<[fileNames: TextList, message: string, replyId: string, staffId: string]>({
    script: 'staff/ReplyAssignmentStaff.php',
    fields: [
      jsonList('FileName', 0),
      unchanged('message', 1),
      unchanged('idAssignment', 2),
      unchanged('staffid', 3),
    ],
    prints: 'none',
  }),
};
