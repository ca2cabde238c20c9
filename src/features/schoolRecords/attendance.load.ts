import { Futures } from '../../service/futures';
import { readPupilEntries } from '../../service/ops/schoolRecords.readers';
import { readFailed } from '../../service/readers';
import { screenLoad } from '../../ui/pageOpening';
import { wholeSignedIn } from '../../ui/screenScope';
import { allPresent } from './scope';

/** The pupils of the class chosen on the staff start screen: the teacher's attendance asks for them as it opens. */
export const teacherPupilsLoad = screenLoad({
  roles: () => ['Staff'] as const,
  scopeOf: wholeSignedIn<'Staff'>,
  load: async ({ staff }) => {
    const values = [staff.section, staff.stage, staff.grade, staff.staffClass, staff.academicYear] as const;
    return allPresent(values) ? readPupilEntries(await Futures.getStudentId(...values)) : readFailed();
  },
});
