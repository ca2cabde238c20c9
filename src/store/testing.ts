import type { JsonMap } from '../model';
import { FakeKeyValueStore, keyValueStore } from '../platform/keyValue';
import { recordOfType } from './prefs';
import { holdStored, type SignedIn } from './signedIn';

/**
 * Signs a user in for a test: the record goes into a fresh fake key-value store, under its role text,
 * and the signed-in context holds it, as after a sign-in. No record: nobody is signed in.
 */
export function signInForTest(saved?: JsonMap): { store: FakeKeyValueStore; signedIn: SignedIn | undefined } {
  const type = typeof saved?.type === 'string' ? saved.type : undefined;
  const store = new FakeKeyValueStore(saved ? { ...(type && { type }), user: JSON.stringify(saved) } : {});
  keyValueStore.set(store);
  return { store, signedIn: holdStored(saved ? recordOfType(type, saved) : undefined) };
}

/** Saved records of one pupil's school: a teacher, the pupil, the pupil's parent and a manager. */
export const STAFF_RECORD = {
  id: '2208',
  type: 'Staff',
  section: '2',
  academicYear: '2026-2027',
  stage: '3',
  grade: '12',
};
export const STUDENT_RECORD = {
  id: '881',
  type: 'Student',
  section: '2',
  academicYear: '2026-2027',
  stage: '3',
  grade: '12',
};
export const PARENT_RECORD = {
  id: '7001',
  type: 'Parent',
  childrenId: ['881'],
  childrenName: ['Omar'],
  regno: '881',
  childeSectionSelected: '2',
  academicYear: '2026-2027',
};
export const MANAGEMENT_RECORD = { id: '9001', type: 'Management', section: '2', academicYear: '2026-2027' };
