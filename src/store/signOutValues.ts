/** The user who signs out: the type and id that the sign-out notice names (undefined when absent). */
export interface SignOutUser {
  readonly userType: string | undefined;
  readonly userId: string | undefined;
}

declare const madeHere: unique symbol;

/**
 * What a sign-out tells the service: who signs out, or nothing. Only `signOutAs`,
 * `SIGN_OUT_WITHOUT_NOTICE` and the context's `signOutValuesOf` make these, so a screen cannot name
 * nobody as the one who signs out.
 */
export interface SignOutValues {
  /** The user the sign-out notice names; undefined when the service is not told. */
  readonly notice: SignOutUser | undefined;
  readonly [madeHere]: true;
}

const made = (notice: SignOutUser | undefined) => ({ notice }) as SignOutValues;

/**
 * The sign-out of the user a screen was opened for. `user` is undefined when nobody of the screen's
 * role is signed in: the service is then not told.
 */
export function signOutAs(user: SignOutUser | undefined): SignOutValues {
  return made(user && { userType: user.userType, userId: user.userId });
}

/** The sign-out of the screens that do not tell the service (the single-item coursework views). */
export const SIGN_OUT_WITHOUT_NOTICE: SignOutValues = made(undefined);
