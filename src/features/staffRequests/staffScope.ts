import { homeValuesOf, signOutValuesOf, type HomeValues } from '../../store/screenValues';
import type { SignedInAs } from '../../store/signedIn';
import { signOutAs, type SignOutValues } from '../../ui';

/** The staff member's values that the request screens send and hand on; all present. */
export interface Requester {
  /** The own id (for a supervisor the member acted for). */
  readonly id: string;
  readonly academicYear: string;
  readonly section: string;
  readonly signedIn: SignedInAs<'Staff'>;
}

/** The signed-in staff member's values; undefined while a value is missing. */
export function requesterOf(signedIn: SignedInAs<'Staff'>): Requester | undefined {
  const { ownId: id, staff } = signedIn;
  const { academicYear, section } = staff;
  if (id === undefined || academicYear === undefined || section === undefined) return undefined;
  return { id, academicYear, section, signedIn };
}

/** The three values with which every list of earlier requests opens, in this order. */
export interface ListArgs {
  readonly staffId: string;
  readonly academicYear: string;
  readonly section: string;
}

export const listArgsOf = (scope: Requester): ListArgs => ({
  staffId: scope.id,
  academicYear: scope.academicYear,
  section: scope.section,
});

/** A record without a role text leads home and signs out as "Staff". */
export const homeOfScope = (scope: Requester): HomeValues =>
  homeValuesOf(scope.signedIn, 'asHeld', { typeWhenAbsent: 'Staff' });

export const signOutOfScope = (scope: Requester): SignOutValues => signOutValuesOf(scope.signedIn, 'Staff');

/**
 * The lists read no saved record: they lead home and sign out as "Staff" with the values they were
 * opened with.
 */
export const homeOfList = ({ staffId, academicYear, section }: ListArgs): HomeValues => ({
  userType: 'Staff',
  section,
  id: staffId,
  academicYear,
});

export const signOutOfList = ({ staffId }: ListArgs): SignOutValues =>
  signOutAs({ userType: 'Staff', userId: staffId });
