/*
 * Declares the requests for topics covered by date, each as a script name and a list of form
 * fields. Each field names a position in the argument list of its call, and `decoding` turns the
 * declaration into a typed function that sends it. The tuple type and the field positions are
 * written separately, so they must change together: moving one argument alone would send its value
 * under another field's name. The finished functions are gathered in one exported object.
 */
import { decoding } from '../call';
import { asText, jsonList, unchanged, type OpDecl, type Text, type TextList } from '../op';
import { textWithNullWord } from '../../model/text';

/**
 * Positions 0 to 9 here are the ones `addTopicsDecl` refers to; the labels have no effect at run
 * time. The classes are `unknown` because ids may be numbers or texts, and both go into the JSON
 * list as they are.
 */
type AddTopicsArgs = [
  staffId: Text,
  section: Text,
  year: Text,
  stage: Text,
  grade: Text,
  classes: readonly unknown[],
  subject: Text,
  selectdate: string,
  divisions: TextList,
  topics: TextList,
];

/**
 * Class, division and comment are lists, so each travels as one JSON text in a single field
 * instead of as repeated fields.
 */
const addTopicsDecl: OpDecl = {
  script: 'staff/topic_covered_staff/addTopicCover.php',
  fields: [
    asText('staffid', 0),
    asText('section', 1),
    asText('year', 2),
    asText('stage', 3),
    asText('grade', 4),
    jsonList('class', 5),
    asText('subject', 6),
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
  getTopicsCoveredDates: decoding<[section: Text, year: Text, stage: Text, grade: Text, userType: Text]>({
    script: 'staff/topic_covered_staff/sendTopicCoverDates.php',
    fields: [
      asText('section', 0),
      asText('year', 1),
      asText('stage', 2),
      asText('grade', 3),
      asText('type', 4),
    ],
    prints: 'none',
  }),
  previousStaffTopics: decoding<
    [
      section: Text,
      year: Text,
      stage: Text,
      grade: Text,
      classId: Text,
      subject: Text,
      staffId: Text,
      selectdate: string,
    ]
  >({
    script: 'staff/topic_covered_staff/showTopicCover.php',
    fields: [
      asText('section', 0),
      asText('year', 1),
      asText('stage', 2),
      asText('grade', 3),
      asText('class', 4),
      asText('subject', 5),
      asText('staffid', 6),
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
  getDivisionTopicsCovered: decoding<[section: Text, year: Text, stage: Text, grade: Text, subject: Text]>({
    script: 'staff/topic_covered_staff/getDivision.php',
    fields: [
      asText('section', 0),
      asText('year', 1),
      asText('stage', 2),
      asText('grade', 3),
      asText('subject', 4),
    ],
  }),
  addTopicsCovered,
};
