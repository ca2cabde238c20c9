import {
  homeValuesOf,
  managementScopeOf,
  namedPupilRolesOf,
  pupilScopeOf,
  signOutValuesOf,
  staffScopeOf,
  type HomeValues,
  type ManagementScope,
  type PupilScope,
  type StaffScope,
} from '../../store/screenValues';
import type { Role, SignedIn, SignedInAs } from '../../store/signedIn';
import type { SignOutValues } from '../../ui';

/** Whose record a screen reads, and the values it takes from the signed-in user of those roles. */
export interface ScopeReader<S> {
  readonly roles: readonly Role[];
  /** Called only with a user of one of `roles`. */
  readonly scopeOf: (signedIn: SignedIn) => S;
}

function readerOf<S, R extends Role>(
  roles: readonly R[],
  scopeOf: (signedIn: SignedInAs<R>) => S,
): ScopeReader<S> {
  return { roles, scopeOf: scopeOf as (signedIn: SignedIn) => S };
}

export type { ManagementScope, PupilScope, StaffScope };

export const staffOf = readerOf(['Staff'], staffScopeOf);

export const managementOf = readerOf(['Management'], managementScopeOf);

/** The pupil values of the role that the user type names; other types read no record. */
export const pupilOf = (userType: string): ScopeReader<PupilScope> =>
  readerOf(namedPupilRolesOf(userType), pupilScopeOf);

/** The sign-out of a staff or management screen: the own type and id. */
export const ownSignOut = (scope: StaffScope | ManagementScope): SignOutValues =>
  signOutValuesOf(scope.signedIn);

/** A record without a role text leads home as "Staff". */
export const staffHome = (staff: StaffScope): HomeValues =>
  homeValuesOf(staff.signedIn, 'asHeld', { typeWhenAbsent: 'Staff' });

/** The pupil screens name the signed-in role when the record names none. */
export const pupilHome = (pupil: PupilScope): HomeValues =>
  homeValuesOf(pupil.signedIn, 'asHeld', { typeWhenAbsent: pupil.signedIn.role });

/** The sign-out of a pupil screen: the signed-in user's own type and id, never the child's. */
export const pupilSignOut = (pupil: PupilScope): SignOutValues =>
  signOutValuesOf(pupil.signedIn, pupil.signedIn.role);
