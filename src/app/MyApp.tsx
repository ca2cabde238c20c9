import { useCallback, useEffect, useMemo, useState, type ReactElement } from 'react';
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { passBackPressToLayer } from '../platform/backButton';
import { isNativePlatform } from '../platform/provider';
import { SchoolToastHost } from '../ui/toast';
import { BrowserHistoryFollower, type HistoryWindow } from './browserHistory';
import { PageStackProvider, type PageStack } from './pageStack';
import { schoolTheme } from './theme';
import { useBackButton } from './useBackButton';

export interface MyAppProps {
  readonly firstPage: ReactElement;
  /** Hands the page stack to start-up code outside React (push routing). */
  readonly onStackReady?: (stack: PageStack) => void;
  /** The browser history that follows the pages; by default the window's in a browser, none in the phone app. */
  readonly browserHistory?: HistoryWindow | null;
}

function defaultHistory(): HistoryWindow | null {
  return typeof window !== 'undefined' && !isNativePlatform() ? window : null;
}

/** The app: theme, the one page stack opened with the first page, the back button and the toast host. */
export function MyApp({ firstPage, onStackReady, browserHistory = defaultHistory() }: MyAppProps) {
  const [stack, setStack] = useState<PageStack>();
  useBackButton(stack);
  const follower = useMemo(
    () => (browserHistory ? new BrowserHistoryFollower(browserHistory, passBackPressToLayer) : undefined),
    [browserHistory],
  );
  useEffect(() => (stack && follower ? follower.start(stack) : undefined), [stack, follower]);
  const ready = useCallback(
    (next: PageStack) => {
      setStack(next);
      onStackReady?.(next);
    },
    [onStackReady],
  );
  return (
    <ThemeProvider theme={schoolTheme}>
      <CssBaseline />
      <PageStackProvider
        firstPage={firstPage}
        onReady={ready}
        onChange={follower ? (before, after) => follower.pagesChanged(before, after) : undefined}
      >
        <SchoolToastHost />
      </PageStackProvider>
    </ThemeProvider>
  );
}
