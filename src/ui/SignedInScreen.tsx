import { useMemo, useState, type ReactNode } from 'react';
import Typography from '@mui/material/Typography';
import { signedInAs, type Role, type SignedInAs } from '../store/signedIn';
import { SIGN_OUT_WITHOUT_NOTICE } from '../store/signOutValues';
import { useSignedIn } from '../store/useSignedIn';
import { SchoolScreenFrame } from './SchoolScreenFrame';

export const NOBODY_SIGNED_IN_TEXT = 'Nobody is signed in. Please sign in to use this screen.';
export const VALUES_MISSING_TEXT =
  'Your saved choices lack a value that this screen needs. Please choose them again on your start screen.';

const ROLE_NAMES: Readonly<Record<Role, string>> = {
  Student: 'a student',
  Parent: 'a parent',
  Staff: 'a staff member',
  Management: 'the management',
  Other: 'the bus',
};

/** The text of a screen opened by a signed-in user of another role. */
export const otherRoleText = (roles: readonly Role[]): string =>
  roles.length === 0
    ? 'This screen was opened for a user type that it does not serve.'
    : `This screen is for ${roles.map((role) => ROLE_NAMES[role]).join(' or ')}, and you are signed in as another user.`;

export interface SignedInScreenProps<R extends Role, S = SignedInAs<R>> {
  /** The roles whose users the screen serves. */
  readonly roles: readonly R[];
  /**
   * The values the screen works with; undefined when the record lacks one that the screen needs.
   * Without it the screen works with the signed-in user as the context holds it.
   */
  readonly scopeOf?: (signedIn: SignedInAs<R>) => S | undefined;
  readonly children: (scope: S) => ReactNode;
  /** The text shown when `scopeOf` finds a value missing. */
  readonly missingText?: string;
}

/**
 * A screen of the signed-in user of some roles. Opened by nobody, by a user of another role or by a
 * record that lacks a value the screen needs, it keeps its frame (app bar, back arrow, sign-out),
 * says why, and sends nothing; its sign-out does not tell the service.
 */
export function SignedInScreen<R extends Role, S = SignedInAs<R>>({
  roles,
  scopeOf,
  children,
  missingText = VALUES_MISSING_TEXT,
}: SignedInScreenProps<R, S>) {
  const signedIn = useSignedIn();
  // A screen keeps the roles and the reading it opened with; the values follow the context, and are
  // read again only when it changes.
  const [opened] = useState(() => ({ roles, scopeOf }));
  const outcome = useMemo((): { readonly scope: S } | { readonly why: string } => {
    if (!signedIn) return { why: NOBODY_SIGNED_IN_TEXT };
    const fitting = signedInAs(signedIn, opened.roles);
    if (!fitting) return { why: otherRoleText(opened.roles) };
    const scope = opened.scopeOf ? opened.scopeOf(fitting) : (fitting as unknown as S);
    return scope === undefined ? { why: missingText } : { scope };
  }, [signedIn, opened, missingText]);
  if ('scope' in outcome) return <>{children(outcome.scope)}</>;
  return (
    <SchoolScreenFrame signOut={SIGN_OUT_WITHOUT_NOTICE}>
      <Typography role="alert" sx={{ m: 3, textAlign: 'center' }}>
        {outcome.why}
      </Typography>
    </SchoolScreenFrame>
  );
}
