import type { HomeValues } from '../store/screenValues';
import type { PointerEvent, ReactNode } from 'react';
import AppBar from '@mui/material/AppBar';
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import Fab from '@mui/material/Fab';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import MeetingRoomIcon from '@mui/icons-material/MeetingRoom';
import { clearOf, SAFE_AREA } from '../platform/safeArea';
import { APP_COLOUR } from './appColour';
import { BackButton } from './BackButton';
import { BACKGROUND_PICTURE, LOGO_PICTURE } from './assets';
import { useLogOutToLogin, useReturnToHome } from './navigation';
import type { SignOutValues } from '../store/signOutValues';
import { SCREEN_HEIGHT } from './screenHeight';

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
  // With a bottom bar, the bar keeps clear of the home indicator and the body ends above it.
  const fromBottom = (px: number) => (bottomBar ? `${px}px` : clearOf('bottom', px));
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: SCREEN_HEIGHT, bgcolor: '#fff' }}>
      {/* The bar's colour runs under the status bar and the notch; its controls stay below them. */}
      <AppBar
        position="static"
        elevation={4}
        sx={{
          bgcolor: APP_COLOUR,
          color: '#fff',
          pt: SAFE_AREA.top,
          pl: SAFE_AREA.left,
          pr: SAFE_AREA.right,
        }}
      >
        <Toolbar sx={{ gap: 1 }}>
          {appBarLeading ?? <BackButton onlyWithoutSystemBack />}
          <Typography variant="h6" component="h1" sx={{ flexGrow: 1 }}>
            {SCHOOL_TITLE}
          </Typography>
          {appBarActions}
          {showLogo && <Logo home={home} />}
        </Toolbar>
      </AppBar>
      <Box sx={{ position: 'relative', flex: 1, minHeight: 0 }}>
        <Box
          component="main"
          onPointerDown={dismissKeyboardOnTap ? blurOnBareTap : undefined}
          sx={{
            height: '100%',
            overflowY: 'auto',
            backgroundImage: `url("${BACKGROUND_PICTURE}")`,
            backgroundRepeat: 'no-repeat',
            backgroundPosition: 'top center',
            backgroundSize: 'cover',
            // The picture covers the body as it stands on screen; a picture laid under the whole
            // content of a long list would be scaled and painted at its full height.
            backgroundAttachment: 'scroll',
            // Rows scroll on under the home indicator, and the last one (or the sign-out button's
            // room) can be scrolled clear of it.
            pl: SAFE_AREA.left,
            pr: SAFE_AREA.right,
            pb: fromBottom(signOut ? SIGN_OUT_ROOM_PX : 0),
          }}
        >
          {children}
        </Box>
        {signOut && <SignOutButton values={signOut} bottom={fromBottom(16)} />}
      </Box>
      {bottomBar && (
        <Box sx={{ pb: SAFE_AREA.bottom, pl: SAFE_AREA.left, pr: SAFE_AREA.right, bgcolor: '#fff' }}>
          {bottomBar}
        </Box>
      )}
    </Box>
  );
}
