import type { HomeContext } from '../../app';
import type { PupilValues, SignedIn } from '../../store/signedIn';
import { signOutAs, type SignOutValues } from '../../ui';

/** The signed-in user's own type and id: what the sign-out sends. */
export interface OwnUser {
  readonly ownType: string | undefined;
  readonly ownId: string | undefined;
}

/**
 * The values by which a pupil-side screen names the pupil: the student's own, or for a parent those
 * of the selected child (`pupilId` is then the child's registration number).
 */
export interface PupilScope extends OwnUser {
  readonly pupilId: string | undefined;
  readonly section: string | undefined;
  readonly academicYear: string | undefined;
  readonly stage: string | undefined;
  readonly grade: string | undefined;
  readonly studentClass: string | undefined;
  readonly semester: string | undefined;
}

/** The teacher's values from the saved staff record. */
export interface StaffScope extends OwnUser {
  readonly section: string | undefined;
  readonly academicYear: string | undefined;
  readonly stage: string | undefined;
  readonly grade: string | undefined;
  readonly staffClass: string | undefined;
  readonly semester: string | undefined;
  readonly subject: string | undefined;
}

export interface ManagementScope extends OwnUser {
  readonly section: string | undefined;
  readonly sectionName: string | undefined;
  readonly academicYear: string | undefined;
}

const own = (signedIn: SignedIn): OwnUser => ({
  ownType: signedIn.ownType,
  ownId: signedIn.ownId,
});

const pupilScope = (signedIn: SignedIn, pupil: PupilValues): PupilScope => ({
  ...own(signedIn),
  pupilId: pupil.id,
  section: pupil.section,
  academicYear: pupil.academicYear,
  stage: pupil.stage,
  grade: pupil.grade,
  studentClass: pupil.studentClass,
  semester: pupil.semester,
});

export function parentScopeOf(signedIn: SignedIn | undefined): PupilScope | undefined {
  return signedIn?.role === 'Parent' ? pupilScope(signedIn, signedIn.pupil) : undefined;
}

export function studentScopeOf(signedIn: SignedIn | undefined): PupilScope | undefined {
  return signedIn?.role === 'Student' ? pupilScope(signedIn, signedIn.pupil) : undefined;
}

/** The pupil values of the role that the screen's user type names: "Parent" or else "Student". */
export const pupilScopeFor = (
  userType: string,
): ((signedIn: SignedIn | undefined) => PupilScope | undefined) =>
  userType === 'Parent' ? parentScopeOf : studentScopeOf;

export function staffScopeOf(signedIn: SignedIn | undefined): StaffScope | undefined {
  if (signedIn?.role !== 'Staff') return undefined;
  const { section, academicYear, stage, grade, staffClass, semester, subject } = signedIn.staff;
  return { ...own(signedIn), section, academicYear, stage, grade, staffClass, semester, subject };
}

export function managementScopeOf(signedIn: SignedIn | undefined): ManagementScope | undefined {
  if (signedIn?.role !== 'Management') return undefined;
  return { ...own(signedIn), ...signedIn.management };
}

/** The home values of a pupil screen: the pupil's section and id (for a parent the selected child's). */
export const pupilHome = (scope: PupilScope): HomeContext => ({
  userType: scope.ownType ?? '',
  section: scope.section,
  id: scope.pupilId,
  academicYear: scope.academicYear,
});

export const staffHome = (scope: StaffScope): HomeContext => ({
  userType: scope.ownType ?? '',
  section: scope.section,
  id: scope.ownId,
  academicYear: scope.academicYear,
});

export const ownSignOut = (scope: OwnUser): SignOutValues =>
  signOutAs({ userType: scope.ownType, userId: scope.ownId });

/** True when every value is present; a request with a missing value is never sent. */
export function allPresent<T extends readonly (string | undefined)[]>(
  values: T,
): values is { [K in keyof T]: Exclude<T[K], undefined> } {
  return values.every((value) => value !== undefined);
}
