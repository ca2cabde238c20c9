import type { HomeValues } from '../store/screenValues';
import { useCallback, type ReactElement } from 'react';
import { usePageStack, type PageStack } from '../app/pageStack';
import { shellScreens } from '../app/routes';
import { Futures } from '../service/futures';
import { forgetSignedIn } from '../store/signedIn';
import type { SignOutValues } from '../store/signOutValues';
import { pageElementOf } from './pageOpening';

/**
 * Opens `next` afresh in place of the lowest page of the same screen, closing every page above it;
 * with no such page below, it replaces the current page.
 */
export function reopenLowest(stack: PageStack, next: ReactElement): void {
  stack.replaceLowest((element) => pageElementOf(element).type === next.type, next);
}

/**
 * Opens a new home grid in place of the lowest one on the stack, closing every page above it, so
 * that trips home never grow the stack. With no home grid below, it replaces the current page.
 */
export function returnToHome(stack: PageStack, home: HomeValues): void {
  reopenLowest(stack, shellScreens().home(home));
}

function startQuietly(step: () => Promise<unknown>): void {
  void Promise.resolve()
    .then(step)
    .catch(() => undefined);
}

/**
 * Starts the sign-out notice (where the values name a user) and the clearing of the sign-in store
 * without waiting for either, closes every page and opens the sign-in screen.
 */
export function logOutToLogin(stack: PageStack, { notice }: SignOutValues): void {
  if (notice) startQuietly(() => Futures.logOut(notice.userType, notice.userId));
  startQuietly(() => forgetSignedIn());
  stack.resetTo(shellScreens().login());
}

/** `returnToHome` bound to the page stack of the calling screen. */
export function useReturnToHome(): (home: HomeValues) => void {
  const stack = usePageStack();
  return useCallback((home: HomeValues) => returnToHome(stack, home), [stack]);
}

/** `logOutToLogin` bound to the page stack of the calling screen. */
export function useLogOutToLogin(): (signOut: SignOutValues) => void {
  const stack = usePageStack();
  return useCallback((signOut: SignOutValues) => logOutToLogin(stack, signOut), [stack]);
}
