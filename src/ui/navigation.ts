import { useCallback } from 'react';
import { usePageStack, type PageStack } from '../app/pageStack';
import { shellScreens, type HomeContext } from '../app/routes';
import { Futures } from '../service/futures';
import { forgetSignedIn } from '../store/signedIn';

/**
 * Opens a new home grid in place of the lowest one on the stack, closing every page above it, so
 * that trips home never grow the stack. With no home grid below, it replaces the current page.
 */
export function returnToHome(stack: PageStack, home: HomeContext): void {
  const next = shellScreens().home(home);
  stack.replaceLowest((element) => element.type === next.type, next);
}

export interface LogOutOptions {
  /** False on the screens that sign out without telling the service (single-item views). */
  readonly notifyService?: boolean;
}

function startQuietly(step: () => Promise<unknown>): void {
  void Promise.resolve()
    .then(step)
    .catch(() => undefined);
}

/**
 * Starts the sign-out notice and the clearing of the sign-in store without waiting for either,
 * closes every page and opens the sign-in screen.
 */
export function logOutToLogin(
  stack: PageStack,
  userType: string | null | undefined,
  userId: string | null | undefined,
  { notifyService = true }: LogOutOptions = {},
): void {
  if (notifyService) startQuietly(() => Futures.logOut(userType, userId));
  startQuietly(() => forgetSignedIn());
  stack.resetTo(shellScreens().login());
}

/** `returnToHome` bound to the page stack of the calling screen. */
export function useReturnToHome(): (home: HomeContext) => void {
  const stack = usePageStack();
  return useCallback((home: HomeContext) => returnToHome(stack, home), [stack]);
}

/** `logOutToLogin` bound to the page stack of the calling screen. */
export function useLogOutToLogin(): (
  userType: string | null | undefined,
  userId: string | null | undefined,
  options?: LogOutOptions,
) => void {
  const stack = usePageStack();
  return useCallback(
    (userType: string | null | undefined, userId: string | null | undefined, options?: LogOutOptions) =>
      logOutToLogin(stack, userType, userId, options),
    [stack],
  );
}
