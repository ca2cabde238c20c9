import type { HomeContext } from '../../app';
import { textWithNullWord } from '../../model';
import type { SignedIn } from '../../store/signedIn';
import { signOutAs, type SignOutValues } from '../../ui';

/**
 * The values a mail screen reads from the saved record. A parent writes as the parent (own id) with
 * the selected child's section, stage, grade and class; `homeId` is the child's id for a parent and the
 * user's own id for everyone else.
 */
export interface MailScope {
  readonly userId: string | undefined;
  readonly userType: string | undefined;
  readonly section: string | undefined;
  readonly academicYear: string | undefined;
  readonly stage: string | undefined;
  readonly grade: string | undefined;
  readonly pupilClass: string | undefined;
  readonly homeId: string | undefined;
}

/** The role a screen expects for its user type: any type but the three named ones means staff. */
export function recordKindOf(userType: string): 'Parent' | 'Student' | 'Management' | 'Staff' {
  return userType === 'Parent' || userType === 'Student' || userType === 'Management' ? userType : 'Staff';
}

/** The mail values of the signed-in user, when of the role that the user type names; absent values stay absent. */
export const readMailScope =
  (userType: string) =>
  (signedIn: SignedIn | undefined): MailScope | undefined => {
    if (!signedIn || signedIn.role !== recordKindOf(userType)) return undefined;
    const own = { userId: signedIn.ownId, userType: signedIn.ownType };
    switch (signedIn.role) {
      case 'Parent':
      case 'Student': {
        const { pupil } = signedIn;
        return {
          ...own,
          section: pupil.section,
          academicYear: pupil.academicYear,
          stage: pupil.stage,
          grade: pupil.grade,
          pupilClass: pupil.studentClass,
          homeId: pupil.id,
        };
      }
      case 'Management':
        return {
          ...own,
          section: signedIn.management.section,
          academicYear: signedIn.management.academicYear,
          stage: '',
          grade: '',
          pupilClass: '',
          homeId: own.userId,
        };
      case 'Staff':
        return {
          ...own,
          section: signedIn.staff.section,
          academicYear: signedIn.staff.academicYear,
          stage: signedIn.staff.stage,
          grade: signedIn.staff.grade,
          pupilClass: signedIn.staff.staffClass,
          homeId: own.userId,
        };
      default:
        return undefined;
    }
  };

/** The sign-out of a mail screen; the service is not told while nobody of the screen's role is signed in. */
export const mailSignOut = (scope: MailScope | undefined): SignOutValues =>
  signOutAs(scope && { userType: scope.userType, userId: scope.userId });

export const mailHome = (
  scope: MailScope,
  academicYear: string | undefined = scope.academicYear,
): HomeContext => ({
  userType: textWithNullWord(scope.userType),
  section: textWithNullWord(scope.section),
  id: textWithNullWord(scope.homeId),
  academicYear: textWithNullWord(academicYear),
});

/** The saved management record's values used by the broadcast screens. */
export interface ManagerScope {
  readonly id: string | undefined;
  readonly type: string | undefined;
  readonly section: string | undefined;
  readonly academicYear: string | undefined;
}

export function readManagerScope(signedIn: SignedIn | undefined): ManagerScope | undefined {
  if (signedIn?.role !== 'Management') return undefined;
  return {
    id: signedIn.ownId,
    type: signedIn.ownType,
    section: signedIn.management.section,
    academicYear: signedIn.management.academicYear,
  };
}

export const managerSignOut = (manager: ManagerScope | undefined): SignOutValues =>
  signOutAs(manager && { userType: manager.type, userId: manager.id });

export const managerHome = (manager: ManagerScope): HomeContext => ({
  userType: textWithNullWord(manager.type),
  section: textWithNullWord(manager.section),
  id: textWithNullWord(manager.id),
  academicYear: textWithNullWord(manager.academicYear),
});
