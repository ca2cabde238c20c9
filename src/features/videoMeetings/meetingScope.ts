import type { HomeContext } from '../../app';
import type { SignedIn } from '../../store/signedIn';
import { signOutAs, type SignOutValues } from '../../ui';

type Value = string | undefined;

/**
 * The values a meeting screen takes from the signed-in user. Own id and section are needed by every
 * meeting screen; the others stay absent where the record lacks them, and each operation declares
 * what it sends for an absent one.
 */
export interface MeetingScope {
  readonly ownId: string;
  readonly section: string;
  readonly userType: string;
  readonly displayName: Value;
  readonly academicYear: Value;
  readonly stage: Value;
  readonly grade: Value;
  readonly pupilClass: Value;
  readonly semester: Value;
  /** The staff record's chosen subject. */
  readonly subject: Value;
  /** The pupil whose lists are shown: the student, or a parent's selected child; else the own id. */
  readonly listUserId: Value;
  /** The user's role as the class-conference join report names it. */
  readonly joinType: string;
}

/** The values that a screen may need beyond own id and section. */
export type NeedKey = 'academicYear' | 'stage' | 'grade' | 'subject' | 'listUserId';

/** The scope of a screen that cannot open without the values `K`: those are present (and not empty). */
export type ScopeWith<K extends NeedKey> = MeetingScope & { readonly [P in K]: string };

/** The values a screen needs, each named once: `{ stage: true, grade: true }` gives `ScopeWith<'stage' | 'grade'>`. */
export type Needs<K extends NeedKey> = { readonly [P in K]: true };

export type MeetingRole = 'Management' | 'Staff' | 'Student' | 'Parent';

const noClass = {
  stage: undefined,
  grade: undefined,
  pupilClass: undefined,
  semester: undefined,
  subject: undefined,
};

function scopeOf(signedIn: SignedIn, role: MeetingRole) {
  const { ownId } = signedIn;
  const common = { ownId, userType: signedIn.userType, displayName: signedIn.name, listUserId: ownId };
  if (role === 'Management' && signedIn.role === 'Management') {
    const { section, academicYear } = signedIn.management;
    return { ...common, ...noClass, section, academicYear, joinType: 'managment' };
  }
  if (role === 'Staff' && signedIn.role === 'Staff') {
    const { staff } = signedIn;
    return {
      ...common,
      section: staff.section,
      academicYear: staff.academicYear,
      stage: staff.stage,
      grade: staff.grade,
      pupilClass: staff.staffClass,
      semester: staff.semester,
      subject: staff.subject,
      joinType: 'staff',
    };
  }
  if ((role === 'Student' || role === 'Parent') && signedIn.role === role) {
    const { pupil } = signedIn;
    return {
      ...common,
      section: pupil.section,
      academicYear: pupil.academicYear,
      stage: pupil.stage,
      grade: pupil.grade,
      pupilClass: pupil.studentClass,
      semester: pupil.semester,
      subject: undefined,
      listUserId: role === 'Parent' ? pupil.id : ownId,
      joinType: role === 'Parent' ? 'parent' : 'student',
    };
  }
  return undefined;
}

const present = (value: Value): value is string => value !== undefined && value !== '';

/**
 * The signed-in user's values as the given role; undefined when nobody of that role is signed in, or
 * the record lacks own id, section or a value that the screen needs.
 */
export function meetingScopeOf<K extends NeedKey>(
  signedIn: SignedIn | undefined,
  role: MeetingRole | undefined,
  needs: Needs<K>,
): ScopeWith<K> | undefined {
  if (!role || !signedIn) return undefined;
  const scope = scopeOf(signedIn, role);
  if (!scope || !present(scope.ownId) || !present(scope.section)) return undefined;
  if (!(Object.keys(needs) as K[]).every((key) => present(scope[key]))) return undefined;
  return scope as ScopeWith<K>;
}

/** The role a pupils' screen acts as, from the user type it was opened with. */
export const pupilRole = (userType: string): MeetingRole | undefined =>
  userType === 'Student' || userType === 'Parent' ? userType : undefined;

/** The home grid of the logo; the meeting screens open it with the empty text for an absent value. */
export const homeOf = (scope: MeetingScope): HomeContext => ({
  userType: scope.userType,
  section: scope.section,
  id: scope.listUserId ?? '',
  academicYear: scope.academicYear ?? '',
});

/** The sign-out of a meeting screen; the service is not told while nobody of the screen's role is signed in. */
export const meetingSignOut = (scope: MeetingScope | undefined): SignOutValues =>
  signOutAs(scope && { userType: scope.userType, userId: scope.ownId });
