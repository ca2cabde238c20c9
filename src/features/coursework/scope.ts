import {
  homeValuesOf,
  pupilRoleOf,
  pupilScopeOf as contextPupilScopeOf,
  signOutValuesOf,
  staffScopeOf,
  type HomeValues,
  type PupilScope as ContextPupilScope,
  type StaffScope,
} from '../../store/screenValues';
import type { SignedInAs } from '../../store/signedIn';
import type { SignOutValues } from '../../ui';

export { staffScopeOf, type StaffScope } from '../../store/screenValues';

/** What a staff form says when the start screen's choices have not been made (nothing is sent). */
export const CLASS_NOT_CHOSEN_TEXT =
  'The class and subject are not chosen yet. Please choose them on your start screen.';

/** The staff scope of a form that sends to the chosen class and subject; undefined until all are chosen. */
export function chosenClassScopeOf(signedIn: SignedInAs<'Staff'>): StaffScope | undefined {
  const scope = staffScopeOf(signedIn);
  const { section, academicYear, stage, grade, semester, staffClass, subject } = scope;
  const chosen = [section, academicYear, stage, grade, semester, staffClass, subject];
  return chosen.every((value) => value !== undefined) ? scope : undefined;
}

/**
 * A pupil coursework screen's values: the context's pupil values (a parent's chosen child's), the
 * signed-in student or parent, and the user type the screen was opened with.
 */
export interface PupilScope extends ContextPupilScope {
  /** The role text the screen sends, for home and sign-out too: the record's, else the screen's own type. */
  readonly userType: string;
}

/** The role whose record a pupil screen reads for its user type ("Parent", else "Student"). */
export const pupilRolesOf = (userType: string) => [pupilRoleOf(userType)] as const;
export { pupilRoleOf };

export const pupilScopeOf =
  (screenType: string) =>
  (signedIn: SignedInAs<'Student' | 'Parent'>): PupilScope => ({
    ...contextPupilScopeOf(signedIn),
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
