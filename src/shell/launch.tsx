import type { ComponentType, ReactElement } from 'react';
import { setShellScreens, type PageStack } from '../app';
import { loadSignedIn, type SignedIn } from '../store/signedIn';
import { requestLoginTypesEarly } from './loginTypes';
import { HomePage, LoginPage } from './screens';
import type { ScreenAfterSplash, ScreenAhead } from './SplashScreen';
import { effectsAhead, nextPage, startScreenFor } from './startScreens';
import { startPushRouting } from './startUp';

// Everything the app needs once the splash has painted; loaded as one chunk while the splash shows.

export { MyApp } from '../app';

/** Readies the background downloader (its stored tasks) before the first screen; its code is a chunk of its own. */
export async function initBackgroundDownloader(): Promise<void> {
  try {
    const { initializeDownloader } = await import('../platform/downloads');
    await initializeDownloader();
  } catch (error) {
    console.log('The background downloader could not start: ' + String(error));
  }
}

let registered = false;
/** Registers the sign-in and home screens with the conventions that open them. */
export function registerShellScreens(): void {
  if (registered) return;
  registered = true;
  setShellScreens({
    login: () => <LoginPage />,
    home: (home) => <HomePage {...home} />,
    start: startScreenFor,
  });
}

let pushStarted = false;
export function onStackReady(stack: PageStack): void {
  if (pushStarted) return;
  pushStarted = true;
  startPushRouting(stack);
}

/** The longest the splash waits beyond its time for the next screen's code. */
const SCREEN_CODE_WAIT_MS = 3000;

const pause = (ms: number) => new Promise<void>((done) => setTimeout(done, ms));
const never = new Promise<never>(() => undefined);

/** Starts loading the code of a lazily loaded screen; resolves when it has loaded or failed. */
function preloadScreen(element: ReactElement): Promise<void> {
  const type = element.type as ComponentType & { preload?: () => Promise<void> };
  return type.preload?.() ?? Promise.resolve();
}

interface FirstScreen {
  readonly element: ReactElement;
  /** Its code has loaded (or failed to). */
  readonly codeReady: Promise<void>;
  /** True once `codeReady` has resolved. */
  codeLoaded(): boolean;
  /** Its code and, for the sign-in, the login types are in: it can be rendered complete. */
  readonly complete: Promise<ScreenAhead>;
}

/** The screen that follows the splash for a saved user (or nobody), with its code and data loading at once. */
function firstScreenOf(user: SignedIn | undefined): FirstScreen {
  const supervisor = user?.role === 'Staff' && user.staff.supervisorStaff;
  const element = nextPage(user?.userType, supervisor, () => <LoginPage />);
  const codeReady = preloadScreen(element);
  let loaded = false;
  void codeReady.then(() => (loaded = true));
  const dataReady = element.type === LoginPage ? requestLoginTypesEarly() : undefined;
  const complete = Promise.all([codeReady, dataReady]).then(() => ({
    screen: element,
    effects: effectsAhead(element),
  }));
  return { element, codeReady, codeLoaded: () => loaded, complete };
}

/**
 * Reads the saved user at once and readies that user's first screen while the splash shows: its code
 * and, for the sign-in, the login types. A read that has not finished when the splash time is over
 * counts as nobody signed in.
 */
export function screenAfterSplash(splashEnds: Promise<void>): ScreenAfterSplash {
  let early: FirstScreen | undefined;
  let over = false;
  const read = loadSignedIn().then(
    (user) => {
      if (!over) early = firstScreenOf(user);
      return early;
    },
    () => undefined,
  );
  const atSplashEnd = splashEnds.then(async () => {
    over = true;
    const chosen = early ?? firstScreenOf(undefined);
    // Nothing more in the splash timer's task than showing the screen, where its code is in.
    if (!chosen.codeLoaded()) await Promise.race([chosen.codeReady, pause(SCREEN_CODE_WAIT_MS)]);
    return chosen.element;
  });
  return { prepared: read.then((chosen) => chosen?.complete ?? never), atSplashEnd };
}
