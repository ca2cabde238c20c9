import { Management, Parent, Staff, Student, type User } from '../../model';
import { textOrUndefined } from '../../model/text';
import { Prefs } from '../../store/prefs';

async function savedUser(): Promise<User | undefined> {
  try {
    return await Prefs.getUserData();
  } catch (error) {
    console.log('The saved user could not be read: ' + String(error));
    return undefined;
  }
}

export async function readStaff(): Promise<Staff | undefined> {
  const user = await savedUser();
  return user instanceof Staff ? user : undefined;
}

export async function readManagement(): Promise<Management | undefined> {
  const user = await savedUser();
  return user instanceof Management ? user : undefined;
}

/** A student's own values, or a parent's with the selected child's class values. */
export interface PupilScope {
  readonly userType: string;
  /** The user's own id (a parent's own), for the sign-out. */
  readonly ownId: string | undefined;
  /** The pupil's registration number (a parent's selected child). */
  readonly regno: string | undefined;
  /** The signed-in user's own name (a parent's own). */
  readonly name: string | undefined;
  readonly academicYear: string | undefined;
  readonly section: string | undefined;
  readonly stage: string | undefined;
  readonly grade: string | undefined;
  readonly studentClass: string | undefined;
  readonly semester: string | undefined;
}

/** The pupil values of the saved record, read as the role that the user type names. */
export async function readPupil(userType: string): Promise<PupilScope | undefined> {
  if (userType !== 'Parent' && userType !== 'Student') return undefined;
  const user = await savedUser();
  if (userType === 'Parent' && user instanceof Parent) {
    return {
      userType: user.type ?? userType,
      ownId: user.id,
      regno: textOrUndefined(user.regno),
      name: user.name,
      academicYear: textOrUndefined(user.academicYear),
      section: textOrUndefined(user.childeSectionSelected),
      stage: textOrUndefined(user.stage),
      grade: textOrUndefined(user.grade),
      studentClass: textOrUndefined(user.classChild),
      semester: textOrUndefined(user.semester),
    };
  }
  if (userType === 'Student' && user instanceof Student) {
    return {
      userType: user.type ?? userType,
      ownId: user.id,
      regno: user.id,
      name: user.name,
      academicYear: user.academicYear,
      section: user.section,
      stage: user.stage,
      grade: user.grade,
      studentClass: user.studentClass,
      semester: user.semester,
    };
  }
  return undefined;
}
