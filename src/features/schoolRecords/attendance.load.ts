import { Futures } from '../../service/futures';
import { readPupilEntries } from '../../service/ops/schoolRecords.readers';
import { readStageChoices } from '../../service/ops/structure.readers';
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

/** The management's section, year and own id, which its attendance asks the stages of. */
export interface ManagementClassScope {
  readonly section: string | undefined;
  readonly academicYear: string | undefined;
  readonly ownId: string | undefined;
}

/** The stages of the management's section: its attendance asks for them as it opens. */
export const managementStagesLoad = screenLoad({
  roles: () => ['Management'] as const,
  scopeOf: (user): ManagementClassScope => ({
    section: user.management.section,
    academicYear: user.management.academicYear,
    ownId: user.ownId,
  }),
  load: async ({ section, academicYear, ownId }) => {
    console.log('section' + String(section));
    console.log('id' + String(ownId));
    return readStageChoices(await Futures.stageManagmentOptions(section, academicYear, ownId));
  },
});
