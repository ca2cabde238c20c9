import { useCallback, useState, type ReactElement } from 'react';
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { SchoolToastHost } from '../ui/toast';
import { PageStackProvider, type PageStack } from './pageStack';
import { schoolTheme } from './theme';
import { useBackButton } from './useBackButton';

export interface AppRootProps {
  readonly firstPage: ReactElement;
  /** Hands the page stack to start-up code outside React (push routing). */
  readonly onStackReady?: (stack: PageStack) => void;
}

/** The app: theme, the one page stack opened with the first page, the back button and the toast host. */
export function AppRoot({ firstPage, onStackReady }: AppRootProps) {
  const [stack, setStack] = useState<PageStack>();
  useBackButton(stack);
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
      <PageStackProvider firstPage={firstPage} onReady={ready}>
        <SchoolToastHost />
      </PageStackProvider>
    </ThemeProvider>
  );
}
