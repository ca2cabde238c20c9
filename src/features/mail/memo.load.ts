import { Futures } from '../../service/futures';
import { readMemoPupilChoices } from '../../service/ops/memo.readers';
import type { SignedInAs, StaffValues } from '../../store/signedIn';
import { screenLoad } from '../../ui/pageOpening';

/** The teacher's class; without a section or year nothing can be asked for. */
export interface MemoClass extends Pick<StaffValues, 'stage' | 'grade' | 'staffClass'> {
  readonly section: string;
  readonly academicYear: string;
  readonly signedIn: SignedInAs<'Staff'>;
}

function memoClassOf(signedIn: SignedInAs<'Staff'>): MemoClass | undefined {
  const { section, stage, grade, staffClass, academicYear } = signedIn.staff;
  if (section === undefined || academicYear === undefined) return undefined;
  return { section, stage, grade, staffClass, academicYear, signedIn };
}

/** The values of the class that the memo's two lists are asked for, in the order sent. */
export const memoClassArgs = (teacher: MemoClass) =>
  [teacher.section, teacher.stage, teacher.grade, teacher.staffClass, teacher.academicYear] as const;

/** The pupils of the teacher's class, the first of the memo's two requests; it leaves as the memo opens. */
export const memoPupilsLoad = screenLoad({
  roles: () => ['Staff'] as const,
  scopeOf: memoClassOf,
  load: (teacher) => Futures.getStudentMemo(...memoClassArgs(teacher)).then(readMemoPupilChoices),
});
