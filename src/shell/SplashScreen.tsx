import { useEffect, type ReactElement } from 'react';
import { flushSync } from 'react-dom';
import { usePage, type AheadEffects } from '../app/pageStack';
import { SAFE_AREA } from '../platform/safeArea';
import { BACKGROUND_PICTURE, LOGO_PICTURE } from '../ui/assets';
import { SCREEN_HEIGHT } from '../ui/screenHeight';

// The splash is the first paint of the app: plain elements, so that it needs nothing but React.

export const START_FAILED_TEXT = 'The app could not be loaded. Check the connection and try again.';

export interface SplashPictureProps {
  /** Shown under the logo when the app's code could not be loaded. */
  readonly failed?: boolean;
}

/** The background picture covering the screen and the round logo in its centre. */
export function SplashPicture({ failed = false }: SplashPictureProps) {
  return (
    <main
      aria-label="Starting"
      style={{
        height: SCREEN_HEIGHT,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 16,
        margin: 0,
        // The picture covers the whole screen; the logo and the failure notice keep inside the safe area.
        boxSizing: 'border-box',
        paddingTop: SAFE_AREA.top,
        paddingRight: SAFE_AREA.right,
        paddingBottom: SAFE_AREA.bottom,
        paddingLeft: SAFE_AREA.left,
        backgroundImage: `url("${BACKGROUND_PICTURE}")`,
        backgroundSize: 'cover',
        backgroundPosition: 'center',
      }}
    >
      <img
        src={LOGO_PICTURE}
        alt="Larkspur Seaview"
        style={{
          width: '40vw',
          height: '40vw',
          maxWidth: 320,
          maxHeight: 320,
          borderRadius: '50%',
          objectFit: 'cover',
        }}
      />
      {failed && (
        <div role="alert" style={{ textAlign: 'center', padding: 16, fontFamily: 'sans-serif' }}>
          <p>{START_FAILED_TEXT}</p>
          <button type="button" onClick={() => window.location.reload()}>
            Try again
          </button>
        </div>
      )}
    </main>
  );
}

/** A screen to render under the splash, and whether its effects may run before it is shown. */
export interface ScreenAhead {
  readonly screen: ReactElement;
  readonly effects: AheadEffects;
}

export interface ScreenAfterSplash {
  /** The screen, once it can be rendered complete while the splash still shows; never, where it cannot. */
  readonly prepared: Promise<ScreenAhead>;
  /** The screen to open when the splash time is over: the prepared one where the saved user was read in time. */
  readonly atSplashEnd: Promise<ReactElement>;
}

export interface SplashScreenProps {
  /** The screen that follows the splash: rendered out of sight once it is complete, shown when the time is over. */
  readonly next: ScreenAfterSplash;
}

/**
 * The first page: the logo until the splash time is over, then the saved user's start screen or the
 * sign-in, which was rendered under it, hidden and out of reach, while the logo showed.
 */
export function SplashScreen({ next }: SplashScreenProps) {
  const page = usePage();
  useEffect(() => {
    let live = true;
    void next.prepared.then(({ screen, effects }) => {
      if (live) page.prepareReplacement(screen, effects);
    });
    void next.atSplashEnd.then((screen) => {
      // Shown within the splash timer's own task, so that the next frame paints it: the screen rendered
      // ahead shows at once and takes the splash's place in the stack once it has painted.
      if (live && !page.showReplacement(screen)) flushSync(() => page.replaceSelf(screen));
    });
    return () => {
      live = false;
    };
    // Runs once, when the app opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return <SplashPicture />;
}
