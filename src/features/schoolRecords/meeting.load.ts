import { Futures } from '../../service/futures';
import { readPupilMeetings } from '../../service/ops/schoolRecords.readers';
import { readFailed } from '../../service/readers';
import { homeValuesOf, namedPupilRolesOf, type HomeValues } from '../../store/screenValues';
import { screenLoad } from '../../ui/pageOpening';

/** A pupil's scheduled meetings, asked for as the meetings screen opens (the staff view loads its own). */
export const pupilMeetingsLoad = screenLoad({
  roles: ({ userType }: { readonly userType: string }) => namedPupilRolesOf(userType),
  scopeOf: (user): Pick<HomeValues, 'id' | 'academicYear'> => homeValuesOf(user, 'asHeld'),
  load: async ({ id, academicYear }) =>
    id !== undefined && academicYear !== undefined
      ? readPupilMeetings(await Futures.getStudentMeeting(id, academicYear))
      : readFailed(),
});
