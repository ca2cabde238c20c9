import type { HomeValues } from '../store/screenValues';
import type { CSSProperties, PointerEvent, ReactNode } from 'react';
import Avatar from '@mui/material/Avatar';
import Fab from '@mui/material/Fab';
import IconButton from '@mui/material/IconButton';
import MeetingRoomIcon from '@mui/icons-material/MeetingRoom';
import { clearOf, SAFE_AREA } from '../platform/safeArea';
import { APP_COLOUR } from './appColour';
import { BackButton } from './BackButton';
import { BACKGROUND_PICTURE, LOGO_PICTURE } from './assets';
import { useLogOutToLogin, useReturnToHome } from './navigation';
import type { SignOutValues } from '../store/signOutValues';
import { SCREEN_HEIGHT } from './screenHeight';
import './schoolScreenFrame.css';
import { H6_TITLE_CLASS } from './themeTitle';

export const SCHOOL_TITLE = 'Larkspur Seaview';

export interface SchoolScreenFrameProps {
  readonly children?: ReactNode;
  /** On the screens whose logo leads home: the four home values that `returnToHome` opens with. */
  readonly home?: HomeValues;
  /** The circular sign-out button, with the values it signs out; none on the sign-in screen. */
  readonly signOut?: SignOutValues;
  /** False on the sign-in screen, whose app bar holds the title alone. */
  readonly showLogo?: boolean;
  /** Further actions in the app bar (the bus phone's sign-out). */
  readonly appBarActions?: ReactNode;
  /**
   * Before the title: the back arrow of the screens that offer one everywhere. Without it, the
   * arrow stands where the system has no back of its own and a page lies beneath.
   */
  readonly appBarLeading?: ReactNode;
  /** A bar under the body (tab bars of the coursework screens). */
  readonly bottomBar?: ReactNode;
  /** A tap on the body outside any control closes the on-screen keyboard. */
  readonly dismissKeyboardOnTap?: boolean;
}

/** The room kept under the body's content so that the sign-out button covers none of it. */
const SIGN_OUT_ROOM_PX = 80;

const CONTROL_SELECTOR =
  'input, textarea, select, button, [role="button"], [role="combobox"], [contenteditable="true"], a';

function blurOnBareTap(event: PointerEvent<HTMLElement>): void {
  const target = event.target as HTMLElement;
  if (target.closest(CONTROL_SELECTOR)) return;
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

function Logo({ home }: { readonly home?: HomeValues }) {
  const returnToHome = useReturnToHome();
  const picture = <Avatar src={LOGO_PICTURE} alt="School logo" sx={{ width: 40, height: 40 }} />;
  if (!home) return picture;
  return (
    <IconButton aria-label="Home" onClick={() => returnToHome(home)} sx={{ p: 0 }}>
      {picture}
    </IconButton>
  );
}

function SignOutButton({
  values,
  bottom,
}: {
  readonly values: SignOutValues;
  /** Its distance from the body's bottom edge (CSS length). */
  readonly bottom: string;
}) {
  const logOutToLogin = useLogOutToLogin();
  return (
    <Fab
      aria-label="Sign out"
      onClick={() => logOutToLogin(values)}
      sx={{
        position: 'absolute',
        right: clearOf('right', 16),
        bottom,
        width: 56,
        height: 56,
        bgcolor: 'transparent',
        borderRadius: '30px',
        boxShadow: 24,
        '&:hover': { bgcolor: 'rgba(255, 255, 255, 0.3)' },
      }}
    >
      <MeetingRoomIcon sx={{ color: APP_COLOUR, fontSize: 30 }} />
    </Fab>
  );
}

// MUI's classes of the frame's parts, which the theme's rules for what stands in them name; the look is
// schoolScreenFrame.css.
const CLASSES = {
  frame: 'school-frame MuiBox-root',
  appBar:
    'school-frame__app-bar MuiPaper-root MuiPaper-elevation MuiPaper-elevation4 MuiAppBar-root MuiAppBar-colorPrimary MuiAppBar-positionStatic',
  toolbar: 'school-frame__toolbar MuiToolbar-root MuiToolbar-gutters MuiToolbar-regular',
  title: `school-frame__title ${H6_TITLE_CLASS}`,
  body: 'school-frame__body MuiBox-root',
  main: 'school-frame__main MuiBox-root',
  bottomBar: 'school-frame__bottom-bar MuiBox-root',
} as const;

// Plain styles made once: the screen's height, the safe area's edges and the background picture.
const FRAME_STYLE: CSSProperties = { height: SCREEN_HEIGHT };
// The bar's colour runs under the status bar and the notch; its controls stay below them.
const APP_BAR_STYLE: CSSProperties = {
  paddingTop: SAFE_AREA.top,
  paddingLeft: SAFE_AREA.left,
  paddingRight: SAFE_AREA.right,
};
const BOTTOM_BAR_STYLE: CSSProperties = {
  paddingBottom: SAFE_AREA.bottom,
  paddingLeft: SAFE_AREA.left,
  paddingRight: SAFE_AREA.right,
};

const MAIN_STYLE: CSSProperties = {
  backgroundImage: `url("${BACKGROUND_PICTURE}")`,
  paddingLeft: SAFE_AREA.left,
  paddingRight: SAFE_AREA.right,
};

/** The frame of every screen after the splash: app bar, background picture, sign-out button. */
export function SchoolScreenFrame({
  children,
  home,
  signOut,
  showLogo = true,
  appBarActions,
  appBarLeading,
  bottomBar,
  dismissKeyboardOnTap = false,
}: SchoolScreenFrameProps) {
  // Rows scroll on under the home indicator, and the last one (or the sign-out button's room) can be
  // scrolled clear of it; with a bottom bar, the bar keeps clear of the home indicator and the body ends
  // above it.
  const fromBottom = (px: number) => (bottomBar ? `${px}px` : clearOf('bottom', px));
  return (
    <div className={CLASSES.frame} style={FRAME_STYLE}>
      <header className={CLASSES.appBar} style={APP_BAR_STYLE}>
        <div className={CLASSES.toolbar}>
          {appBarLeading ?? <BackButton onlyWithoutSystemBack />}
          <h1 className={CLASSES.title}>{SCHOOL_TITLE}</h1>
          {appBarActions}
          {showLogo && <Logo home={home} />}
        </div>
      </header>
      <div className={CLASSES.body}>
        <main
          className={CLASSES.main}
          onPointerDown={dismissKeyboardOnTap ? blurOnBareTap : undefined}
          style={{ ...MAIN_STYLE, paddingBottom: fromBottom(signOut ? SIGN_OUT_ROOM_PX : 0) }}
        >
          {children}
        </main>
        {signOut && <SignOutButton values={signOut} bottom={fromBottom(16)} />}
      </div>
      {bottomBar && (
        <div className={CLASSES.bottomBar} style={BOTTOM_BAR_STYLE}>
          {bottomBar}
        </div>
      )}
    </div>
  );
}
