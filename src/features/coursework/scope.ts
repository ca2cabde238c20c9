import type { HomeContext } from '../../app';
import { textWithNullWord } from '../../model';
import type { SignedIn } from '../../store/signedIn';
import { signOutAs, type SignOutValues } from '../../ui';

/** The saved teacher's values that the staff coursework screens show and send. */
export interface StaffScope {
  readonly type: string | undefined;
  readonly id: string | undefined;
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
  readonly ownId: string | undefined;
  readonly regno: string | undefined;
  readonly section: string | undefined;
  readonly year: string | undefined;
  readonly stage: string | undefined;
  readonly grade: string | undefined;
  readonly semester: string | undefined;
  readonly classId: string | undefined;
}

/** The signed-in teacher's values; an absent id or choice stays absent. */
export function readStaffScope(signedIn: SignedIn | undefined): StaffScope | undefined {
  if (signedIn?.role !== 'Staff') return undefined;
  const { staff } = signedIn;
  return {
    type: signedIn.ownType,
    id: signedIn.ownId,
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
      userType: signedIn.userType || userType,
      ownId: signedIn.ownId,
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
  userType: textWithNullWord(staff.type),
  section: textWithNullWord(staff.section),
  id: textWithNullWord(staff.id),
  academicYear: textWithNullWord(staff.academicYear),
});

/** A pupil screen's home values: for a parent the selected child's section and id. */
export const pupilHome = (pupil: PupilScope): HomeContext => ({
  userType: pupil.userType,
  section: textWithNullWord(pupil.section),
  id: textWithNullWord(pupil.regno),
  academicYear: textWithNullWord(pupil.year),
});

/** The sign-out of a staff screen; the service is not told while no teacher is signed in. */
export const staffSignOut = (staff: StaffScope | undefined): SignOutValues =>
  signOutAs(staff && { userType: staff.type, userId: staff.id });

/** The sign-out of a pupil screen: the signed-in user's own type and id, never the child's. */
export const pupilSignOut = (pupil: PupilScope | undefined): SignOutValues =>
  signOutAs(pupil && { userType: pupil.userType, userId: pupil.ownId });
