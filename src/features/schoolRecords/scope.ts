import type { HomeContext } from '../../app';
import { Management, Parent, Staff, Student, type User } from '../../model';
import { FAILURE_TEXT } from '../../service/eventObject';
import { readFailed, type Read } from '../../service/readers';
import { Prefs } from '../../store/prefs';
import type { SignOutValues } from '../../ui';

/** A saved value as text: texts stay, numbers become their digits, anything else is missing. */
export function savedText(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

/** The signed-in user's own type and id: what the sign-out sends. */
export interface OwnUser {
  readonly ownType: string | undefined;
  readonly ownId: string | undefined;
}

/**
 * The values by which a pupil-side screen names the pupil: the student's own, or for a parent those
 * of the selected child (`pupilId` is then the child's registration number).
 */
export interface PupilScope extends OwnUser {
  readonly pupilId: string | undefined;
  readonly section: string | undefined;
  readonly academicYear: string | undefined;
  readonly stage: string | undefined;
  readonly grade: string | undefined;
  readonly studentClass: string | undefined;
  readonly semester: string | undefined;
}

/** The teacher's values from the saved staff record. */
export interface StaffScope extends OwnUser {
  readonly section: string | undefined;
  readonly academicYear: string | undefined;
  readonly stage: string | undefined;
  readonly grade: string | undefined;
  readonly staffClass: string | undefined;
  readonly semester: string | undefined;
  readonly subject: string | undefined;
}

export interface ManagementScope extends OwnUser {
  readonly section: string | undefined;
  readonly sectionName: string | undefined;
  readonly academicYear: string | undefined;
}

async function savedRecord(): Promise<User | undefined> {
  try {
    return await Prefs.getUserData();
  } catch (error) {
    console.log('The saved user could not be read: ' + String(error));
    return undefined;
  }
}

const own = (record: User): OwnUser => ({ ownType: savedText(record.type), ownId: savedText(record.id) });

export function parentScopeOf(record: User): PupilScope | undefined {
  if (record instanceof Parent) {
    return {
      ...own(record),
      pupilId: savedText(record.regno),
      section: savedText(record.childeSectionSelected),
      academicYear: savedText(record.academicYear),
      stage: savedText(record.stage),
      grade: savedText(record.grade),
      studentClass: savedText(record.classChild),
      semester: savedText(record.semester),
    };
  }
  return undefined;
}

export function studentScopeOf(record: User): PupilScope | undefined {
  if (record instanceof Student) {
    return {
      ...own(record),
      pupilId: savedText(record.id),
      section: savedText(record.section),
      academicYear: savedText(record.academicYear),
      stage: savedText(record.stage),
      grade: savedText(record.grade),
      studentClass: savedText(record.studentClass),
      semester: savedText(record.semester),
    };
  }
  return undefined;
}

/** The pupil values of the record that the screen's user type names: "Parent" or else "Student". */
export const pupilScopeFor = (userType: string): ((record: User) => PupilScope | undefined) =>
  userType === 'Parent' ? parentScopeOf : studentScopeOf;

export function staffScopeOf(record: User): StaffScope | undefined {
  if (!(record instanceof Staff)) return undefined;
  return {
    ...own(record),
    section: savedText(record.section),
    academicYear: savedText(record.academicYear),
    stage: savedText(record.stage),
    grade: savedText(record.grade),
    staffClass: savedText(record.staffClass),
    semester: savedText(record.semester),
    subject: savedText(record.subject),
  };
}

export function managementScopeOf(record: User): ManagementScope | undefined {
  if (!(record instanceof Management)) return undefined;
  return {
    ...own(record),
    section: savedText(record.section),
    sectionName: savedText(record.sectionName),
    academicYear: savedText(record.academicYear),
  };
}

/** Reads the saved record through one of the scope makers; a missing record or one of another role fails. */
export async function readScope<S>(of: (record: User) => S | undefined): Promise<Read<S>> {
  const record = await savedRecord();
  const scope = record ? of(record) : undefined;
  return scope ? { ok: true, value: scope } : readFailed(FAILURE_TEXT);
}

/** The home values of a pupil screen: the pupil's section and id (for a parent the selected child's). */
export const pupilHome = (scope: PupilScope): HomeContext => ({
  userType: scope.ownType ?? '',
  section: scope.section,
  id: scope.pupilId,
  academicYear: scope.academicYear,
});

export const staffHome = (scope: StaffScope): HomeContext => ({
  userType: scope.ownType ?? '',
  section: scope.section,
  id: scope.ownId,
  academicYear: scope.academicYear,
});

export const ownSignOut = (scope: OwnUser): SignOutValues => ({
  userType: scope.ownType,
  userId: scope.ownId,
});

/** True when every value is present; a request with a missing value is never sent. */
export function allPresent<T extends readonly (string | undefined)[]>(
  values: T,
): values is { [K in keyof T]: Exclude<T[K], undefined> } {
  return values.every((value) => value !== undefined);
}
