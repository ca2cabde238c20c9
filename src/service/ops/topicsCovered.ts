import { decoding } from '../call';
import { jsonList, unchanged, type OpDecl, type TextList } from '../op';
import { textWithNullWord } from '../../model/text';

type AddTopicsArgs = [
  staffId: string,
  section: string,
  year: string,
  stage: string,
  grade: string,
  classes: readonly unknown[],
  subject: string,
  selectdate: string,
  divisions: TextList,
  topics: TextList,
];

const addTopicsDecl: OpDecl = {
  script: 'staff/topic_covered_staff/addTopicCover.php',
  fields: [
    unchanged('staffid', 0),
    unchanged('section', 1),
    unchanged('year', 2),
    unchanged('stage', 3),
    unchanged('grade', 4),
    jsonList('class', 5),
    unchanged('subject', 6),
    unchanged('selectdate', 7),
    jsonList('division', 8),
    jsonList('comment', 9),
  ],
  prints: 'status',
};

/** Prints the status line, then the decoded reply (not its raw body) once it could be read. */
const addTopicsCovered = decoding<AddTopicsArgs>({
  ...addTopicsDecl,
  replyLines: (reply) => (reply ? [`Response body : ${textWithNullWord(reply)}`] : []),
});

/** Topics covered by date: the dates, the subject's divisions, and the entries a teacher records. */
export const topicsCoveredOps = {
  getTopicsCoveredDates: decoding<
    [section: string, year: string, stage: string, grade: string, userType: string]
  >({
    script: 'staff/topic_covered_staff/sendTopicCoverDates.php',
    fields: [
      unchanged('section', 0),
      unchanged('year', 1),
      unchanged('stage', 2),
      unchanged('grade', 3),
      unchanged('type', 4),
    ],
    prints: 'none',
  }),
  previousStaffTopics: decoding<
    [
      section: string,
      year: string,
      stage: string,
      grade: string,
      classId: string,
      subject: string,
      staffId: string,
      selectdate: string,
    ]
  >({
    script: 'staff/topic_covered_staff/showTopicCover.php',
    fields: [
      unchanged('section', 0),
      unchanged('year', 1),
      unchanged('stage', 2),
      unchanged('grade', 3),
      unchanged('class', 4),
      unchanged('subject', 5),
      unchanged('staffid', 6),
      unchanged('selectdate', 7),
    ],
  }),
  editTopicsCovered: decoding<[entryId: string, comment: string]>({
    script: 'staff/topic_covered_staff/edit.php',
    fields: [unchanged('id', 0), unchanged('comment', 1)],
  }),
  deleteTopicsCovered: decoding<[entryId: string]>({
    script: 'staff/topic_covered_staff/delete.php',
    fields: [unchanged('id', 0)],
  }),
  getDivisionTopicsCovered: decoding<
    [section: string, year: string, stage: string, grade: string, subject: string]
  >({
    script: 'staff/topic_covered_staff/getDivision.php',
    fields: [
      unchanged('section', 0),
      unchanged('year', 1),
      unchanged('stage', 2),
      unchanged('grade', 3),
      unchanged('subject', 4),
    ],
  }),
  addTopicsCovered,
};
