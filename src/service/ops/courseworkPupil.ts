/*
 * Declares the pupil-side coursework requests as data: a table from operation name to a script and
 * a list of form fields, where each field entry names the form key and the position of the
 * argument that fills it. The tuple type beside an operation fixes the order in which callers pass
 * arguments, so a tuple and its field indexes must change together. Operations with the same form
 * share a helper or a field list. The two read marks go through delivery and the rest through
 * decoding. Text arguments are wrapped by asText, plain strings by unchanged, and file names by
 * jsonList.
 */
import { decoding, delivery } from '../call';
import { asText, jsonList, unchanged, type DeliveryOp, type Text, type TextList } from '../op';
import { textWithNullWord } from '../../model/text';

/**
 * Callers pass these by position: the year comes third and the semester last, unlike the form
 * built in seenMark. Apart from the id they share the type Text, so the compiler cannot catch two
 * of them being swapped.
 */
type SeenArgs = [
  id: string,
  regno: Text,
  year: Text,
  section: Text,
  stage: Text,
  grade: Text,
  classId: Text,
  semester: Text,
];

/** A read mark: labelled argument lines before the request (the year is sent, not printed), a reply line after. */
function seenMark(script: string): DeliveryOp<SeenArgs> {
  // The indexes reorder the arguments into the form. For args '301', '5531', '2026-2027', '2',
  // '3', '11', '41', '1', semester takes index 7 and gets '1', while year takes index 2 and gets
  // '2026-2027'.
  return delivery<SeenArgs>({
    script,
    fields: [
      unchanged('id', 0),
      asText('regno', 1),
      asText('semester', 7),
      asText('section', 3),
      asText('stage', 4),
      asText('grade', 5),
      asText('class', 6),
      asText('year', 2),
    ],
    prints: 'none',
    // Label and value are joined with no space or colon, so id '301' prints as "id301". The lines
    // keep the order of the fields above, and an absent value prints as the word null.
    argLines: (args) => [
      `id${textWithNullWord(args[0])}`,
      `regno${textWithNullWord(args[1])}`,
      `semester${textWithNullWord(args[7])}`,
      `section${textWithNullWord(args[3])}`,
      `stage${textWithNullWord(args[4])}`,
      `grade${textWithNullWord(args[5])}`,
      `class${textWithNullWord(args[6])}`,
    ],
    // A constant line that ignores the reply: "[object Response]" is the text JavaScript gives for
    // a fetch Response joined to a string.
    replyLines: () => ['respSeen [object Response]'],
  });
}

/**
 * Shared by getAssignmentsShow, getReceiveFromTeacherShow and viewLessons. Subject and staffId are
 * plain strings sent unchanged, which lets the word 'All' stand in place of an id. The staff value
 * goes out as "satffid" in the first two and as "staffid" in viewLessons, so their field lists are
 * not interchangeable.
 */
type ClassListArgs = [
  section: Text,
  year: Text,
  stage: Text,
  grade: Text,
  semester: Text,
  subject: string,
  staffId: string,
  classId: Text,
];

/**
 * Here the class comes before the semester, at 4 and 5, whereas ClassListArgs has the semester at
 * 4 and the class at 7. Indexes copied from one list to the other would send the class as the
 * semester.
 */
type OwnRepliesArgs = [
  section: Text,
  year: Text,
  stage: Text,
  grade: Text,
  classId: Text,
  semester: Text,
  regno: Text,
];

/**
 * One array serves both reply lists, the pupil's and the teachers', so an edit changes both
 * requests. With args '2', '2026-2027', '3', '11', '41', '1', '5531', semester reads index 5 and
 * gets '1', and class reads index 4 and gets '41'.
 */
const ownRepliesFields = [
  asText('section', 0),
  asText('stage', 2),
  asText('grade', 3),
  asText('semester', 5),
  asText('year', 1),
  asText('regno', 6),
  asText('class', 4),
];

/**
 * Builds the requests that open a single record, where only the script differs. The id must
 * already be a string, as it is sent unchanged: '89' goes out as id '89'.
 */
