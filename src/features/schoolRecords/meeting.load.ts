import { Futures } from '../../service/futures';
import { readPupilMeetings, readStaffMeetingMessages } from '../../service/ops/schoolRecords.readers';
import { readFailed } from '../../service/readers';
import { homeValuesOf, namedPupilRoleOf, namedPupilRolesOf, type HomeValues } from '../../store/screenValues';
import { eitherFirstLoad, screenLoad } from '../../ui/pageOpening';

type MeetingsProps = { readonly userType: string };

/** Whose meetings a screen asks for: the pupil (a parent's chosen child) or the staff member, in a year. */
export type MeetingsOf = Pick<HomeValues, 'id' | 'academicYear'>;

const meetingsOf = (user: Parameters<typeof homeValuesOf>[0]): MeetingsOf => homeValuesOf(user, 'asHeld');

/** A pupil's scheduled meetings, asked for as the meetings screen opens. */
export const pupilMeetingsLoad = screenLoad({
  roles: ({ userType }: MeetingsProps) => namedPupilRolesOf(userType),
  scopeOf: meetingsOf,
  load: async ({ id, academicYear }) =>
    id !== undefined && academicYear !== undefined
      ? readPupilMeetings(await Futures.getStudentMeeting(id, academicYear))
      : readFailed(),
});

/** The first of the staff view's two lists, its messages; the meetings follow once they came. */
export const staffMeetingMessagesLoad = screenLoad({
  roles: ({ userType }: MeetingsProps) => (namedPupilRoleOf(userType) ? [] : (['Staff'] as const)),
  scopeOf: meetingsOf,
  load: async ({ id, academicYear }) =>
    id !== undefined && academicYear !== undefined
      ? readStaffMeetingMessages(await Futures.getStaffMeetingPartOne(id, academicYear))
      : readFailed(),
});

export const meetingsLoad = eitherFirstLoad(pupilMeetingsLoad, staffMeetingMessagesLoad);
