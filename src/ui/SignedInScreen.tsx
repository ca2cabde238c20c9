import { useCallback, useMemo, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { PageOpening, usePageStack, type PageOpener } from '../app/pageStack';
import { shellScreens } from '../app/routes';
import type { Role, SignedInAs } from '../store/signedIn';
import { SIGN_OUT_WITHOUT_NOTICE } from '../store/signOutValues';
import { useSignedInAtOpen } from '../store/useSignedIn';
import { reopenLowest } from './navigation';
import { openedPage } from './pageOpening';
import { SchoolButton } from './SchoolButton';
import { SchoolScreenFrame } from './SchoolScreenFrame';
import { readScope, wholeSignedIn, type ScopeOf } from './screenScope';

export const NOBODY_SIGNED_IN_TEXT = 'Nobody is signed in. Please sign in to use this screen.';
export const VALUES_MISSING_TEXT =
  'Your saved choices lack a value that this screen needs. Please choose them again on your start screen.';
/** The button that leads from a screen lacking values to the start screen where they are chosen. */
export const TO_START_SCREEN_TEXT = 'Go to the start screen';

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
   * Without it the screen works with the signed-in user as it opened.
   */
  readonly scopeOf?: ScopeOf<R, S>;
  readonly children: (scope: S) => ReactNode;
  /** The text shown when `scopeOf` finds a value missing. */
  readonly missingText?: string;
}

/**
 * A screen of the signed-in user of some roles. It works with the signed-in values it opened with
 * (handed over by what opened it, else read once), and the pages it opens get the same values.
 * Opened by nobody, by a user of another role or by a record that lacks a value the screen needs, it
 * keeps its frame (app bar, back arrow, sign-out), says why, and sends nothing (its sign-out does not
 * tell the service); a record that lacks values also gets the way to its start screen.
 */
export function SignedInScreen<R extends Role, S = SignedInAs<R>>({
  roles,
  scopeOf,
  children,
  missingText = VALUES_MISSING_TEXT,
}: SignedInScreenProps<R, S>) {
  const signedIn = useSignedInAtOpen();
  const [opened] = useState(() => ({
    roles,
    // Without a reading of its own the screen takes the signed-in user whole (S is then SignedInAs<R>).
    scopeOf: scopeOf ?? (wholeSignedIn as unknown as ScopeOf<R, S>),
  }));
  const reading = useMemo(() => readScope(signedIn, opened.roles, opened.scopeOf), [signedIn, opened]);
  const openWithSameValues = useCallback<PageOpener>((page) => openedPage(page, signedIn), [signedIn]);
  if (reading.kind === 'scope') {
    return <PageOpening value={openWithSameValues}>{children(reading.scope)}</PageOpening>;
  }
  if (reading.kind === 'missing') return <ValuesMissing signedIn={reading.signedIn} text={missingText} />;
  return (
    <SchoolScreenFrame signOut={SIGN_OUT_WITHOUT_NOTICE}>
      <Typography role="alert" sx={{ m: 3, textAlign: 'center' }}>
        {reading.kind === 'nobody' ? NOBODY_SIGNED_IN_TEXT : otherRoleText(opened.roles)}
      </Typography>
    </SchoolScreenFrame>
  );
}

/** Says which choices are missing and leads to the start screen that makes them; sends nothing. */
function ValuesMissing({ signedIn, text }: { readonly signedIn: SignedInAs<Role>; readonly text: string }) {
  const stack = usePageStack();
  // The start screen below, if any, comes back fresh in its place; else it takes this page's.
  const start = shellScreens().start?.(signedIn.userType);
  return (
    <SchoolScreenFrame signOut={SIGN_OUT_WITHOUT_NOTICE}>
      <Box sx={{ m: 3, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2 }}>
        <Typography role="alert" sx={{ textAlign: 'center' }}>
          {text}
        </Typography>
        {start && (
          <SchoolButton onClick={() => reopenLowest(stack, start)}>{TO_START_SCREEN_TEXT}</SchoolButton>
        )}
      </Box>
    </SchoolScreenFrame>
  );
}
