import { useEffect } from 'react';
import { backButton, passBackPressToLayer } from '../platform/backButton';
import type { PageStack } from './pageStack';

/** The phone's back button closes the top layer over the pages (a dialog, a picker, the meeting view), else the top page; on the last page it leaves the app. */
export function useBackButton(stack: PageStack | undefined): void {
  useEffect(() => {
    if (!stack) return;
    const button = backButton.get();
    return button.listen(() => {
      if (passBackPressToLayer()) return;
      if (stack.canPop()) stack.pop();
      else button.exitApp();
    });
  }, [stack]);
}
