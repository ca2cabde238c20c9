/** Every meeting room of the school begins with this text. */
export const meetingRoomPrefix = 'larkspurseaview' + 'Tutorgrove';

type Id = string | null | undefined;

/**
 * The room-name rule: the prefix followed by each id exactly as it stands, with no separator and no
 * change of case. The service's own pages build the same names, so host and joiners meet in one room.
 * Undefined when an id is missing: a room is never named from a missing value.
 */
export function meetingRoomName(...ids: readonly Id[]): string | undefined {
  if (ids.length === 0 || ids.some((id) => id === undefined || id === null || id === '')) return undefined;
  return meetingRoomPrefix + ids.join('');
}

/** A staff meeting: the host's own room. */
export const staffMeetingRoom = (hostStaffId: Id) => meetingRoomName(hostStaffId);

/** A class conference: teacher, subject and grade. */
export const classConferenceRoom = (teacherStaffId: Id, subjectId: Id, gradeId: Id) =>
  meetingRoomName(teacherStaffId, subjectId, gradeId);

/** A Cambridge session conference: teacher, subject and Cambridge session. */
export const cambridgeSessionRoom = (teacherStaffId: Id, subjectId: Id, sessionId: Id) =>
  meetingRoomName(teacherStaffId, subjectId, sessionId);
