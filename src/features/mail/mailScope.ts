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
  readonly section: string;
  readonly academicYear: string;
  readonly stage: string;
  readonly grade: string;
  readonly pupilClass: string;
  readonly homeId: string;
}

const nullWord = textWithNullWord;

/** The role a screen expects for its user type: any type but the three named ones means staff. */
export function recordKindOf(userType: string): 'Parent' | 'Student' | 'Management' | 'Staff' {
  return userType === 'Parent' || userType === 'Student' || userType === 'Management' ? userType : 'Staff';
}

/** The mail values of the signed-in user, when of the role that the user type names; absent values are "null". */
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
          section: nullWord(pupil.section),
          academicYear: nullWord(pupil.academicYear),
          stage: nullWord(pupil.stage),
          grade: nullWord(pupil.grade),
          pupilClass: nullWord(pupil.studentClass),
          homeId: nullWord(pupil.id),
        };
      }
      case 'Management':
        return {
          ...own,
          section: nullWord(signedIn.management.section),
          academicYear: nullWord(signedIn.management.academicYear),
          stage: '',
          grade: '',
          pupilClass: '',
          homeId: own.userId,
        };
      case 'Staff':
        return {
          ...own,
          section: nullWord(signedIn.staff.section),
          academicYear: nullWord(signedIn.staff.academicYear),
          stage: nullWord(signedIn.staff.stage),
          grade: nullWord(signedIn.staff.grade),
          pupilClass: nullWord(signedIn.staff.staffClass),
          homeId: own.userId,
        };
      default:
        return undefined;
    }
  };

export const mailHome = (scope: MailScope, academicYear: string = scope.academicYear): HomeContext => ({
  userType: scope.userType,
  section: scope.section,
  id: scope.homeId,
  academicYear,
});

/** The saved management record's values used by the broadcast screens. */
export interface ManagerScope {
  readonly id: string;
  readonly type: string;
  readonly section: string;
  readonly academicYear: string;
}

export function readManagerScope(signedIn: SignedIn | undefined): ManagerScope | undefined {
  if (signedIn?.role !== 'Management') return undefined;
  return {
    id: nullWord(signedIn.ownId),
    type: nullWord(signedIn.userType || undefined),
    section: nullWord(signedIn.management.section),
    academicYear: nullWord(signedIn.management.academicYear),
  };
}

export const managerHome = (manager: ManagerScope): HomeContext => ({
  userType: manager.type,
  section: manager.section,
  id: manager.id,
  academicYear: manager.academicYear,
});
