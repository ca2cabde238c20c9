import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { AppRoot, setShellScreens, type PageStack } from './app';
import { HomePage, LoginPage, SplashScreen, startPushRouting } from './shell';

/**
 * Readies the background downloader before the first screen. The attachment download list brings
 * the downloader; until then there is nothing to ready.
 */
async function initBackgroundDownloader(): Promise<void> {}

let pushStarted = false;
function onStackReady(stack: PageStack): void {
  if (pushStarted) return;
  pushStarted = true;
  startPushRouting(stack);
}

async function main(): Promise<void> {
  try {
    await initBackgroundDownloader();
  } catch (error) {
    console.log('The background downloader could not start: ' + String(error));
  }
  setShellScreens({
    login: () => <LoginPage />,
    home: (home) => <HomePage {...home} />,
  });
  const root = document.getElementById('root');
  if (!root) throw new Error('The page has no #root element.');
  createRoot(root).render(
    <StrictMode>
      <AppRoot firstPage={<SplashScreen />} onStackReady={onStackReady} />
    </StrictMode>,
  );
}

void main();
