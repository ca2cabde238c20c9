import type { HomeContext } from '../../app';
import { textWithNullWord } from '../../model';
import type { SignedIn } from '../../store/signedIn';

/**
 * The values a mail screen reads from the saved record. A parent writes as the parent (own id) with
 * the selected child's section, stage, grade and class; `homeId` is the child's id for a parent and the
 * user's own id for everyone else.
 */
export interface MailScope {
  readonly userId: string;
  readonly userType: string;
  readonly section: string | undefined;
  readonly academicYear: string | undefined;
  readonly stage: string | undefined;
  readonly grade: string | undefined;
  readonly pupilClass: string | undefined;
  readonly homeId: string | undefined;
}

/**
 * The sign-out notice sends "null" for a signed-in user whose type or id is absent, and nothing when nobody
 * of the role is signed in; so the user's own type and id keep the word here.
 */
const nullWord = textWithNullWord;

/** The role a screen expects for its user type: any type but the three named ones means staff. */
export function recordKindOf(userType: string): 'Parent' | 'Student' | 'Management' | 'Staff' {
  return userType === 'Parent' || userType === 'Student' || userType === 'Management' ? userType : 'Staff';
}

/** The mail values of the signed-in user, when of the role that the user type names; absent values stay absent. */
export const readMailScope =
  (userType: string) =>
  (signedIn: SignedIn | undefined): MailScope | undefined => {
    if (!signedIn || signedIn.role !== recordKindOf(userType)) return undefined;
    const own = { userId: nullWord(signedIn.ownId), userType: nullWord(signedIn.userType || undefined) };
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

export const mailHome = (
  scope: MailScope,
  academicYear: string | undefined = scope.academicYear,
): HomeContext => ({
  userType: scope.userType,
  section: textWithNullWord(scope.section),
  id: textWithNullWord(scope.homeId),
  academicYear: textWithNullWord(academicYear),
});

/** The saved management record's values used by the broadcast screens. */
export interface ManagerScope {
  readonly id: string;
  readonly type: string;
  readonly section: string | undefined;
  readonly academicYear: string | undefined;
}

export function readManagerScope(signedIn: SignedIn | undefined): ManagerScope | undefined {
  if (signedIn?.role !== 'Management') return undefined;
  return {
    id: nullWord(signedIn.ownId),
    type: nullWord(signedIn.userType || undefined),
    section: signedIn.management.section,
    academicYear: signedIn.management.academicYear,
  };
}

export const managerHome = (manager: ManagerScope): HomeContext => ({
  userType: manager.type,
  section: textWithNullWord(manager.section),
  id: manager.id,
  academicYear: textWithNullWord(manager.academicYear),
});
