import {
  classValuesOf,
  homeValuesOf,
  signOutValuesOf,
  type ClassValues,
  type HomeValues,
} from '../../store/screenValues';
import type { SignedInAs } from '../../store/signedIn';
import type { SignOutValues } from '../../ui';

type Value = string | undefined;

/**
 * The values a meeting screen takes from the signed-in user. Own id and section are needed by every
 * meeting screen; the others stay absent where the record lacks them, and each operation declares
 * what it sends for an absent one.
 */
export interface MeetingScope extends Omit<ClassValues, 'section'> {
  readonly ownId: string;
  readonly section: string;
  readonly displayName: Value;
  /** The pupil whose lists are shown: the student, or a parent's selected child. */
  readonly pupilId: Value;
  /** The user's role as the class-conference join report names it. */
  readonly joinType: string;
  readonly signedIn: SignedInAs<MeetingRole>;
}

/** The values that a screen may need beyond own id and section. */
export type NeedKey = 'academicYear' | 'stage' | 'grade' | 'subject' | 'pupilId';

/** The scope of a screen that cannot open without the values `K`: those are present (and not empty). */
export type ScopeWith<K extends NeedKey> = MeetingScope & { readonly [P in K]: string };

/** The values a screen needs, each named once: `{ stage: true, grade: true }` gives `ScopeWith<'stage' | 'grade'>`. */
export type Needs<K extends NeedKey> = { readonly [P in K]: true };

export type MeetingRole = 'Management' | 'Staff' | 'Student' | 'Parent';

/** The scope before own id and section are checked. */
type Unchecked = Omit<MeetingScope, 'ownId' | 'section'> & { readonly ownId: Value; readonly section: Value };

function scopeOf(signedIn: SignedInAs<MeetingRole>): Unchecked {
  const common = {
    ownId: signedIn.ownId,
    displayName: signedIn.name,
    pupilId: undefined,
    signedIn,
  };
  if (signedIn.role === 'Management') {
    const { section, academicYear } = signedIn.management;
    const noClass = { stage: undefined, grade: undefined, studentClass: undefined, semester: undefined };
    return { ...common, ...noClass, section, academicYear, subject: undefined, joinType: 'managment' };
  }
  const inClass = classValuesOf(signedIn);
  if (signedIn.role === 'Staff') return { ...common, ...inClass, joinType: 'staff' };
  const joinType = signedIn.role === 'Parent' ? 'parent' : 'student';
  return { ...common, ...inClass, pupilId: signedIn.pupil.pupilId, joinType };
}

const present = (value: Value): value is string => value !== undefined && value !== '';

/**
 * The signed-in user's values as the screen's role; undefined when the record lacks own id, section
 * or a value that the screen needs (they are then neither absent nor empty).
 */
export function meetingScopeOf<K extends NeedKey>(
  signedIn: SignedInAs<MeetingRole>,
  needs: Needs<K>,
): ScopeWith<K> | undefined {
  const scope = scopeOf(signedIn);
  if (!present(scope.ownId) || !present(scope.section)) return undefined;
  if (!(Object.keys(needs) as K[]).every((key) => present(scope[key]))) return undefined;
  return scope as ScopeWith<K>;
}

/** The home grid of the logo; the meeting screens give it the empty text for an absent value. */
export const homeOf = (scope: MeetingScope): HomeValues => homeValuesOf(scope.signedIn, 'emptyText');

/** The sign-out of a meeting screen: the own type (the empty text when absent) and id. */
export const meetingSignOut = (scope: MeetingScope): SignOutValues => signOutValuesOf(scope.signedIn, '');
