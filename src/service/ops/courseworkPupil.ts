import { decoding, delivery } from '../call';
import { jsonList, unchanged, type DeliveryOp, type TextList } from '../op';
import { textWithNullWord } from '../../model/text';

type SeenArgs = [
  id: string,
  regno: string,
  year: string,
  section: string,
  stage: string,
  grade: string,
  classId: string,
  semester: string,
];

/** A read mark: labelled argument lines before the request (the year is sent, not printed), a reply line after. */
function seenMark(script: string): DeliveryOp<SeenArgs> {
  const op = delivery<SeenArgs>({
    script,
    fields: [
      unchanged('id', 0),
      unchanged('regno', 1),
      unchanged('semester', 7),
      unchanged('section', 3),
      unchanged('stage', 4),
      unchanged('grade', 5),
      unchanged('class', 6),
      unchanged('year', 2),
    ],
    prints: 'none',
    argLines: (args) => [
      `id${textWithNullWord(args[0])}`,
      `regno${textWithNullWord(args[1])}`,
      `semester${textWithNullWord(args[7])}`,
      `section${textWithNullWord(args[3])}`,
      `stage${textWithNullWord(args[4])}`,
      `grade${textWithNullWord(args[5])}`,
      `class${textWithNullWord(args[6])}`,
    ],
  });
  const run = async (...args: SeenArgs) => {
    const delivered = await op(...args);
    if (delivered) console.log('respSeen [object Response]');
    return delivered;
  };
  return Object.assign(run, { decl: op.decl, kind: op.kind });
}

type ClassListArgs = [
  section: string,
  year: string,
  stage: string,
  grade: string,
  semester: string,
  subject: string,
  staffId: string,
  classId: string,
];

type OwnRepliesArgs = [
  section: string,
  year: string,
  stage: string,
  grade: string,
  classId: string,
  semester: string,
  regno: string,
];

const ownRepliesFields = [
  unchanged('section', 0),
  unchanged('stage', 2),
  unchanged('grade', 3),
  unchanged('semester', 5),
  unchanged('year', 1),
  unchanged('regno', 6),
  unchanged('class', 4),
];

const oneItem = (script: string) =>
  decoding<[id: string]>({ script, fields: [unchanged('id', 0)], prints: 'none' });

/** The pupil's side of coursework, used by students and by parents for the chosen child. */
export const courseworkPupilOps = {
  getAssignmentsShow: decoding<ClassListArgs>({
    script: 'student/getSubjectAssignmentsData.php',
    fields: [
      unchanged('section', 0),
      unchanged('stage', 2),
      unchanged('grade', 3),
      unchanged('semester', 4),
      unchanged('year', 1),
      unchanged('subject', 5),
      unchanged('satffid', 6),
      unchanged('class', 7),
    ],
    prints: 'none',
  }),
  getUserDataAssignments: oneItem('student/getSubjectAssignmentsDataOne.php'),
  SeenMessage_Assignments: seenMark('student/getSubjectAssignmentsSeen.php'),
  ReplyAssignmentStudent: decoding<
    [fileNames: TextList, message: string, idAssignment: string, regno: string]
  >({
    script: 'student/ReplyAssignment.php',
    fields: [
      jsonList('FileName', 0),
      unchanged('message', 1),
      unchanged('idAssignment', 2),
      unchanged('regno', 3),
    ],
    prints: 'none',
  }),
  getStudentReplyAssignments: decoding<OwnRepliesArgs>({
    script: 'student/getStudentReplyAssignments.php',
    fields: ownRepliesFields,
    prints: 'none',
  }),
  getStudentReplyAssignmentsContent: oneItem('student/getStudentReplyAssignmentsData.php'),
  getTeacherReplyAssignments: decoding<OwnRepliesArgs>({
    script: 'student/getTeacherReplyAssignments.php',
    fields: ownRepliesFields,
    prints: 'none',
  }),
  getTeacherReplyAssignmentsContent: oneItem('student/getTeacherReplyAssignmentsData.php'),
  getReceiveFromTeacherShow: decoding<ClassListArgs>({
    script: 'student/getSubjectRecevieFromTeacherData.php',
    fields: [
      unchanged('section', 0),
      unchanged('stage', 2),
      unchanged('grade', 3),
      unchanged('semester', 4),
      unchanged('year', 1),
      unchanged('subject', 5),
      unchanged('satffid', 6),
      unchanged('class', 7),
    ],
    prints: 'none',
  }),
  getUserDataRec: oneItem('student/getSubjectRecevieFromTeacherDataOne.php'),
  SeenMessage_ReceiveFromTeacher: seenMark('student/getSubjectRecevieFromTeacherDataOneSeen.php'),
  ReplySendToClassStudent: decoding<
    [fileNames: TextList, message: string, idSendtoclass: string, regno: string]
  >({
    script: 'student/ReplySendtoclass.php',
    fields: [
      jsonList('FileName', 0),
      unchanged('message', 1),
      unchanged('idSendtoclass', 2),
      unchanged('regno', 3),
    ],
    prints: 'none',
  }),
  getSubjectReceiveFromTeacher: decoding<
    [section: string, year: string, stage: string, grade: string, semester: string]
  >({
    script: 'student/getSubjectRecevieFromTeacher.php',
    fields: [
      unchanged('section', 0),
      unchanged('stage', 2),
      unchanged('grade', 3),
      unchanged('semester', 4),
      unchanged('year', 1),
    ],
    prints: 'none',
  }),
  getReceiveFromTeacherTeacher: decoding<
    [
      section: string,
      year: string,
      stage: string,
      grade: string,
      semester: string,
      subject: string,
      classId: string,
    ]
  >({
    script: 'student/getSubjectRecevieFromTeacherTeacher.php',
    fields: [
      unchanged('section', 0),
      unchanged('stage', 2),
      unchanged('grade', 3),
      unchanged('semester', 4),
      unchanged('year', 1),
      unchanged('subject', 5),
      unchanged('class', 6),
    ],
  }),
  viewLessons: decoding<ClassListArgs>({
    script: 'student/viewLessons.php',
    fields: [
      unchanged('section', 0),
      unchanged('stage', 2),
      unchanged('grade', 3),
      unchanged('semester', 4),
      unchanged('year', 1),
      unchanged('subject', 5),
      unchanged('staffid', 6),
      unchanged('class', 7),
    ],
    prints: 'none',
  }),
  getLessonDetails: decoding<[id: string, tableName: string, academicyear: string, regno: string]>({
    script: 'student/lessonsDetails.php',
    fields: [
      unchanged('id', 0),
      unchanged('tableName', 1),
      unchanged('academicyear', 2),
      unchanged('regno', 3),
    ],
    prints: 'none',
  }),
  previousStudentTopics: decoding<
    [section: string, year: string, stage: string, grade: string, studentClass: string, selectdate: string]
  >({
    script: 'student/showTopicCover.php',
    fields: [
      unchanged('section', 0),
      unchanged('year', 1),
      unchanged('stage', 2),
      unchanged('grade', 3),
      unchanged('selectdate', 5),
      unchanged('studentClass', 4),
    ],
    // every argument, absent ones as "null", before the form is built
    argLines: (args) => args.map(textWithNullWord),
  }),
};
