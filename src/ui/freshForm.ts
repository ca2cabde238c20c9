import { cloneElement, useCallback } from 'react';
import { usePage } from '../app/pageStack';
import { ignoreTapsAfterSend } from './afterSendQuiet';
import { showSchoolToast } from './toast';

/**
 * Replaces the calling screen's page with a fresh copy of the same screen (same props, all state
 * gone) and shows the outcome as a toast; the fresh copy ignores taps for a moment.
 */
export function useFreshFormReset(): (outcome: string) => void {
  const page = usePage();
  return useCallback(
    (outcome: string) => {
      page.replaceSelf(cloneElement(page.element));
      showSchoolToast(outcome);
      ignoreTapsAfterSend();
    },
    [page],
  );
}
