import type { HomeContext } from '../../app';
import { Management, Parent, Staff, Student, textWithNullWord, type User } from '../../model';
import { Prefs } from '../../store/prefs';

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

interface RecordKind {
  readonly matches: (record: User) => boolean;
  readonly scope: (record: User) => Omit<MailScope, 'userId' | 'userType'>;
}

const KINDS: Readonly<Record<'Parent' | 'Student' | 'Management' | 'Staff', RecordKind>> = {
  Parent: {
    matches: (record) => record instanceof Parent,
    scope: (record) => {
      const parent = record as Parent;
      return {
        section: textWithNullWord(parent.childeSectionSelected),
        academicYear: textWithNullWord(parent.academicYear),
        stage: textWithNullWord(parent.stage),
        grade: textWithNullWord(parent.grade),
        pupilClass: textWithNullWord(parent.classChild),
        homeId: textWithNullWord(parent.regno),
      };
    },
  },
  Student: {
    matches: (record) => record instanceof Student,
    scope: (record) => {
      const student = record as Student;
      return {
        section: textWithNullWord(student.section),
        academicYear: textWithNullWord(student.academicYear),
        stage: textWithNullWord(student.stage),
        grade: textWithNullWord(student.grade),
        pupilClass: textWithNullWord(student.studentClass),
        homeId: textWithNullWord(student.id),
      };
    },
  },
  Management: {
    matches: (record) => record instanceof Management,
    scope: (record) => {
      const manager = record as Management;
      return {
        section: textWithNullWord(manager.section),
        academicYear: textWithNullWord(manager.academicYear),
        stage: '',
        grade: '',
        pupilClass: '',
        homeId: textWithNullWord(manager.id),
      };
    },
  },
  Staff: {
    matches: (record) => record instanceof Staff,
    scope: (record) => {
      const staff = record as Staff;
      return {
        section: textWithNullWord(staff.section),
        academicYear: textWithNullWord(staff.academicYear),
        stage: textWithNullWord(staff.stage),
        grade: textWithNullWord(staff.grade),
        pupilClass: textWithNullWord(staff.staffClass),
        homeId: textWithNullWord(staff.id),
      };
    },
  },
};

/** The record kind a screen expects for its user type: any type but the three named ones means staff. */
export function recordKindOf(userType: string): keyof typeof KINDS {
  return userType === 'Parent' || userType === 'Student' || userType === 'Management' ? userType : 'Staff';
}

export async function readSavedRecord(): Promise<User | undefined> {
  try {
    return (await Prefs.getUserData()) ?? undefined;
  } catch (error) {
    console.log('The saved user could not be read: ' + String(error));
    return undefined;
  }
}

/** The saved record's mail values, or undefined when no record of the expected kind is saved. */
export async function readMailScope(userType: string): Promise<MailScope | undefined> {
  const record = await readSavedRecord();
  const kind = KINDS[recordKindOf(userType)];
  if (!record || !kind.matches(record)) return undefined;
  return {
    userId: textWithNullWord(record.id),
    userType: textWithNullWord(record.type),
    ...kind.scope(record),
  };
}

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

export async function readManagerScope(): Promise<ManagerScope | undefined> {
  const record = await readSavedRecord();
  if (!(record instanceof Management)) return undefined;
  return {
    id: textWithNullWord(record.id),
    type: textWithNullWord(record.type),
    section: textWithNullWord(record.section),
    academicYear: textWithNullWord(record.academicYear),
  };
}

export const managerHome = (manager: ManagerScope): HomeContext => ({
  userType: manager.type,
  section: manager.section,
  id: manager.id,
  academicYear: manager.academicYear,
});
