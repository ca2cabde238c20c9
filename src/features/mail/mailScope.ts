import { classValuesOf, homeValuesOf, signOutValuesOf, type ClassValues } from '../../store/screenValues';
import type { HomeValues } from '../../store/screenValues';
import type { SignedInAs } from '../../store/signedIn';
import type { SignOutValues } from '../../ui';

export type MailRole = 'Student' | 'Parent' | 'Staff' | 'Management';

/** The role a mail screen serves for its user type: any type but the three named ones means staff. */
export const mailRolesOf = (userType: string): readonly [MailRole] => [
  userType === 'Parent' || userType === 'Student' || userType === 'Management' ? userType : 'Staff',
];

/**
 * The values a mail screen sends: the class of the pupil (a parent's chosen child's) or the one chosen
 * on the staff start screen, with the signed-in user, who writes under the own id. The management
 * writes for no class: stage, grade and class are the empty text.
 */
export interface MailScope extends Omit<ClassValues, 'semester' | 'subject'> {
  readonly signedIn: SignedInAs<MailRole>;
}

export function mailScopeOf(signedIn: SignedInAs<MailRole>): MailScope {
  if (signedIn.role === 'Management') {
    const { section, academicYear } = signedIn.management;
    return { section, academicYear, stage: '', grade: '', studentClass: '', signedIn };
  }
  const { section, academicYear, stage, grade, studentClass } = classValuesOf(signedIn);
  return { section, academicYear, stage, grade, studentClass, signedIn };
}

/** The broadcast screens' values: the section and year chosen on the management start screen. */
export {
  managementScopeOf as managerScopeOf,
  type ManagementScope as ManagerScope,
} from '../../store/screenValues';

/** Mail gives the home grid the word "null" for an absent value. */
export const mailHome = (scope: { readonly signedIn: SignedInAs<MailRole> }): HomeValues =>
  homeValuesOf(scope.signedIn, 'nullWord');

/** The sign-out of a mail screen: the own type and id. */
export const mailSignOut = (scope: { readonly signedIn: SignedInAs<MailRole> }): SignOutValues =>
  signOutValuesOf(scope.signedIn);
