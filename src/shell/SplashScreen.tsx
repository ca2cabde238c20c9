import { useEffect, type ReactElement } from 'react';
import { usePage } from '../app/pageStack';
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

export interface SplashScreenProps {
  /** The screen that follows the splash, given once the splash time is over. */
  readonly firstScreen: Promise<() => ReactElement>;
}

/** The first page: the logo until the splash time is over, then the saved user's start screen or the sign-in. */
export function SplashScreen({ firstScreen }: SplashScreenProps) {
  const page = usePage();
  useEffect(() => {
    let live = true;
    void firstScreen.then((screen) => {
      if (live) page.replaceSelf(screen());
    });
    return () => {
      live = false;
    };
    // Runs once, when the app opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return <SplashPicture />;
}
