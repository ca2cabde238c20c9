import { Futures } from '../../service/futures';
import {
  readPupilReplyRows,
  readPupilSubjectChoices,
  type ItemRow,
} from '../../service/ops/courseworkPupil.readers';
import type { Read } from '../../service/readers';
import type { ClassValues } from '../../store/screenValues';
import { requestFor, type FirstLoad } from '../../ui/pageOpening';
import { pupilRolesOf, pupilScopeOf, type PupilScope } from './scope';
import { choicesWithAll } from './subjectChoices';

/** The props of a pupil's coursework screens. */
export interface PupilScreenProps {
  readonly type: string;
}

/** A pupil screen's first load, read for the screen's type as the screen reads its own values. */
export interface PupilLoad<S, T> extends FirstLoad<PupilScreenProps, T> {
  readonly load: (pupil: S) => Promise<Read<T>>;
}

/** `S`: what the load takes of the pupil's values (all of them by default). */
export const pupilLoad = <S, T>(load: (pupil: S | PupilScope) => Promise<Read<T>>): PupilLoad<S, T> => ({
  load,
  request: requestFor(
    ({ type }: PupilScreenProps) => pupilRolesOf(type),
    ({ type }) => pupilScopeOf(type),
    (pupil) => load(pupil),
  ),
});

/** The subjects above a pupil's assignments, items received and lessons. */
export const pupilSubjectsLoad = pupilLoad((pupil: Omit<ClassValues, 'subject'>) =>
  Futures.getSubjectReceiveFromTeacher(
    pupil.section,
    pupil.academicYear,
    pupil.stage,
    pupil.grade,
    pupil.semester,
  ).then(choicesWithAll(readPupilSubjectChoices)),
);

const replies = (op: typeof Futures.getStudentReplyAssignments) =>
  pupilLoad<PupilScope, ItemRow<'Subject' | 'Name' | 'Date'>[]>((p) =>
    op(p.section, p.academicYear, p.stage, p.grade, p.studentClass, p.semester, p.pupilId).then(
      readPupilReplyRows,
    ),
  );

/** The teachers' replies to the pupil's assignments. */
export const teacherRepliesLoad = replies(Futures.getTeacherReplyAssignments);

/** The pupil's own replies. */
export const pupilRepliesLoad = replies(Futures.getStudentReplyAssignments);
