import { decoding } from '../call';
import { asText, unchanged, type Text, type Untyped } from '../op';
import { textWithNullWord } from '../../model/text';

type StaffSessionList = [sessionId: string, sectionId: string, academicYear: string, staffId: string];

const staffSessionFields = [
  unchanged('sessionid', 0),
  unchanged('year', 2),
  unchanged('sectionid', 1),
  unchanged('staffid', 3),
];

/** The conferences held per Cambridge session: sessions, server address, lists and reports. */
export const cambridgeConferenceOps = {
  sessionCambridgeOptions: decoding<[sectionId: Untyped, academicYear: Text]>({
    script: 'cambrigdeConference/getSession.php',
    fields: [asText('section', 0), asText('year', 1)],
  }),
  getCambridgeUrlConferenceData: decoding<[sectionId: string]>({
    script: 'cambrigdeConference/urlCambridgeConferenceApi.php',
    fields: [unchanged('sectionid', 0)],
    prints: 'conferenceBody',
  }),
  getCambridgeStudentConferenceData: decoding<
    [pupilId: string, academicYear: string, sectionId: string, sessionId: string]
  >({
    script: 'cambrigdeConference/getCambridgeConferenceStudentData.php',
    fields: [
      unchanged('sessionid', 3),
      unchanged('year', 1),
      unchanged('sectionid', 2),
      unchanged('studentid', 0),
    ],
    prints: 'conferenceBody',
  }),
  getCambridgeAdvancedConferenceStaffData: decoding<
    [sessionId: string, sectionId: string, academicYear: string]
  >({
    script: 'cambrigdeConference/getCambridgeStaffAdvancedData.php',
    fields: [unchanged('sessionid', 0), unchanged('year', 2), unchanged('sectionid', 1)],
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
  JoinCambridgeConference: decoding<
    [
      roomName: string,
      userId: Text,
      academicYear: Text,
      subjectId: string,
      section: string,
      stage: string,
      grade: string,
      className: string,
      semester: string,
      userType: string,
    ]
  >({
    script: 'cambrigdeConference/joinCambridgeConference.php',
    fields: [
      asText('userID', 1),
      asText('year', 2),
      unchanged('section', 4),
      unchanged('stage', 5),
      unchanged('grade', 6),
      unchanged('class', 7),
      unchanged('usersemester', 8),
      unchanged('type', 9),
      unchanged('SubjectId', 3),
      unchanged('room', 0),
    ],
    prints: 'none',
  }),
  CambridgeConferenceTerminated: decoding<[joinId: Untyped]>({
    script: 'cambrigdeConference/TerminatedCambridgeConference.php',
    fields: [asText('joinId', 0)],
    prints: 'none',
  }),
  JoinCambridgeConferenceSatff: decoding<[rowId: Text, staffId: string]>({
    script: 'cambrigdeConference/joinCambridgeStaffConferenceUpdateCount.php',
    fields: [asText('joinId', 0), unchanged('staffid', 1)],
    prints: 'conferenceBody',
    argLines: (args) => [textWithNullWord(args[0])],
  }),
  ConferenceCambridgeTerminatedStaffJoin: decoding<[rowId: string, staffId: string]>({
    script: 'cambrigdeConference/TerminatedCambridgeConference.php',
    fields: [unchanged('joinId', 0), unchanged('staffid', 1)],
    prints: 'none',
  }),
};
