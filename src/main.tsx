import { StrictMode, useEffect, useState, type ReactElement } from 'react';
import { createRoot } from 'react-dom/client';
import { SplashPicture, SplashScreen } from './shell/SplashScreen';
import { splashDelayMs } from './shell/splashTime';

// The entry holds only what the splash needs; the rest of the app loads while the splash shows.

type Launch = typeof import('./shell/launch');

// The splash time counts from the start of the app: the page's own start, before this code loaded.
const splashEnds = new Promise<void>((done) =>
  setTimeout(done, Math.max(0, splashDelayMs() - performance.now())),
);

/** Resolves once the page has painted: at its first paint, or a frame after the call. */
function afterFirstPaint(): Promise<void> {
  return new Promise((done) => {
    if (
      typeof PerformanceObserver !== 'undefined' &&
      PerformanceObserver.supportedEntryTypes.includes('paint')
    ) {
      const observer = new PerformanceObserver((list) => {
        if (list.getEntries().length === 0) return;
        observer.disconnect();
        done();
      });
      observer.observe({ type: 'paint', buffered: true });
    }
    requestAnimationFrame(() => setTimeout(done, 0));
  });
}

let launching: Promise<Launch> | undefined;
/** The rest of the app, asked for once the splash has painted, so that nothing competes with it. */
function launch(): Promise<Launch> {
  launching ??= afterFirstPaint().then(() => import('./shell/launch'));
  return launching;
}

let firstScreen: Promise<() => ReactElement> | undefined;
const firstScreenAfterSplash = () =>
  (firstScreen ??= launch().then((app) => app.firstScreenAfter(splashEnds)));

let ready: Promise<Launch> | undefined;
const appReady = () =>
  (ready ??= launch().then(async (app) => {
    void firstScreenAfterSplash();
    app.registerShellScreens();
    await app.initBackgroundDownloader();
    return app;
  }));

function Start() {
  const [app, setApp] = useState<Launch>();
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    let live = true;
    appReady().then(
      (loaded) => {
        if (live) setApp(loaded);
      },
      (error: unknown) => {
        console.log('The app could not be loaded: ' + String(error));
        if (live) setFailed(true);
      },
    );
    return () => {
      live = false;
    };
  }, []);
  if (!app) return <SplashPicture failed={failed} />;
  const { MyApp, onStackReady } = app;
  return (
    <MyApp firstPage={<SplashScreen firstScreen={firstScreenAfterSplash()} />} onStackReady={onStackReady} />
  );
}

const root = document.getElementById('root');
if (!root) throw new Error('The page has no #root element.');
createRoot(root).render(
  <StrictMode>
    <Start />
  </StrictMode>,
);
