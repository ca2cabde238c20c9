import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { AppRoot, setShellScreens, type PageStack } from './app';
import { HomePage, LoginPage, SplashScreen, startPushRouting } from './shell';

/** Readies the background downloader (its stored tasks) before the first screen; its code is a chunk of its own. */
async function initBackgroundDownloader(): Promise<void> {
  const { initializeDownloader } = await import('./platform/downloads');
  await initializeDownloader();
}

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
