import { Management, Parent, Staff, Student, User } from '../model';
import { textOrUndefined } from '../model/text';
import { Prefs } from './prefs';

/** A value of the signed-in record as the screens pass it: text, or undefined when absent. */
export type Value = string | undefined;

/** The pupil's values: the student's own, or those of a parent's chosen child. */
export interface PupilValues {
  /** The pupil's id: the student's own, for a parent the chosen child's registration number. */
  readonly pupilId: Value;
  readonly section: Value;
  readonly academicYear: Value;
  readonly stage: Value;
  readonly grade: Value;
  readonly semester: Value;
  readonly studentClass: Value;
}

/** The staff member's choices of the start screen, each id with its name. */
export interface StaffValues {
  readonly section: Value;
  readonly sectionName: Value;
  readonly academicYear: Value;
  readonly stage: Value;
  readonly stageName: Value;
  readonly grade: Value;
  readonly gradeName: Value;
  readonly semester: Value;
  readonly semesterName: Value;
  readonly staffClass: Value;
  readonly staffClassName: Value;
  readonly subject: Value;
  readonly subjectName: Value;
  /** True while a supervisor acts for another staff member (or for himself through the picker). */
  readonly supervisorStaff: boolean;
  /** The staff member's own id; `ownId` is the member acted for. */
  readonly supervisorId: Value;
}

export interface ManagementValues {
  readonly section: Value;
  readonly sectionName: Value;
  readonly academicYear: Value;
}

/** One child of a parent, from the parallel lists of the sign-in. */
export interface ChildEntry {
  readonly index: number;
  readonly id: Value;
  readonly name: Value;
  readonly section: Value;
  readonly picture: Value;
}

interface Own {
  /** The record's role text; undefined when the record names none (or the empty text). */
  readonly userType: Value;
  /** The signed-in user's own id (a parent's own, never the child's); the sign-out sends it. */
  readonly ownId: Value;
  readonly name: Value;
}

/** The signed-in user, typed by role. */
export type SignedIn =
  | (Own & { readonly role: 'Student'; readonly pupil: PupilValues })
  | (Own & {
      readonly role: 'Parent';
      readonly children: readonly ChildEntry[];
      /** The chosen child's values (undefined ones until a child is chosen and its year opened). */
      readonly pupil: PupilValues;
    })
  | (Own & { readonly role: 'Staff'; readonly staff: StaffValues })
  | (Own & { readonly role: 'Management'; readonly management: ManagementValues })
  /** The bus phone, or a role text that the app does not know. */
  | (Own & { readonly role: 'Other' });

export type Role = SignedIn['role'];
export type SignedInAs<R extends Role> = Extract<SignedIn, { role: R }>;

/** The signed-in user when of one of the given roles; undefined for anybody else. */
export function signedInAs<R extends Role>(
  signedIn: SignedIn | undefined,
  roles: readonly R[],
): SignedInAs<R> | undefined {
  return signedIn && (roles as readonly Role[]).includes(signedIn.role)
    ? (signedIn as SignedInAs<R>)
    : undefined;
}

const text = textOrUndefined;

function pupilOfStudent(record: Student): PupilValues {
  return {
    pupilId: text(record.id),
    section: text(record.section),
    academicYear: text(record.academicYear),
    stage: text(record.stage),
    grade: text(record.grade),
    semester: text(record.semester),
    studentClass: text(record.studentClass),
  };
}

function pupilOfParent(record: Parent): PupilValues {
  return {
    pupilId: text(record.regno),
    section: text(record.childeSectionSelected),
    academicYear: text(record.academicYear),
    stage: text(record.stage),
    grade: text(record.grade),
    semester: text(record.semester),
    studentClass: text(record.classChild),
  };
}

function childrenOf(record: Parent): ChildEntry[] {
  return (record.childrenId ?? []).map((id, index) => ({
    index,
    id: text(id),
    name: text(record.childrenName?.[index]),
    section: text(record.childrenSection?.[index]),
    picture: text(record.childrenImge?.[index]),
  }));
}

/** The values the screens pass, read from a stored record. */
export function signedInOf(record: User): SignedIn {
  // An empty role text counts as none.
  const own = { userType: text(record.type) || undefined, ownId: text(record.id), name: text(record.name) };
  if (record instanceof Student) return { ...own, role: 'Student', pupil: pupilOfStudent(record) };
  if (record instanceof Parent) {
    return { ...own, role: 'Parent', pupil: pupilOfParent(record), children: childrenOf(record) };
  }
  if (record instanceof Staff) {
    const staff: StaffValues = {
      section: text(record.section),
      sectionName: text(record.sectionName),
      academicYear: text(record.academicYear),
      stage: text(record.stage),
      stageName: text(record.stageName),
      grade: text(record.grade),
      gradeName: text(record.gradeName),
      semester: text(record.semester),
      semesterName: text(record.semesterName),
      staffClass: text(record.staffClass),
      staffClassName: text(record.staffClassName),
      subject: text(record.subject),
      subjectName: text(record.subjectName),
      supervisorStaff: record.supervisorStaff === true,
      supervisorId: text(record.supervisorId),
    };
    return { ...own, role: 'Staff', staff };
  }
  if (record instanceof Management) {
    const management = {
      section: text(record.section),
      sectionName: text(record.sectionName),
      academicYear: text(record.academicYear),
    };
    return { ...own, role: 'Management', management };
  }
  return { ...own, role: 'Other' };
}

/** What the context holds: nobody signed in, or the signed-in user with the record it was read from. */
interface Held {
  readonly record: User;
  readonly values: SignedIn;
}

let held: Held | undefined;
const listeners = new Set<() => void>();

function hold(record: User | undefined): SignedIn | undefined {
  held = record ? { record, values: signedInOf(record) } : undefined;
  for (const listener of listeners) listener();
  return held?.values;
}

/** The signed-in user as the context holds it; undefined when nobody is signed in. */
export function currentSignedIn(): SignedIn | undefined {
  return held?.values;
}

/** Calls `listener` after every change of the signed-in user; returns the unsubscribe. */
export function subscribeSignedIn(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/**
 * Reads the sign-in store into the context: at start-up and right after a sign-in. A record that cannot
 * be read counts as nobody signed in.
 */
export async function loadSignedIn(): Promise<SignedIn | undefined> {
  let record: User | undefined;
  try {
    record = await Prefs.getUserData();
  } catch (error) {
    console.log('The saved user could not be read: ' + String(error));
    record = undefined;
  }
  return hold(record);
}

/** Empties the context at once; the promise settles when the sign-in store is cleared too. */
export function forgetSignedIn(): Promise<void> {
  hold(undefined);
  return Prefs.removeUserData();
}

/** The record the context holds (tests and the writing operations); never changed in place. */
export function heldRecord(): User | undefined {
  return held?.record;
}

/** Holds a record that has just been stored; only the writing operations (and tests) call this. */
export function holdStored(record: User): SignedIn;
export function holdStored(record: User | undefined): SignedIn | undefined;
export function holdStored(record: User | undefined): SignedIn | undefined {
  return hold(record);
}
