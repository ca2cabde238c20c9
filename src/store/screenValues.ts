import type {
  ManagementValues,
  PupilValues,
  Role,
  SignedIn,
  SignedInAs,
  StaffValues,
  Value,
} from './signedIn';
import { signOutAs, type SignOutValues } from './signOutValues';

/** The four values that open the home grid, in this order. */
export interface HomeValues {
  readonly userType: string;
  readonly section: Value;
  readonly id: Value;
  readonly academicYear: Value;
}

/**
 * What a screen family gives the home grid for a value that the signed-in record lacks. The role text
 * follows the same rule unless the screen names its own text for it (`typeWhenAbsent`).
 */
const absentHomeValue = {
  /**
   * Absent stays absent, and an absent role text is the empty text: the start screens, the school
   * records (attendance, fees, time tables, reports, scheduled meetings), the web conferences, staff
   * requests, Cambridge exams, the bus map and the change of login.
   */
  asHeld: { userType: '', other: undefined },
  /** Every absent value is the word "null", as they write it: coursework and mail. */
  nullWord: { userType: 'null', other: 'null' },
  /** An absent id or academic year is the empty text: the in-app video meetings. */
  emptyText: { userType: '', other: '' },
} as const satisfies Record<string, { readonly userType: string; readonly other: Value }>;

export type AbsentHomeRule = keyof typeof absentHomeValue;

export interface HomeOptions {
  /** The role text for a record that names none, in place of the rule's. */
  readonly typeWhenAbsent?: string;
}

/** Section and academic year of the record's role; the bus phone and unknown roles have neither. */
export function sectionAndYearOf(signedIn: SignedIn): {
  readonly section: Value;
  readonly academicYear: Value;
} {
  switch (signedIn.role) {
    case 'Student':
    case 'Parent':
      return signedIn.pupil;
    case 'Staff':
      return signedIn.staff;
    case 'Management':
      return signedIn.management;
    case 'Other':
      return { section: undefined, academicYear: undefined };
  }
}

/**
 * The values with which a screen of the signed-in user opens the home grid: the role text, the section,
 * the pupil's id for a student or parent (a parent's chosen child) and the own id for everyone else,
 * and the academic year.
 */
export function homeValuesOf(
  signedIn: SignedIn,
  rule: AbsentHomeRule,
  options: HomeOptions = {},
): HomeValues {
  const absent = absentHomeValue[rule];
  const { section, academicYear } = sectionAndYearOf(signedIn);
  const pupil = pupilValuesOf(signedIn);
  const id = pupil ? pupil.pupilId : signedIn.ownId;
  return {
    userType: signedIn.userType ?? options.typeWhenAbsent ?? absent.userType,
    section: section ?? absent.other,
    id: id ?? absent.other,
    academicYear: academicYear ?? absent.other,
  };
}

/**
 * The sign-out of the signed-in user: the own role text and own id (a parent's own, never the
 * child's). A record without a role text signs out with `typeWhenAbsent` (the screen's own type, or
 * the empty text on the meeting screens), else with none. Nobody signed in: the service is not told.
 */
export function signOutValuesOf(signedIn: SignedIn | undefined, typeWhenAbsent?: string): SignOutValues {
  return signOutAs(signedIn && { userType: signedIn.userType ?? typeWhenAbsent, userId: signedIn.ownId });
}

/** The pupil role that a screen's user type names: "Parent" is the parent, any other type the student. */
export const pupilRoleOf = (userType: string): 'Parent' | 'Student' =>
  userType === 'Parent' ? 'Parent' : 'Student';

/** The pupil role that a screen's user type names exactly: "Parent" or "Student"; any other type names none. */
export const namedPupilRoleOf = (userType: string): 'Parent' | 'Student' | undefined =>
  userType === 'Parent' || userType === 'Student' ? userType : undefined;

/** The roles of a screen that reads the record of the pupil role its user type names exactly, if any. */
export function namedPupilRolesOf(userType: string): readonly ('Parent' | 'Student')[] {
  const role = namedPupilRoleOf(userType);
  return role ? [role] : [];
}

/** The pupil values of a student (his own) or a parent (the chosen child's); undefined for other roles. */
export function pupilValuesOf(signedIn: SignedIn | undefined): PupilValues | undefined {
  return signedIn?.role === 'Student' || signedIn?.role === 'Parent' ? signedIn.pupil : undefined;
}

/**
 * The class a screen works on: a pupil's own (a parent's chosen child's), or the class and subject
 * chosen on the staff start screen. A pupil has no subject.
 */
export interface ClassValues extends Pick<
  PupilValues,
  'section' | 'academicYear' | 'stage' | 'grade' | 'semester' | 'studentClass'
> {
  readonly subject: Value;
}

export function classValuesOf(signedIn: SignedInAs<'Student' | 'Parent' | 'Staff'>): ClassValues {
  if (signedIn.role === 'Staff') {
    const { section, academicYear, stage, grade, semester, staffClass, subject } = signedIn.staff;
    return { section, academicYear, stage, grade, semester, studentClass: staffClass, subject };
  }
  const { section, academicYear, stage, grade, semester, studentClass } = signedIn.pupil;
  return { section, academicYear, stage, grade, semester, studentClass, subject: undefined };
}

/** A role's values from the context, with the signed-in user they came from (for home and sign-out). */
export type WithSignedIn<V, R extends Role> = V & { readonly signedIn: SignedInAs<R> };

/** The choices of the staff start screen, with the staff member. */
export type StaffScope = WithSignedIn<StaffValues, 'Staff'>;
/** The section and year of the management start screen, with the manager. */
export type ManagementScope = WithSignedIn<ManagementValues, 'Management'>;
/** The pupil values of a student (his own) or a parent (the chosen child's), with the signed-in user. */
export type PupilScope = WithSignedIn<PupilValues, 'Student' | 'Parent'>;

export const staffScopeOf = (signedIn: SignedInAs<'Staff'>): StaffScope => ({ ...signedIn.staff, signedIn });

export const managementScopeOf = (signedIn: SignedInAs<'Management'>): ManagementScope => ({
  ...signedIn.management,
  signedIn,
});

export const pupilScopeOf = (signedIn: SignedInAs<'Student' | 'Parent'>): PupilScope => ({
  ...signedIn.pupil,
  signedIn,
});
