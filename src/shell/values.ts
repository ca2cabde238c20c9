import type { HomeContext } from '../app';
import { Parent, Staff, Student, type User } from '../model';
import { Prefs } from '../store/prefs';

/** The student's or the selected child's values that the print pages carry, in their query order. */
export interface PupilValues {
  readonly academicYear: unknown;
  readonly regno: unknown;
  readonly section: unknown;
  readonly semester: unknown;
  readonly stage: unknown;
  readonly grade: unknown;
  readonly studentClass: unknown;
}

export function pupilValuesOf(record: User | undefined): PupilValues | undefined {
  if (record instanceof Student) {
    const { academicYear, id, section, semester, stage, grade, studentClass } = record;
    return { academicYear, regno: id, section, semester, stage, grade, studentClass };
  }
  if (record instanceof Parent) {
    const { academicYear, regno, childeSectionSelected, semester, stage, grade, classChild } = record;
    return {
      academicYear,
      regno,
      section: childeSectionSelected,
      semester,
      stage,
      grade,
      studentClass: classChild,
    };
  }
  return undefined;
}

/** The four home values of the signed-in user: for a parent the selected child's section and id. */
export function homeContextOf(record: User): HomeContext {
  const userType = record.type ?? '';
  if (record instanceof Parent) {
    return {
      userType,
      section: record.childeSectionSelected,
      id: record.regno,
      academicYear: record.academicYear,
    };
  }
  if (record instanceof Student || record instanceof Staff) {
    return { userType, section: record.section, id: record.id, academicYear: record.academicYear };
  }
  const { section, academicYear } = record as User & { section?: unknown; academicYear?: unknown };
  return { userType, section, id: record.id, academicYear };
}

/** The saved user record; a record that cannot be read counts as nobody signed in. */
export async function readSavedUser(): Promise<User | undefined> {
  try {
    return await Prefs.getUserData();
  } catch (error) {
    console.log('The saved user could not be read: ' + String(error));
    return undefined;
  }
}
