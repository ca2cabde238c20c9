import { Futures } from '../../service/futures';
import { readPupilSubjectChoices } from '../../service/ops/courseworkPupil.readers';
import {
  readProgressReportPupilChoices,
  readReportDateChoices,
  readReportNameChoices,
} from '../../service/ops/schoolRecords.readers';
import { readFailed } from '../../service/readers';
import { namedPupilRolesOf } from '../../store/screenValues';
import type { PupilValues, StaffValues } from '../../store/signedIn';
import { requestFor, screenLoad } from '../../ui/pageOpening';
import { allPresent } from './scope';

/** The report dates and names of a stage and grade for a page type. */
export function reportLists(
  scope: { section?: string; academicYear?: string; stage?: string; grade?: string },
  pageType: string,
) {
  const { section, academicYear, stage, grade } = scope;
  return {
    dates: async () =>
      readReportDateChoices(await Futures.getDateOptions(section, academicYear, stage, grade, pageType)),
    names: async () =>
      readReportNameChoices(await Futures.getReportOptions(section, academicYear, stage, grade, pageType)),
  };
}

/** The pupils of the teacher's class; without one of its values nothing is asked. */
export async function staffReportPupils(staff: StaffValues) {
  const values = [staff.section, staff.stage, staff.grade, staff.staffClass, staff.academicYear] as const;
  return allPresent(values)
    ? readProgressReportPupilChoices(await Futures.getStudentProgressPreport(...values))
    : readFailed();
}

/** The pupil's subjects of the semester; without one of its values nothing is asked. */
export async function pupilReportSubjects(pupil: PupilValues) {
  const values = [pupil.section, pupil.academicYear, pupil.stage, pupil.grade, pupil.semester] as const;
  return allPresent(values)
    ? readPupilSubjectChoices(await Futures.getSubjectReceiveFromTeacher(...values))
    : readFailed();
}

type PupilTypeProps = { readonly userType: string };

export interface ProgressReportIndexProps extends PupilTypeProps {
  /** "one" for the progress report, "two" for the alternative one. */
  readonly pageType: string;
}

const pupilRoles = ({ userType }: PupilTypeProps) => namedPupilRolesOf(userType);
const pupilOf = (signedIn: { readonly pupil: PupilValues }) => signedIn.pupil;

/** The first of each progress-report picker's three lists; it leaves as the picker opens. */
export const staffReportPupilsLoad = screenLoad({
  roles: () => ['Staff'] as const,
  scopeOf: (signedIn) => signedIn.staff,
  load: staffReportPupils,
});

export const pupilReportDatesLoad = {
  request: requestFor(
    (props: ProgressReportIndexProps) => pupilRoles(props),
    () => pupilOf,
    (pupil, { pageType }) => reportLists(pupil, pageType).dates(),
  ),
};

export const pupilReportSubjectsLoad = screenLoad({
  roles: pupilRoles,
  scopeOf: pupilOf,
  load: pupilReportSubjects,
});
