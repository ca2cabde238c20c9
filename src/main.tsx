import { StrictMode, useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { SplashPicture, SplashScreen, type ScreenAfterSplash } from './shell/SplashScreen';
import { BACKGROUND_PICTURE, LOGO_PICTURE } from './ui/assets';
import { splashDelayMs } from './shell/splashTime';

// The entry holds only what the splash needs; the rest of the app loads while the splash shows.

type Launch = typeof import('./shell/launch');

// The splash time counts from the start of the app: the page's own start, before this code loaded.
const splashEnds = new Promise<void>((done) =>
  setTimeout(done, Math.max(0, splashDelayMs() - performance.now())),
);

/** Resolves true once the picture has decoded, false where it could not be loaded. */
function decoded(src: string): Promise<boolean> {
  const picture = new Image();
  picture.src = src;
  return picture.decode().then(
    () => true,
    () => false,
  );
}

const nextFrame = () => new Promise<void>((done) => requestAnimationFrame(() => done()));

/** The longest wait for the first contentful paint once the pictures have decoded. */
const FIRST_PAINT_WAIT_MS = 1000;

/**
 * Resolves once the splash's pictures have painted: at the first contentful paint. Where the browser
 * reports no paints, two frames after the pictures have decoded; where a picture cannot be loaded
 * (nothing contentful may ever paint), a frame after that is known.
 */
function afterSplashPainted(): Promise<void> {
  const pictures = Promise.all([decoded(LOGO_PICTURE), decoded(BACKGROUND_PICTURE)]);
  const reportsPaints =
    typeof PerformanceObserver !== 'undefined' && PerformanceObserver.supportedEntryTypes.includes('paint');
  if (!reportsPaints) return pictures.then(nextFrame).then(nextFrame);
  return new Promise((done) => {
    const observer = new PerformanceObserver((list) => {
      if (list.getEntriesByName('first-contentful-paint').length === 0) return;
      observer.disconnect();
      done();
    });
    observer.observe({ type: 'paint', buffered: true });
    void pictures.then((loaded) => {
      if (loaded.every(Boolean)) setTimeout(done, FIRST_PAINT_WAIT_MS);
      else void nextFrame().then(done);
    });
  });
}

let launching: Promise<Launch> | undefined;
/** The rest of the app, asked for once the splash's pictures have painted, so that nothing competes with them. */
function launch(): Promise<Launch> {
  launching ??= afterSplashPainted().then(() => import('./shell/launch'));
  return launching;
}

interface Ready {
  readonly app: Launch;
  readonly next: ScreenAfterSplash;
}

let ready: Promise<Ready> | undefined;
const appReady = () =>
  (ready ??= launch().then(async (app) => {
    const next = app.screenAfterSplash(splashEnds);
    app.registerShellScreens();
    await app.initBackgroundDownloader();
    return { app, next };
  }));

function Start() {
  const [started, setStarted] = useState<Ready>();
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    let live = true;
    appReady().then(
      (loaded) => {
        if (live) setStarted(loaded);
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
  if (!started) return <SplashPicture failed={failed} />;
  const { MyApp, onStackReady } = started.app;
  return <MyApp firstPage={<SplashScreen next={started.next} />} onStackReady={onStackReady} />;
}

const root = document.getElementById('root');
if (!root) throw new Error('The page has no #root element.');
createRoot(root).render(
  <StrictMode>
    <Start />
  </StrictMode>,
);
