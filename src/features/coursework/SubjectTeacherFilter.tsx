import { useMemo } from 'react';
import type { EventObject } from '../../service/eventObject';
import { Futures } from '../../service/futures';
import { readPupilSubjectChoices, readPupilTeacherChoices } from '../../service/ops/courseworkPupil.readers';
import type { Choice, Read } from '../../service/readers';
import { OptionCascade, withDistinctNames, type CascadeLevel } from '../../ui';
import type { ClassValues } from '../../store/screenValues';

/** The choice that stands for every subject or every teacher; sent as the text "All". */
export const ALL: Choice = { id: 'All', name: 'All' };

/** One entry per shown name, at the place of its first, yielding the id of its last. */
export function distinctByName(choices: readonly Choice[]): Choice[] {
  const byName = new Map<string, string>();
  for (const choice of choices) byName.set(choice.name, choice.id);
  return Array.from(byName, ([name, id]) => ({ id, name }));
}

/** "All" first, then one choice per id, equal names told apart by their ids. */
export const withAll = (choices: readonly Choice[]): Choice[] => withDistinctNames([ALL, ...choices]);

const choicesWithAll = (read: (result: EventObject) => Read<Choice[]>) => (result: EventObject) => {
  const choices = read(result);
  return choices.ok ? { ok: true as const, value: withAll(choices.value) } : choices;
};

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
        load: () =>
          Futures.getSubjectReceiveFromTeacher(
            pupil.section,
            pupil.academicYear,
            pupil.stage,
            pupil.grade,
            pupil.semester,
          ).then(choicesWithAll(readPupilSubjectChoices)),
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
