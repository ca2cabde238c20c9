import type { HomeContext } from '../../app';
import { Parent, Student } from '../../model';
import { readFailed, readOk, type Read } from '../../service/readers';
import { Prefs } from '../../store/prefs';
import type { SignOutValues } from '../../ui';

/** The pupil values of a Cambridge screen: the student's own, or for a parent the chosen child's. */
export interface PupilScope {
  readonly recordType: string;
  /** The signed-in user's own id; the sign-out sends it. */
  readonly ownId: string;
  readonly regno: string;
  readonly section: string;
  readonly academicYear: string;
  readonly stage: string;
  readonly grade: string;
  /** Only the registration-number page needs these two. */
  readonly studentClass: string | undefined;
  readonly semester: string | undefined;
}

/** Which record a screen reads for a user type other than "Parent" and "Student". */
export type OtherTypes = 'none' | 'student';

function text(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

function scopeOf(saved: unknown, wanted: 'Parent' | 'Student'): PupilScope | undefined {
  let values;
  if (wanted === 'Parent' && saved instanceof Parent) {
    const { id, type, regno, childeSectionSelected, academicYear, stage, grade, classChild, semester } =
      saved;
    values = {
      id,
      type,
      regno,
      section: childeSectionSelected,
      academicYear,
      stage,
      grade,
      classChild,
      semester,
    };
  } else if (wanted === 'Student' && saved instanceof Student) {
    const { id, type, section, academicYear, stage, grade, studentClass, semester } = saved;
    values = { id, type, regno: id, section, academicYear, stage, grade, classChild: studentClass, semester };
  } else {
    return undefined;
  }
  const [ownId, regno, section, academicYear, stage, grade] = [
    values.id,
    values.regno,
    values.section,
    values.academicYear,
    values.stage,
    values.grade,
  ].map(text);
  if (!ownId || !regno || !section || !academicYear || stage === undefined || grade === undefined)
    return undefined;
  return {
    recordType: text(values.type) ?? wanted,
    ownId,
    regno,
    section,
    academicYear,
    stage,
    grade,
    studentClass: text(values.classChild),
    semester: text(values.semester),
  };
}

/** Reads the saved record that the user type names; a record of another role is a failure. */
export async function readPupilScope(userType: string, otherTypes: OtherTypes): Promise<Read<PupilScope>> {
  const wanted =
    userType === 'Parent'
      ? 'Parent'
      : userType === 'Student' || otherTypes === 'student'
        ? 'Student'
        : undefined;
  if (!wanted) return readFailed();
  try {
    const scope = scopeOf(await Prefs.getUserData(), wanted);
    return scope ? readOk(scope) : readFailed();
  } catch {
    return readFailed();
  }
}

export const homeOf = (scope: PupilScope): HomeContext => ({
  userType: scope.recordType,
  section: scope.section,
  id: scope.regno,
  academicYear: scope.academicYear,
});

export const signOutOf = (scope: PupilScope): SignOutValues => ({
  userType: scope.recordType,
  userId: scope.ownId,
});
