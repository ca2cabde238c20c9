import type { HomeContext } from '../../app';
import { Parent, Staff, Student, textWithNullWord, type User } from '../../model';
import { Prefs } from '../../store/prefs';

/** The saved teacher's values that the staff coursework screens show and send. */
export interface StaffScope {
  readonly type: string;
  readonly id: string;
  readonly name: string;
  readonly section: string;
  readonly sectionName: string;
  readonly academicYear: string;
  readonly stage: string;
  readonly stageName: string;
  readonly grade: string;
  readonly gradeName: string;
  readonly semester: string;
  readonly semesterName: string;
  readonly staffClass: string;
  readonly subject: string;
  readonly subjectName: string;
}

/**
 * The values a pupil-side screen sends: the student's own, or for a parent those of the selected
 * child. `regno` names the pupil; `ownId` is the signed-in user's own id (the sign-out sends it).
 */
export interface PupilScope {
  readonly userType: string;
  readonly ownId: string;
  readonly regno: string;
  readonly section: string;
  readonly year: string;
  readonly stage: string;
  readonly grade: string;
  readonly semester: string;
  readonly classId: string;
}

async function savedRecord(): Promise<User | undefined> {
  try {
    return (await Prefs.getUserData()) ?? undefined;
  } catch {
    return undefined;
  }
}

/** The saved record as a `Staff`, or undefined when none is saved or it is not a staff record. */
export async function readStaffScope(): Promise<StaffScope | undefined> {
  const saved = await savedRecord();
  if (!saved) return undefined;
  let staff: Staff;
  try {
    staff = Staff.fromJson(saved.toJson());
  } catch {
    return undefined;
  }
  return {
    type: textWithNullWord(staff.type),
    id: textWithNullWord(staff.id),
    name: textWithNullWord(staff.name),
    section: textWithNullWord(staff.section),
    sectionName: staff.sectionName ?? '',
    academicYear: textWithNullWord(staff.academicYear),
    stage: textWithNullWord(staff.stage),
    stageName: staff.stageName ?? '',
    grade: textWithNullWord(staff.grade),
    gradeName: staff.gradeName ?? '',
    semester: textWithNullWord(staff.semester),
    semesterName: staff.semesterName ?? '',
    staffClass: textWithNullWord(staff.staffClass),
    subject: textWithNullWord(staff.subject),
    subjectName: staff.subjectName ?? '',
  };
}

/** The saved record read by the screen's user type: as a `Parent` for "Parent", else as a `Student`. */
export async function readPupilScope(userType: string): Promise<PupilScope | undefined> {
  const saved = await savedRecord();
  if (!saved) return undefined;
  try {
    if (userType === 'Parent') {
      const parent = Parent.fromJson(saved.toJson());
      return {
        userType: textWithNullWord(parent.type ?? userType),
        ownId: textWithNullWord(parent.id),
        regno: textWithNullWord(parent.regno),
        section: textWithNullWord(parent.childeSectionSelected),
        year: textWithNullWord(parent.academicYear),
        stage: textWithNullWord(parent.stage),
        grade: textWithNullWord(parent.grade),
        semester: textWithNullWord(parent.semester),
        classId: textWithNullWord(parent.classChild),
      };
    }
    const student = Student.fromJson(saved.toJson());
    return {
      userType: textWithNullWord(student.type ?? userType),
      ownId: textWithNullWord(student.id),
      regno: textWithNullWord(student.id),
      section: textWithNullWord(student.section),
      year: textWithNullWord(student.academicYear),
      stage: textWithNullWord(student.stage),
      grade: textWithNullWord(student.grade),
      semester: textWithNullWord(student.semester),
      classId: textWithNullWord(student.studentClass),
    };
  } catch {
    return undefined;
  }
}

export const staffHome = (staff: StaffScope): HomeContext => ({
  userType: staff.type,
  section: staff.section,
  id: staff.id,
  academicYear: staff.academicYear,
});

/** A pupil screen's home values: for a parent the selected child's section and id. */
export const pupilHome = (pupil: PupilScope): HomeContext => ({
  userType: pupil.userType,
  section: pupil.section,
  id: pupil.regno,
  academicYear: pupil.year,
});
