import { cloneElement, useCallback, type ReactElement } from 'react';
import { usePagePlace, usePageStack } from '../app/pageStack';
import { ignoreTapsAfterSend } from './afterSendQuiet';
import { showSchoolToast } from './toast';

/** Whether the calling screen's page is the one shown at the moment of asking (false once it is closed). */
function useShownNow(): () => boolean {
  const page = usePagePlace();
  return useCallback(() => page.shownNow(), [page]);
}

/**
 * Replaces the calling screen's page with a fresh copy of the same screen (same props, all state
 * gone) and shows the outcome as a toast; a fresh copy in view ignores taps for a moment.
 */
export function useFreshFormReset(): (outcome: string) => void {
  const page = usePagePlace();
  const shownNow = useShownNow();
  return useCallback(
    (outcome: string) => {
      const shown = shownNow();
      page.replaceSelf(cloneElement(page.element));
      showSchoolToast(outcome);
      if (shown) ignoreTapsAfterSend();
    },
    [page, shownNow],
  );
}

/**
 * After a send that closes its screen: the screen closes and `next` takes the place of the one below,
 * which then ignores taps for a moment; the outcome is toasted. A user who left the screen while it
 * sent stays where they went.
 */
export function useCloseAfterSend(): (next: ReactElement, outcome: string) => void {
  const stack = usePageStack();
  const shownNow = useShownNow();
  return useCallback(
    (next: ReactElement, outcome: string) => {
      if (shownNow()) {
        if (stack.canPop()) stack.pop();
        stack.replace(next);
        ignoreTapsAfterSend();
      }
      showSchoolToast(outcome);
    },
    [stack, shownNow],
  );
}
