import type { SignedIn, StaffValues } from '../../store/signedIn';
import { signOutAs, type SignOutValues } from '../../ui';

/** The signed-in user's own values: role text, id and name. */
interface OwnValues {
  readonly type: string | undefined;
  readonly id: string | undefined;
  readonly name: string | undefined;
}

export type StaffScope = OwnValues & StaffValues;

export interface ManagementScope extends OwnValues {
  readonly section: string | undefined;
  readonly sectionName: string | undefined;
  readonly academicYear: string | undefined;
}

const own = (signedIn: SignedIn): OwnValues => ({
  type: signedIn.ownType,
  id: signedIn.ownId,
  name: signedIn.name,
});

/** The sign-out of a staff or management screen; the service is not told while nobody of the role is signed in. */
export const ownSignOut = (user: OwnValues | undefined): SignOutValues =>
  signOutAs(user && { userType: user.type, userId: user.id });

export const staffOf = (signedIn: SignedIn | undefined): StaffScope | undefined =>
  signedIn?.role === 'Staff' ? { ...own(signedIn), ...signedIn.staff } : undefined;

export const managementOf = (signedIn: SignedIn | undefined): ManagementScope | undefined =>
  signedIn?.role === 'Management' ? { ...own(signedIn), ...signedIn.management } : undefined;

/** A student's own values, or a parent's with the selected child's class values. */
export interface PupilScope {
  readonly userType: string;
  /** The user's own id (a parent's own), for the sign-out. */
  readonly ownId: string | undefined;
  /** The pupil's registration number (a parent's selected child). */
  readonly regno: string | undefined;
  /** The signed-in user's own name (a parent's own). */
  readonly name: string | undefined;
  readonly academicYear: string | undefined;
  readonly section: string | undefined;
  readonly stage: string | undefined;
  readonly grade: string | undefined;
  readonly studentClass: string | undefined;
  readonly semester: string | undefined;
}

/** The pupil values of the signed-in user, when of the role that the user type names. */
export const pupilOf =
  (userType: string) =>
  (signedIn: SignedIn | undefined): PupilScope | undefined => {
    if (signedIn?.role !== userType || (signedIn.role !== 'Parent' && signedIn.role !== 'Student'))
      return undefined;
    const { id: regno, ...pupil } = signedIn.pupil;
    return {
      userType: signedIn.userType || userType,
      ownId: signedIn.ownId,
      regno,
      name: signedIn.name,
      ...pupil,
    };
  };

/** The sign-out of a pupil screen: the signed-in user's own type and id, never the child's. */
export const pupilSignOut = (pupil: PupilScope | undefined): SignOutValues =>
  signOutAs(pupil && { userType: pupil.userType, userId: pupil.ownId });
