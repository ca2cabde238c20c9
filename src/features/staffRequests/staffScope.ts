import type { HomeContext } from '../../app';
import { Staff } from '../../model';
import { readFailed, readOk, type Read } from '../../service/readers';
import type { SignOutValues } from '../../ui';
import { Prefs } from '../../store/prefs';

/** The saved staff member's values that the request screens send and hand on. */
export interface StaffScope {
  readonly type: string;
  readonly id: string;
  readonly academicYear: string;
  readonly section: string;
}

function text(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

/** Reads the saved record as a staff member's; a missing record or value is a failure. */
export async function readStaffScope(): Promise<Read<StaffScope>> {
  let saved;
  try {
    saved = await Prefs.getUserData();
  } catch {
    return readFailed();
  }
  if (!(saved instanceof Staff)) return readFailed();
  const id = text(saved.id);
  const academicYear = text(saved.academicYear);
  const section = text(saved.section);
  if (id === undefined || academicYear === undefined || section === undefined) return readFailed();
  return readOk({ type: text(saved.type) ?? 'Staff', id, academicYear, section });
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

export const signOutOfScope = (scope: StaffScope): SignOutValues => ({
  userType: scope.type,
  userId: scope.id,
});

/** The lists read no saved record: they lead home and sign out as "Staff" with their own values. */
export const homeOfList = ({ staffId, academicYear, section }: ListArgs): HomeContext => ({
  userType: 'Staff',
  section,
  id: staffId,
  academicYear,
});

export const signOutOfList = ({ staffId }: ListArgs): SignOutValues => ({
  userType: 'Staff',
  userId: staffId,
});
