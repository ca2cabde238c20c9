/*
 * Describes the video conference requests as operations built by `decoding`, whose fields pick
 * arguments by position, so a tuple and its indexes must change together. `joinFields` builds the
 * form shared by the two join reports, which post to the same script and differ only in the source
 * of `type`: argument 9 or a constant. The field helper decides what an absent value becomes:
 * `asText` posts the word "null", `emptyWhenAbsent` an empty text. The list requests name
 * `successss` as their success key, and the two without arguments declare an empty body.
 */
import { decoding } from '../call';
import {
  asText,
  constant,
  emptyWhenAbsent,
  unchanged,
  type FieldSource,
  type Text,
  type ReplyId,
} from '../op';
import { textWithNullWord } from '../../model/text';

/** A join report tells the user's class values; a record without one sends the empty text. */
export type ConferenceJoin = [
  roomName: string,
  userId: Text,
  academicYear: Text,
  subjectId: string,
  section: string,
  stage: Text,
  grade: Text,
  className: Text,
  semester: Text,
  userType: string,
];

/** The class conference join report; the supervisor's version always reports the type "staff". */
export const joinFields = (type: FieldSource): FieldSource[] => [
  asText('userID', 1),
  asText('year', 2),
  unchanged('section', 4),
  emptyWhenAbsent('stage', 5),
  emptyWhenAbsent('grade', 6),
  emptyWhenAbsent('class', 7),
  emptyWhenAbsent('usersemester', 8),
  type,
  unchanged('SubjectId', 3),
  unchanged('room', 0),
];

/** Meeting server addresses, conference lists, and the join and end reports of the video conferences. */
export const conferenceOps = {
  getUrlConferenceData: decoding<[sectionId: string]>({
    script: 'urlConferenceApi.php',
    fields: [unchanged('sectionid', 0)],
    prints: 'conferenceBody',
  }),
  getUrlConferenceDataByStage: decoding<[sectionId: string, stageId: string]>({
    script: 'urlConferenceApiByStage.php',
    fields: [unchanged('sectionid', 0), unchanged('stageid', 1)],
    prints: 'conferenceBody',
  }),
  getConferenceData: decoding<
    [
      pupilId: Text,
      academicYear: Text,
      section: string,
      stage: string,
      grade: string,
      className: Text,
      semester: Text,
    ]
  >({
    script: 'student/GetConferenceData.php',
    fields: [
      asText('userID', 0),
      asText('year', 1),
      unchanged('section', 2),
      unchanged('stage', 3),
      unchanged('grade', 4),
      emptyWhenAbsent('class', 5),
      emptyWhenAbsent('usersemester', 6),
    ],
    successKey: 'successss',
    prints: 'conferenceBody',
  }),
  getConferenceDataStudentManagement: decoding<
    [academicYear: string, section: string, stage: string, grade: string]
  >({
    script: 'management/getConferenceStudentData.php',
    fields: [unchanged('year', 0), unchanged('section', 1), unchanged('stage', 2), unchanged('grade', 3)],
    successKey: 'successss',
    prints: 'none',
  }),
  getConferenceSupervisiorStaffData: decoding<[staffId: string, academicYear: Text]>({
    script: 'staff/getSupervisiorConference.php',
    fields: [unchanged('userID', 0), emptyWhenAbsent('myyear', 1)],
    successKey: 'successss',
    prints: 'conferenceData',
  }),
  getConferenceStaffData: decoding<[]>({
    script: 'staff/joinStaffConferenceStaff.php',
    fields: [],
    body: 'empty',
    successKey: 'successss',
    prints: 'conferenceData',
  }),
  getAdvancedConferenceStaffData: decoding<[]>({
    script: 'staff/joinStaffAdvancedConferenceStaff.php',
    fields: [],
    body: 'empty',
    successKey: 'successss',
    prints: 'conferenceData',
  }),
  JoinConference: decoding<ConferenceJoin>({
    script: 'JoinConference.php',
    fields: joinFields(unchanged('type', 9)),
    prints: 'none',
  }),
  JoinConferenceSupervisior: decoding<ConferenceJoin>({
    script: 'JoinConference.php',
    fields: joinFields(constant('type', 'staff')),
    prints: 'none',
  }),
  ConferenceTerminated: decoding<[joinId: ReplyId]>({
    script: 'TerminatedConference.php',
    fields: [asText('joinId', 0)],
    prints: 'none',
  }),
  JoinConferenceStaffMain: decoding<[staffId: string]>({
    script: 'staff/joinStaffConferenceApi.php',
    fields: [unchanged('staffid', 0)],
    prints: 'conferenceBody',
  }),
  ConferenceTerminatedStaff: decoding<[joinId: ReplyId]>({
    script: 'TerminatedConferenceStaff.php',
    fields: [asText('joinId', 0)],
    prints: 'none',
  }),
  JoinConferenceSatff: decoding<[rowId: Text, staffId: string]>({
    script: 'staff/joinStaffConferenceStaffUpdateCount.php',
    fields: [asText('joinId', 0), unchanged('staffid', 1)],
    prints: 'conferenceBody',
    // Only the row id is printed, although the staff id is posted as well: the arguments "7701"
    // and "2207" give the single line "7701". The row id may be absent, and `textWithNullWord`
    // then keeps the printed line in step with the `joinId` field, which `asText` posts as "null".
    argLines: (args) => [textWithNullWord(args[0])],
  }),
  ConferenceTerminatedStaffJoin: decoding<[rowId: string, staffId: string]>({
    script: 'staff/trminateStaffConferenceStaffUpdateCount.php',
    fields: [unchanged('joinId', 0), unchanged('staffid', 1)],
    prints: 'conferenceBody',
  }),
};
