/*
 * Draws the student's start screen with the year and semester of the signed-in record preset, and
 * pushes the home grid onto the page stack once GO has stored the choices.
 */
import { useMemo } from 'react';
import { usePageStack } from '../../app';
import { Futures } from '../../service/futures';
import type { SignedInAs } from '../../store/signedIn';
import { openedHome } from './openedHome';
import { savedChoice } from './choices';
import { useStartScreen } from './StartScreenLayout';
import { YearSemesterChoices } from './YearSemesterChoices';

function StudentChoices({ student }: { readonly student: SignedInAs<'Student'> }) {
  const stack = usePageStack();
  const { pupil } = student;
  const initial = useMemo(() => {
    const year = savedChoice(pupil.academicYear, pupil.academicYear);
    // The id also serves as the name, so a stored '1' becomes { id: '1', name: '1' }.
    const semester = savedChoice(pupil.semester, pupil.semester);
    // Both or nothing: with either one undefined, the pickers start without a preset and GO stays
    // hidden until both are chosen.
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
  return useStartScreen('Student', (student) => <StudentChoices student={student} />);
}
