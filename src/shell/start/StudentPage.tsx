import { useMemo } from 'react';
import { usePageStack } from '../../app';
import { Futures } from '../../service/futures';
import type { SignedInAs } from '../../store/signedIn';
import { useSignedInAs } from '../../store/useSignedIn';
import { openedHome } from './openedHome';
import { savedChoice } from './choices';
import { StartScreenLayout } from './StartScreenLayout';
import { YearSemesterChoices } from './YearSemesterChoices';

function StudentChoices({ student }: { readonly student: SignedInAs<'Student'> }) {
  const stack = usePageStack();
  const { pupil } = student;
  const initial = useMemo(() => {
    const year = savedChoice(pupil.academicYear, pupil.academicYear);
    const semester = savedChoice(pupil.semester, pupil.semester);
    return year && semester ? [year, semester] : undefined;
  }, [pupil]);
  return (
    <YearSemesterChoices
      initial={initial}
      loadYears={() => Futures.academicYearOptionsStudent(pupil.section, pupil.pupilId)}
      loadSemesters={(year) => Futures.semesterOptions(pupil.section, year, pupil.pupilId)}
      openHome={(signedIn) => stack.push(openedHome(signedIn, 'Student'))}
    />
  );
}

/** The student's start screen: academic year and semester, then GO. */
export function StudentPage() {
  const student = useSignedInAs('Student');
  return (
    <StartScreenLayout signedIn={student}>
      {student && <StudentChoices student={student} />}
    </StartScreenLayout>
  );
}
