import { lazyScreen } from '../../ui';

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
export const StaffConferennce = lazyScreen(() => hosts().then((m) => m.StaffConferennce));
export const ConferenceStaffstaff = lazyScreen(() => hosts().then((m) => m.ConferenceStaffstaff));
export const ConferenceStaff = lazyScreen(() => hosts().then((m) => m.ConferenceStaff));

/** Joining from the service's lists. */
export const StaffConferennceJoin = lazyScreen(() => lists().then((m) => m.StaffConferennceJoin));
export const ConferenceStaffJoinStaff = lazyScreen(() => lists().then((m) => m.ConferenceStaffJoinStaff));
/** Opened with `userType` "Student" or "Parent". */
export const ConferenceStudent = lazyScreen(() => lists().then((m) => m.ConferenceStudent));
export const ConferenceSupervisiorStaffJoinStaff = lazyScreen(() =>
  lists().then((m) => m.ConferenceSupervisiorStaffJoinStaff),
);
export const StudentConferennceJoin = lazyScreen(() =>
  import('./StudentConferennceJoin').then((m) => m.StudentConferennceJoin),
);

/** Cambridge session meetings, each opened with the chosen `sessionId`. */
/** The teacher's own Cambridge meetings (the staff screen of this name). */
export const CambridgeStaffConference = lazyScreen(() => lists().then((m) => m.CambridgeStaffConference));
/** The management's screen that carries the same name, `CambridgeStaffConference`, on the management side. */
export const ManagementCambridgeStaffConference = lazyScreen(() =>
  lists().then((m) => m.ManagementCambridgeStaffConference),
);
export const CambridgeSupervisourConferenceStaff = lazyScreen(() =>
  lists().then((m) => m.CambridgeSupervisourConferenceStaff),
);
/** Opened with `userType` "Student" or "Parent" and the `sessionId`. */
export const CambridgeConferenceStudent = lazyScreen(() => lists().then((m) => m.CambridgeConferenceStudent));
