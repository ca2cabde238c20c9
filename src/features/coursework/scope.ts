import type { HomeContext } from '../../app';
import { textWithNullWord } from '../../model';
import type { SignedIn } from '../../store/signedIn';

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

const nullWord = textWithNullWord;

/** The signed-in teacher's values; an absent id or choice is sent as the word "null". */
export function readStaffScope(signedIn: SignedIn | undefined): StaffScope | undefined {
  if (signedIn?.role !== 'Staff') return undefined;
  const { staff } = signedIn;
  return {
    type: nullWord(signedIn.userType || undefined),
    id: nullWord(signedIn.ownId),
    name: nullWord(signedIn.name),
    section: nullWord(staff.section),
    sectionName: staff.sectionName ?? '',
    academicYear: nullWord(staff.academicYear),
    stage: nullWord(staff.stage),
    stageName: staff.stageName ?? '',
    grade: nullWord(staff.grade),
    gradeName: staff.gradeName ?? '',
    semester: nullWord(staff.semester),
    semesterName: staff.semesterName ?? '',
    staffClass: nullWord(staff.staffClass),
    subject: nullWord(staff.subject),
    subjectName: staff.subjectName ?? '',
  };
}

/** The pupil values of the role that the screen's user type names ("Parent", else "Student"). */
export const readPupilScope =
  (userType: string) =>
  (signedIn: SignedIn | undefined): PupilScope | undefined => {
    const role = userType === 'Parent' ? 'Parent' : 'Student';
    if (signedIn?.role !== role) return undefined;
    const { pupil } = signedIn;
    return {
      userType: nullWord(signedIn.userType || userType),
      ownId: nullWord(signedIn.ownId),
      regno: nullWord(pupil.id),
      section: nullWord(pupil.section),
      year: nullWord(pupil.academicYear),
      stage: nullWord(pupil.stage),
      grade: nullWord(pupil.grade),
      semester: nullWord(pupil.semester),
      classId: nullWord(pupil.studentClass),
    };
  };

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
