import { Parent, Student, type User } from '../../model';
import { textOrUndefined } from '../../model/text';
import { readSavedUser } from '../values';

/** What the bus screens of a pupil work with: the student's own values, or the selected child's. */
export interface PupilBusScope {
  readonly userType: string | undefined;
  /** The signed-in user's own id (a parent's own id), which signing out sends. */
  readonly ownId: string | undefined;
  /** The pupil's id: the student's id, or the selected child's registration number. */
  readonly pupilId: string | undefined;
  readonly section: string | undefined;
  readonly academicYear: string | undefined;
  readonly semester: string | undefined;
  readonly stage: string | undefined;
}

export function pupilBusScopeOf(record: User | undefined, asParent: boolean): PupilBusScope | undefined {
  if (!record) return undefined;
  const own = { userType: record.type, ownId: record.id };
  if (asParent && record instanceof Parent) {
    return {
      ...own,
      pupilId: textOrUndefined(record.regno),
      section: textOrUndefined(record.childeSectionSelected),
      academicYear: textOrUndefined(record.academicYear),
      semester: textOrUndefined(record.semester),
      stage: textOrUndefined(record.stage),
    };
  }
  if (!asParent && record instanceof Student) {
    return {
      ...own,
      pupilId: record.id,
      section: record.section,
      academicYear: record.academicYear,
      semester: record.semester,
      stage: record.stage,
    };
  }
  return undefined;
}

/** The saved record read as the type it was saved with: a parent's selected child or the student. */
export async function readPupilBusScope(): Promise<PupilBusScope | undefined> {
  const record = await readSavedUser();
  return pupilBusScopeOf(record, record instanceof Parent);
}
