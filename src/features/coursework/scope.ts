import type { HomeContext } from '../../app';
import { textWithNullWord } from '../../model';
import type { SignedIn } from '../../store/signedIn';

/** The saved teacher's values that the staff coursework screens show and send. */
export interface StaffScope {
  readonly type: string;
  readonly id: string;
  readonly name: string | undefined;
  readonly section: string | undefined;
  readonly sectionName: string;
  readonly academicYear: string | undefined;
  readonly stage: string | undefined;
  readonly stageName: string;
  readonly grade: string | undefined;
  readonly gradeName: string;
  readonly semester: string | undefined;
  readonly semesterName: string;
  readonly staffClass: string | undefined;
  readonly subject: string | undefined;
  readonly subjectName: string;
}

/**
 * The values a pupil-side screen sends: the student's own, or for a parent those of the selected
 * child. `regno` names the pupil; `ownId` is the signed-in user's own id (the sign-out sends it).
 */
export interface PupilScope {
  readonly userType: string;
  readonly ownId: string;
  readonly regno: string | undefined;
  readonly section: string | undefined;
  readonly year: string | undefined;
  readonly stage: string | undefined;
  readonly grade: string | undefined;
  readonly semester: string | undefined;
  readonly classId: string | undefined;
}

/**
 * The sign-out notice sends "null" for a signed-in user whose type or id is absent, and nothing when nobody
 * of the role is signed in; so the user's own type and id keep the word here.
 */
const nullWord = textWithNullWord;

/** The signed-in teacher's values; an absent choice stays absent. */
export function readStaffScope(signedIn: SignedIn | undefined): StaffScope | undefined {
  if (signedIn?.role !== 'Staff') return undefined;
  const { staff } = signedIn;
  return {
    type: nullWord(signedIn.userType || undefined),
    id: nullWord(signedIn.ownId),
    name: signedIn.name,
    section: staff.section,
    sectionName: staff.sectionName ?? '',
    academicYear: staff.academicYear,
    stage: staff.stage,
    stageName: staff.stageName ?? '',
    grade: staff.grade,
    gradeName: staff.gradeName ?? '',
    semester: staff.semester,
    semesterName: staff.semesterName ?? '',
    staffClass: staff.staffClass,
    subject: staff.subject,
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
      regno: pupil.id,
      section: pupil.section,
      year: pupil.academicYear,
      stage: pupil.stage,
      grade: pupil.grade,
      semester: pupil.semester,
      classId: pupil.studentClass,
    };
  };

export const staffHome = (staff: StaffScope): HomeContext => ({
  userType: staff.type,
  section: textWithNullWord(staff.section),
  id: staff.id,
  academicYear: textWithNullWord(staff.academicYear),
});

/** A pupil screen's home values: for a parent the selected child's section and id. */
export const pupilHome = (pupil: PupilScope): HomeContext => ({
  userType: pupil.userType,
  section: textWithNullWord(pupil.section),
  id: textWithNullWord(pupil.regno),
  academicYear: textWithNullWord(pupil.year),
});
