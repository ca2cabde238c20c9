import { lazyScreen } from '../../ui';
import { managementMeetingStagesLoad, MEETING_SERVERS } from './meetingServers.load';

export {
  cambridgeSessionRoom,
  classConferenceRoom,
  meetingRoomName,
  meetingRoomPrefix,
  staffMeetingRoom,
} from './roomName';
export { CONFERENCE_LIST_FAILED_TEXT, FailedLoad, MEETING_SERVER_FAILED_TEXT } from './FailedLoad';
export type { NoProps, PupilScreenProps, PupilSessionScreenProps, SessionScreenProps } from './screenProps';

const hosts = () => import('./hostScreens');
const lists = () => import('./listScreens');

/** Hosting one's own meeting: the management's and staff's staff meetings, the teacher's class conference. */
export const StaffConferennce = lazyScreen(
  () => hosts().then((m) => m.StaffConferennce),
  MEETING_SERVERS.StaffConferennce,
);
export const ConferenceStaffstaff = lazyScreen(
  () => hosts().then((m) => m.ConferenceStaffstaff),
  MEETING_SERVERS.ConferenceStaffstaff,
);
export const ConferenceStaff = lazyScreen(
  () => hosts().then((m) => m.ConferenceStaff),
  MEETING_SERVERS.ConferenceStaff,
);

/** Joining from the service's lists. */
export const StaffConferennceJoin = lazyScreen(
  () => lists().then((m) => m.StaffConferennceJoin),
  MEETING_SERVERS.StaffConferennceJoin,
);
export const ConferenceStaffJoinStaff = lazyScreen(
  () => lists().then((m) => m.ConferenceStaffJoinStaff),
  MEETING_SERVERS.ConferenceStaffJoinStaff,
);
/** Opened with `userType` "Student" or "Parent". */
export const ConferenceStudent = lazyScreen(
  () => lists().then((m) => m.ConferenceStudent),
  MEETING_SERVERS.ConferenceStudent,
);
export const ConferenceSupervisiorStaffJoinStaff = lazyScreen(
  () => lists().then((m) => m.ConferenceSupervisiorStaffJoinStaff),
  MEETING_SERVERS.ConferenceSupervisiorStaffJoinStaff,
);
export const StudentConferennceJoin = lazyScreen(
  () => import('./StudentConferennceJoin').then((m) => m.StudentConferennceJoin),
  managementMeetingStagesLoad,
);

/** Cambridge session meetings, each opened with the chosen `sessionId`. */
/** The teacher's own Cambridge meetings (the staff screen of this name). */
export const CambridgeStaffConference = lazyScreen(
  () => lists().then((m) => m.CambridgeStaffConference),
  MEETING_SERVERS.CambridgeStaffConference,
);
/** The management's screen that carries the same name, `CambridgeStaffConference`, on the management side. */
export const ManagementCambridgeStaffConference = lazyScreen(
  () => lists().then((m) => m.ManagementCambridgeStaffConference),
  MEETING_SERVERS.ManagementCambridgeStaffConference,
);
export const CambridgeSupervisourConferenceStaff = lazyScreen(
  () => lists().then((m) => m.CambridgeSupervisourConferenceStaff),
  MEETING_SERVERS.CambridgeSupervisourConferenceStaff,
);
/** Opened with `userType` "Student" or "Parent" and the `sessionId`. */
export const CambridgeConferenceStudent = lazyScreen(
  () => lists().then((m) => m.CambridgeConferenceStudent),
  MEETING_SERVERS.CambridgeConferenceStudent,
);
