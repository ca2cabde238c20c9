import type { SignedInAs } from '../../store/signedIn';

/** The user of a pupil screen: a student, or a parent acting for the chosen child. */
export type PupilUser = SignedInAs<'Student' | 'Parent'>;
export type StaffUser = SignedInAs<'Staff'>;
export type ManagementUser = SignedInAs<'Management'>;

/** True when every value is present; a request with a missing value is never sent. */
export function allPresent<T extends readonly (string | undefined)[]>(
  values: T,
): values is { [K in keyof T]: Exclude<T[K], undefined> } {
  return values.every((value) => value !== undefined);
}
