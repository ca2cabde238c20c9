import { cloneElement, useCallback, useState } from 'react';
import { usePage } from '../app/pageStack';
import { showSchoolToast } from './toast';

/**
 * Replaces the calling screen's page with a fresh copy of the same screen (same props, all state
 * gone) and shows the outcome as a toast.
 */
export function useFreshFormReset(): (outcome: string) => void {
  const page = usePage();
  return useCallback(
    (outcome: string) => {
      page.replaceSelf(cloneElement(page.element));
      showSchoolToast(outcome);
    },
    [page],
  );
}

/**
 * For a form that is one part of a page: render it with `key={formKey}`; `reset` mounts a fresh
 * copy of it and shows the outcome as a toast.
 */
export function useFreshForm(): { readonly formKey: number; readonly reset: (outcome: string) => void } {
  const [formKey, setFormKey] = useState(0);
  const reset = useCallback((outcome: string) => {
    setFormKey((key) => key + 1);
    showSchoolToast(outcome);
  }, []);
  return { formKey, reset };
}
