import {
  homeValuesOf,
  namedPupilRoleOf,
  pupilRoleOf,
  signOutValuesOf,
  type HomeValues,
} from '../../store/screenValues';
import type { PupilValues, SignedInAs } from '../../store/signedIn';
import type { SignOutValues } from '../../ui';

type Required<K extends keyof PupilValues> = { readonly [P in K]: string };

/**
 * The pupil values of a Cambridge screen: the student's own, or for a parent the chosen child's. Every
 * Cambridge request carries the first five; only the registration-number page needs class and semester.
 */
export interface PupilScope
  extends
    Required<'pupilId' | 'section' | 'academicYear' | 'stage' | 'grade'>,
    Pick<PupilValues, 'studentClass' | 'semester'> {
  readonly signedIn: SignedInAs<'Student' | 'Parent'>;
}

/** Which record a screen reads for a user type other than "Parent" and "Student". */
export type OtherTypes = 'none' | 'student';

/** The role whose record a Cambridge screen reads for its user type; none for other types with 'none'. */
export function cambridgeRoleOf(userType: string, otherTypes: OtherTypes): 'Parent' | 'Student' | undefined {
  return otherTypes === 'student' ? pupilRoleOf(userType) : namedPupilRoleOf(userType);
}

/** The pupil values; undefined while the own id or a value that every Cambridge request carries is missing. */
export function pupilScopeOf(signedIn: SignedInAs<'Student' | 'Parent'>): PupilScope | undefined {
  const { pupilId, section, academicYear, stage, grade, studentClass, semester } = signedIn.pupil;
  if (!signedIn.ownId || !pupilId || !section || !academicYear || stage === undefined || grade === undefined)
    return undefined;
  return {
    pupilId,
    section,
    academicYear,
    stage,
    grade,
    studentClass,
    semester,
    signedIn,
  };
}

/** A record without a role text leads home and signs out as the signed-in role. */
export const homeOf = ({ signedIn }: PupilScope): HomeValues =>
  homeValuesOf(signedIn, 'asHeld', { typeWhenAbsent: signedIn.role });

export const signOutOf = ({ signedIn }: PupilScope): SignOutValues =>
  signOutValuesOf(signedIn, signedIn.role);