const oneItem = (script: string) =>
  decoding<[id: string]>({ script, fields: [unchanged('id', 0)], prints: 'none' });

/** The pupil's side of coursework, used by students and by parents for the chosen child. */
export const courseworkPupilOps = {
  getAssignmentsShow: decoding<ClassListArgs>({
    script: 'student/getSubjectAssignmentsData.php',
    fields: [
      asText('section', 0),
      asText('stage', 2),
      asText('grade', 3),
      asText('semester', 4),
      asText('year', 1),
      unchanged('subject', 5),
      unchanged('satffid', 6),
      asText('class', 7),
    ],
    prints: 'none',
  }),
  getUserDataAssignments: oneItem('student/getSubjectAssignmentsDataOne.php'),
  SeenMessage_Assignments: seenMark('student/getSubjectAssignmentsSeen.php'),
  ReplyAssignmentStudent: decoding<[fileNames: TextList, message: string, idAssignment: string, regno: Text]>(
    {
      script: 'student/ReplyAssignment.php',
      fields: [
        jsonList('FileName', 0),
        unchanged('message', 1),
        unchanged('idAssignment', 2),
        asText('regno', 3),
      ],
      prints: 'none',
    },
  ),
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
      asText('section', 0),
      asText('stage', 2),
      asText('grade', 3),
      asText('semester', 4),
      asText('year', 1),
      unchanged('subject', 5),
      unchanged('satffid', 6),
      asText('class', 7),
    ],
    prints: 'none',
  }),
  getUserDataRec: oneItem('student/getSubjectRecevieFromTeacherDataOne.php'),
  SeenMessage_ReceiveFromTeacher: seenMark('student/getSubjectRecevieFromTeacherDataOneSeen.php'),
  ReplySendToClassStudent: decoding<
    [fileNames: TextList, message: string, idSendtoclass: string, regno: Text]
  >({
    script: 'student/ReplySendtoclass.php',
    fields: [
      jsonList('FileName', 0),
      unchanged('message', 1),
      unchanged('idSendtoclass', 2),
      asText('regno', 3),
    ],
    prints: 'none',
  }),
  getSubjectReceiveFromTeacher: decoding<
    [section: Text, year: Text, stage: Text, grade: Text, semester: Text]
  >({
    script: 'student/getSubjectRecevieFromTeacher.php',
    fields: [
      asText('section', 0),
      asText('stage', 2),
      asText('grade', 3),
      asText('semester', 4),
      asText('year', 1),
    ],
    prints: 'none',
  }),
  getReceiveFromTeacherTeacher: decoding<
    [section: Text, year: Text, stage: Text, grade: Text, semester: Text, subject: string, classId: Text]
  >({
    script: 'student/getSubjectRecevieFromTeacherTeacher.php',
    fields: [
      asText('section', 0),
      asText('stage', 2),
      asText('grade', 3),
      asText('semester', 4),
      asText('year', 1),
      unchanged('subject', 5),
      asText('class', 6),
    ],
  }),
  viewLessons: decoding<ClassListArgs>({
    script: 'student/viewLessons.php',
    fields: [
      asText('section', 0),
      asText('stage', 2),
      asText('grade', 3),
      asText('semester', 4),
      asText('year', 1),
      unchanged('subject', 5),
      unchanged('staffid', 6),
      asText('class', 7),
    ],
    prints: 'none',
  }),
  getLessonDetails: decoding<[id: string, tableName: string, academicyear: Text, regno: Text]>({
    script: 'student/lessonsDetails.php',
    fields: [unchanged('id', 0), unchanged('tableName', 1), asText('academicyear', 2), asText('regno', 3)],
    prints: 'none',
  }),
  previousStudentTopics: decoding<
    [section: Text, year: Text, stage: Text, grade: Text, studentClass: Text, selectdate: string]
  >({
    script: 'student/showTopicCover.php',
    fields: [
      asText('section', 0),
      asText('year', 1),
      asText('stage', 2),
      asText('grade', 3),
      unchanged('selectdate', 5),
      asText('studentClass', 4),
    ],
    // every argument, absent ones as "null", before the form is built
    argLines: (args) => args.map(textWithNullWord),
  }),
};
