import type { HomeContext } from '../../app';
import type { SignedIn } from '../../store/signedIn';
import { signOutAs, type SignOutValues } from '../../ui';

/** The saved staff member's values that the request screens send and hand on. */
export interface StaffScope {
  readonly type: string;
  readonly id: string;
  readonly academicYear: string;
  readonly section: string;
}

/** The signed-in staff member's values; undefined for anybody else or while a value is missing. */
export function staffScopeOf(signedIn: SignedIn | undefined): StaffScope | undefined {
  if (signedIn?.role !== 'Staff') return undefined;
  const { ownId: id, staff } = signedIn;
  const { academicYear, section } = staff;
  if (id === undefined || academicYear === undefined || section === undefined) return undefined;
  return { type: signedIn.userType || 'Staff', id, academicYear, section };
}

/** The three values with which every list of earlier requests opens, in this order. */
export interface ListArgs {
  readonly staffId: string;
  readonly academicYear: string;
  readonly section: string;
}

export const listArgsOf = (scope: StaffScope): ListArgs => ({
  staffId: scope.id,
  academicYear: scope.academicYear,
  section: scope.section,
});

export const homeOfScope = (scope: StaffScope): HomeContext => ({
  userType: scope.type,
  section: scope.section,
  id: scope.id,
  academicYear: scope.academicYear,
});

export const signOutOfScope = (scope: StaffScope): SignOutValues =>
  signOutAs({ userType: scope.type, userId: scope.id });

/** The lists read no saved record: they lead home and sign out as "Staff" with their own values. */
export const homeOfList = ({ staffId, academicYear, section }: ListArgs): HomeContext => ({
  userType: 'Staff',
  section,
  id: staffId,
  academicYear,
});

export const signOutOfList = ({ staffId }: ListArgs): SignOutValues =>
  signOutAs({ userType: 'Staff', userId: staffId });
