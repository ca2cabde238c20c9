import type { HomeContext } from '../../app';
import { Management, Parent, Staff, Student, type User } from '../../model';
import { Prefs } from '../../store/prefs';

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

const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

const fromRecord: Readonly<Record<MeetingRole, (record: User) => MeetingScope | undefined>> = {
  Management: (record) => {
    if (!(record instanceof Management)) return undefined;
    return {
      ...common(record),
      section: text(record.section),
      academicYear: text(record.academicYear),
      stage: '',
      grade: '',
      pupilClass: '',
      semester: '',
      subject: '',
      joinType: 'managment',
    };
  },
  Staff: (record) => {
    if (!(record instanceof Staff)) return undefined;
    return {
      ...common(record),
      section: text(record.section),
      academicYear: text(record.academicYear),
      stage: text(record.stage),
      grade: text(record.grade),
      pupilClass: text(record.staffClass),
      semester: text(record.semester),
      subject: text(record.subject),
      joinType: 'staff',
    };
  },
  Student: (record) => {
    if (!(record instanceof Student)) return undefined;
    return {
      ...common(record),
      section: text(record.section),
      academicYear: text(record.academicYear),
      stage: text(record.stage),
      grade: text(record.grade),
      pupilClass: text(record.studentClass),
      semester: text(record.semester),
      subject: '',
      joinType: 'student',
    };
  },
  Parent: (record) => {
    if (!(record instanceof Parent)) return undefined;
    return {
      ...common(record),
      section: text(record.childeSectionSelected),
      academicYear: text(record.academicYear),
      stage: text(record.stage),
      grade: text(record.grade),
      pupilClass: text(record.classChild),
      semester: text(record.semester),
      subject: '',
      listUserId: text(record.regno),
      joinType: 'parent',
    };
  },
};

function common(record: User) {
  const ownId = text(record.id);
  return { ownId, userType: text(record.type), displayName: text(record.name), listUserId: ownId };
}

/**
 * The saved record read as the given role; undefined when none is saved, it is of another role, or it
 * lacks a value that the screen needs.
 */
export async function readMeetingScope(
  role: MeetingRole | undefined,
  needs: readonly ScopeKey[],
): Promise<MeetingScope | undefined> {
  if (!role) return undefined;
  const record = await Prefs.getUserData();
  const scope = record && fromRecord[role](record);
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
