import { useMemo } from 'react';
import { Futures } from '../../service/futures';
import { readPupilTeacherChoices } from '../../service/ops/courseworkPupil.readers';
import { OptionCascade, type CascadeLevel } from '../../ui';
import { pupilSubjectsLoad } from './pupilLists.load';
import type { ClassValues } from '../../store/screenValues';
import { choicesWithAll } from './subjectChoices';

export { ALL, distinctByName, withAll } from './subjectChoices';

/** The subject and teacher chosen; both are ids, or "All". */
export interface SubjectTeacher {
  readonly subject: string;
  readonly teacher: string;
}

export interface SubjectTeacherFilterProps {
  /** The pupil's class (a parent's chosen child's). */
  readonly pupil: Omit<ClassValues, 'subject'>;
  /** Called with the chosen pair once a teacher is chosen, and with undefined when a subject is chosen anew. */
  readonly onFilter: (filter: SubjectTeacher | undefined) => void;
}

/** The two drop-downs above the pupil's coursework lists. */
export function SubjectTeacherFilter({ pupil, onFilter }: SubjectTeacherFilterProps) {
  const levels = useMemo<CascadeLevel[]>(
    () => [
      {
        hint: 'Select Subject',
        load: () => pupilSubjectsLoad.load(pupil),
        first: pupilSubjectsLoad,
      },
      {
        hint: 'Select Teacher',
        load: ([subject]) =>
          Futures.getReceiveFromTeacherTeacher(
            pupil.section,
            pupil.academicYear,
            pupil.stage,
            pupil.grade,
            pupil.semester,
            subject.id,
            pupil.studentClass,
          ).then(choicesWithAll(readPupilTeacherChoices)),
      },
    ],
    [pupil],
  );
  return (
    <OptionCascade
      levels={levels}
      width="50%"
      onChange={([subject, teacher]) =>
        onFilter(subject && teacher ? { subject: subject.id, teacher: teacher.id } : undefined)
      }
    />
  );
}
