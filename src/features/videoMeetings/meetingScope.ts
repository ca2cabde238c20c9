import type { HomeContext } from '../../app';
import type { SignedIn } from '../../store/signedIn';

/** The values a meeting screen takes from the saved record; a value the record lacks is the empty text. */
export interface MeetingScope {
  readonly ownId: string;
  readonly userType: string;
  readonly displayName: string;
  readonly section: string;
  readonly academicYear: string;
  readonly stage: string;
  readonly grade: string;
  readonly pupilClass: string;
  readonly semester: string;
  /** The staff record's chosen subject. */
  readonly subject: string;
  /** The pupil whose lists are shown: the student, or a parent's selected child; else the own id. */
  readonly listUserId: string;
  /** The user's role as the class-conference join report names it. */
  readonly joinType: string;
}

export type ScopeKey = keyof MeetingScope;
export type MeetingRole = 'Management' | 'Staff' | 'Student' | 'Parent';

/** A meeting screen sends an absent value as the empty text. */
const text = (value: string | undefined): string => value ?? '';

const noClass = { stage: '', grade: '', pupilClass: '', semester: '', subject: '' };

function scopeOf(signedIn: SignedIn, role: MeetingRole): MeetingScope | undefined {
  const ownId = text(signedIn.ownId);
  const common = { ownId, userType: signedIn.userType, displayName: text(signedIn.name), listUserId: ownId };
  if (role === 'Management' && signedIn.role === 'Management') {
    const { section, academicYear } = signedIn.management;
    return {
      ...common,
      ...noClass,
      section: text(section),
      academicYear: text(academicYear),
      joinType: 'managment',
    };
  }
  if (role === 'Staff' && signedIn.role === 'Staff') {
    const { staff } = signedIn;
    return {
      ...common,
      section: text(staff.section),
      academicYear: text(staff.academicYear),
      stage: text(staff.stage),
      grade: text(staff.grade),
      pupilClass: text(staff.staffClass),
      semester: text(staff.semester),
      subject: text(staff.subject),
      joinType: 'staff',
    };
  }
  if ((role === 'Student' || role === 'Parent') && signedIn.role === role) {
    const { pupil } = signedIn;
    return {
      ...common,
      section: text(pupil.section),
      academicYear: text(pupil.academicYear),
      stage: text(pupil.stage),
      grade: text(pupil.grade),
      pupilClass: text(pupil.studentClass),
      semester: text(pupil.semester),
      subject: '',
      listUserId: role === 'Parent' ? text(pupil.id) : ownId,
      joinType: role === 'Parent' ? 'parent' : 'student',
    };
  }
  return undefined;
}

/**
 * The signed-in user's values as the given role; undefined when nobody of that role is signed in, or
 * the record lacks a value that the screen needs.
 */
export function meetingScopeOf(
  signedIn: SignedIn | undefined,
  role: MeetingRole | undefined,
  needs: readonly ScopeKey[],
): MeetingScope | undefined {
  if (!role || !signedIn) return undefined;
  const scope = scopeOf(signedIn, role);
  if (!scope || needs.some((key) => scope[key] === '')) return undefined;
  return scope;
}

/** The role a pupils' screen acts as, from the user type it was opened with. */
export const pupilRole = (userType: string): MeetingRole | undefined =>
  userType === 'Student' || userType === 'Parent' ? userType : undefined;

/** The home grid of the logo and the values of the sign-out button. */
export const homeOf = (scope: MeetingScope): HomeContext => ({
  userType: scope.userType,
  section: scope.section,
  id: scope.listUserId,
  academicYear: scope.academicYear,
});
