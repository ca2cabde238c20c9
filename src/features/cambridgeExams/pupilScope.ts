import type { HomeContext } from '../../app';
import type { SignedIn } from '../../store/signedIn';
import { signOutAs, type SignOutValues } from '../../ui';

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

/**
 * The pupil values of the user type's role from the signed-in context; undefined for a user of another
 * role, or while a value that every Cambridge request carries is missing.
 */
export function pupilScopeOf(
  signedIn: SignedIn | undefined,
  userType: string,
  otherTypes: OtherTypes,
): PupilScope | undefined {
  const wanted =
    userType === 'Parent'
      ? 'Parent'
      : userType === 'Student' || otherTypes === 'student'
        ? 'Student'
        : undefined;
  if (!wanted || signedIn?.role !== wanted) return undefined;
  const { ownId, pupil } = signedIn;
  const { id: regno, section, academicYear, stage, grade } = pupil;
  if (!ownId || !regno || !section || !academicYear || stage === undefined || grade === undefined)
    return undefined;
  return {
    recordType: signedIn.userType || wanted,
    ownId,
    regno,
    section,
    academicYear,
    stage,
    grade,
    studentClass: pupil.studentClass,
    semester: pupil.semester,
  };
}

export const homeOf = (scope: PupilScope): HomeContext => ({
  userType: scope.recordType,
  section: scope.section,
  id: scope.regno,
  academicYear: scope.academicYear,
});

export const signOutOf = (scope: PupilScope): SignOutValues =>
  signOutAs({ userType: scope.recordType, userId: scope.ownId });
