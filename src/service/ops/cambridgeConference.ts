/*
 * Describes the requests for Cambridge conferences, from listing sessions and conferences to
 * joining and ending one. Each entry names a script, its form fields and what to print, and
 * decoding turns that into a call. Fields read their arguments by position, and their order often
 * differs from the argument order. The join takes its tuple type and most of its fields from the
 * ordinary conference operations, adding only the user type from the tenth argument. An absent
 * year is sent as an empty field by the conference lists, but as the word 'null' by the session
 * list.
 */
import { decoding } from '../call';
import { asText, emptyWhenAbsent, unchanged, type ReplyId, type Text } from '../op';
import { joinFields, type ConferenceJoin } from './conference';
import { textWithNullWord } from '../../model/text';

/**
 * The section comes before the year here, while the fields below send the year first, so the
 * indexes there run 0, 2, 1, 3.
 */
type StaffSessionList = [sessionId: string, sectionId: string, academicYear: Text, staffId: string];

/**
 * Shared by the teacher's and the supervisor's list, which differ only in script. A change here
 * alters both requests.
 */
const staffSessionFields = [
  unchanged('sessionid', 0),
  emptyWhenAbsent('year', 2),
  unchanged('sectionid', 1),
  unchanged('staffid', 3),
];

/** The conferences held per Cambridge session: sessions, server address, lists and reports. */
export const cambridgeConferenceOps = {
  sessionCambridgeOptions: decoding<[sectionId: Text, academicYear: Text]>({
    script: 'cambrigdeConference/getSession.php',
    fields: [asText('section', 0), asText('year', 1)],
  }),
  getCambridgeUrlConferenceData: decoding<[sectionId: string]>({
    script: 'cambrigdeConference/urlCambridgeConferenceApi.php',
    fields: [unchanged('sectionid', 0)],
    prints: 'conferenceBody',
  }),
  getCambridgeStudentConferenceData: decoding<
    [pupilId: string, academicYear: Text, sectionId: string, sessionId: string]
  >({
    script: 'cambrigdeConference/getCambridgeConferenceStudentData.php',
    fields: [
      unchanged('sessionid', 3),
      emptyWhenAbsent('year', 1),
      unchanged('sectionid', 2),
      unchanged('studentid', 0),
    ],
    prints: 'conferenceBody',
  }),
  getCambridgeAdvancedConferenceStaffData: decoding<
    [sessionId: string, sectionId: string, academicYear: Text]
  >({
    script: 'cambrigdeConference/getCambridgeStaffAdvancedData.php',
    fields: [unchanged('sessionid', 0), emptyWhenAbsent('year', 2), unchanged('sectionid', 1)],
    prints: 'conferenceData',
  }),
  getCambridgeAdvancedConferenceStaffStaffData: decoding<StaffSessionList>({
    script: 'cambrigdeConference/getCambridgeStaffStaffAdvancedData.php',
    fields: staffSessionFields,
    prints: 'conferenceData',
  }),
  getCambridgeAdvancedConferenceSupervisourData: decoding<StaffSessionList>({
    script: 'cambrigdeConference/getCambridgeSupervisourAdvancedData.php',
    fields: staffSessionFields,
    prints: 'conferenceData',
  }),
  JoinCambridgeConference: decoding<ConferenceJoin>({
    script: 'cambrigdeConference/joinCambridgeConference.php',
    fields: joinFields(unchanged('type', 9)),
    prints: 'none',
  }),
  CambridgeConferenceTerminated: decoding<[joinId: ReplyId]>({
    script: 'cambrigdeConference/TerminatedCambridgeConference.php',
    fields: [asText('joinId', 0)],
    prints: 'none',
  }),
  JoinCambridgeConferenceSatff: decoding<[rowId: Text, staffId: string]>({
    script: 'cambrigdeConference/joinCambridgeStaffConferenceUpdateCount.php',
    fields: [asText('joinId', 0), unchanged('staffid', 1)],
    prints: 'conferenceBody',
    // Prints the row id alone; the staff id is sent but gets no line.
    argLines: (args) => [textWithNullWord(args[0])],
  }),
  ConferenceCambridgeTerminatedStaffJoin: decoding<[rowId: string, staffId: string]>({
    script: 'cambrigdeConference/TerminatedCambridgeConference.php',
    fields: [unchanged('joinId', 0), unchanged('staffid', 1)],
    prints: 'none',
  }),
};
