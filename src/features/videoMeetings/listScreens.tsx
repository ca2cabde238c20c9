import type { NoProps, PupilScreenProps, PupilSessionScreenProps, SessionScreenProps } from './screenProps';

export function StaffConferennceJoin(_: NoProps) {
  return null;
}
export function ConferenceStaffJoinStaff(_: NoProps) {
  return null;
}
export function ConferenceStudent(_: PupilScreenProps) {
  return null;
}
export function ConferenceSupervisiorStaffJoinStaff(_: NoProps) {
  return null;
}
export function CambridgeStaffConference(_: SessionScreenProps) {
  return null;
}
export function ManagementCambridgeStaffConference(_: SessionScreenProps) {
  return null;
}
export function CambridgeSupervisourConferenceStaff(_: SessionScreenProps) {
  return null;
}
export function CambridgeConferenceStudent(_: PupilSessionScreenProps) {
  return null;
}
