import { homeValuesOf, pupilRoleOf, signOutValuesOf } from '../../store/screenValues';
import type { HomeValues } from '../../store/screenValues';
import type { PupilValues, SignedInAs, StaffValues } from '../../store/signedIn';
import type { SignOutValues } from '../../ui';

/** A staff coursework screen's values: the start screen's choices, and the signed-in teacher. */
export interface StaffScope extends StaffValues {
  readonly signedIn: SignedInAs<'Staff'>;
}

export const staffScopeOf = (signedIn: SignedInAs<'Staff'>): StaffScope => ({ ...signedIn.staff, signedIn });

/**
 * A pupil coursework screen's values: the context's pupil values (a parent's chosen child's), the
 * signed-in student or parent, and the user type the screen was opened with.
 */
export interface PupilScope extends PupilValues {
  readonly signedIn: SignedInAs<'Student' | 'Parent'>;
  /** The role text the screen sends, for home and sign-out too: the record's, else the screen's own type. */
  readonly userType: string;
}

/** The role whose record a pupil screen reads for its user type ("Parent", else "Student"). */
export const pupilRolesOf = (userType: string) => [pupilRoleOf(userType)] as const;
export { pupilRoleOf };

export const pupilScopeOf =
  (screenType: string) =>
  (signedIn: SignedInAs<'Student' | 'Parent'>): PupilScope => ({
    ...signedIn.pupil,
    signedIn,
    userType: signedIn.userType ?? screenType,
  });

/** Coursework gives the home grid the word "null" for an absent value. */
export const staffHome = (staff: StaffScope): HomeValues => homeValuesOf(staff.signedIn, 'nullWord');

export const pupilHome = (pupil: PupilScope): HomeValues =>
  homeValuesOf(pupil.signedIn, 'nullWord', { typeWhenAbsent: pupil.userType });

export const staffSignOut = (staff: StaffScope): SignOutValues => signOutValuesOf(staff.signedIn);

/** The sign-out of a pupil screen: the signed-in user's own type and id, never the child's. */
export const pupilSignOut = (pupil: PupilScope): SignOutValues =>
  signOutValuesOf(pupil.signedIn, pupil.userType);
