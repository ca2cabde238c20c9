import type { NoProps } from './screenProps';

export function StaffConferennce(_: NoProps) {
  return null;
}
export function ConferenceStaffstaff(_: NoProps) {
  return null;
}
export function ConferenceStaff(_: NoProps) {
  return null;
}
