import { Management, Parent, Staff, Student, type JsonMap, type User } from '../model';
import { textOrUndefined } from '../model/text';
import { failure, replyOf, type EventObject } from '../service/eventObject';
import { Futures } from '../service/futures';
import { Prefs } from './prefs';
import {
  heldRecord,
  holdStored,
  type ChildEntry,
  type ManagementValues,
  type SignedIn,
  type StaffValues,
} from './signedIn';

interface RecordClass<T extends User> {
  new (): T;
  fromJson(map: JsonMap): T;
}

/**
 * Stores a changed copy of the signed-in record, then holds it: the store is written first, so a
 * write that fails changes neither. Rejects when nobody of that role is signed in or the write fails.
 */
async function change<T extends User>(kind: RecordClass<T>, edit: (copy: T) => void): Promise<SignedIn> {
  const copy = copyOf(kind);
  if (!copy) throw new Error('The signed-in user is not of the expected role');
  edit(copy);
  await Prefs.setUserData(copy);
  return holdStored(copy);
}

function copyOf<T extends User>(kind: RecordClass<T>): T | undefined {
  const record = heldRecord();
  return record instanceof kind ? kind.fromJson(record.toJson()) : undefined;
}

/** The staff start screen's choices, ids and names. */
export type StaffChoices = Omit<StaffValues, 'supervisorStaff' | 'supervisorId'>;

/** The choices of a pupil's start screen. */
export interface YearChoice {
  readonly academicYear: string;
  readonly semester: string;
}

const reply = (result: EventObject) => replyOf(result) ?? {};

/** The outcome of opening a pupil's year: the service's result, and the signed-in user once stored. */
export type YearOpening =
  | { readonly ok: true; readonly result: EventObject; readonly signedIn: SignedIn }
  | { readonly ok: false; readonly result: EventObject };

/** The operations that change the signed-in user: each writes the sign-in store and the context together. */
export const signedInOps = {
  /** The staff member's choices (GO); id, supervisor flag and supervisor id stay. */
  chooseStaffScope(choices: StaffChoices): Promise<SignedIn> {
    return change(Staff, (staff) => Object.assign(staff, choices));
  },

  /** A supervisor (own id `ownId`) acts for the staff member `staffId`, his own id for himself. */
  actForStaff(staffId: string, ownId: string): Promise<SignedIn> {
    return change(Staff, (staff) => {
      staff.supervisorStaff = true;
      staff.supervisorId = ownId;
      staff.id = staffId;
    });
  },

  chooseManagementScope(choices: ManagementValues): Promise<SignedIn> {
    return change(Management, (management) => Object.assign(management, choices));
  },

  /** The child that a parent's next screens act for. */
  chooseChild(child: Pick<ChildEntry, 'id' | 'section'>): Promise<SignedIn> {
    return change(Parent, (parent) => {
      parent.regno = child.id ?? '';
      parent.childeSectionSelected = child.section ?? '';
    });
  },

  /**
   * Asks the service for the pupil's stage, grade and class in the chosen year; once it has accepted,
   * the year, the semester and its three values are written at once. A refused or failed opening
   * leaves the record as it was.
   */
  async openPupilYear(choice: YearChoice): Promise<YearOpening> {
    const record = heldRecord();
    if (record instanceof Student) {
      const result = await Futures.goStudentHome(record.id ?? '', choice.academicYear);
      if (!result.success) return { ok: false, result };
      const { stage, grade, studentClass } = reply(result);
      return written(result, Student, (student) => {
        Object.assign(student, choice);
        student.stage = textOrUndefined(stage);
        student.grade = textOrUndefined(grade);
        student.studentClass = textOrUndefined(studentClass);
      });
    }
    if (record instanceof Parent) {
      const childId = textOrUndefined(record.regno) ?? '';
      const result = await Futures.goParentHome(childId, choice.academicYear);
      if (!result.success) return { ok: false, result };
      const { stage, grade, studentClass } = reply(result);
      return written(result, Parent, (parent) => {
        Object.assign(parent, choice);
        parent.stage = stage;
        parent.grade = grade;
        parent.classChild = studentClass;
      });
    }
    return { ok: false, result: failure() };
  },
};

async function written<T extends User>(
  result: EventObject,
  kind: RecordClass<T>,
  edit: (copy: T) => void,
): Promise<YearOpening> {
  try {
    return { ok: true, result, signedIn: await change(kind, edit) };
  } catch {
    return { ok: false, result: failure() };
  }
}
