import { useEffect, useRef } from 'react';
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import { usePage } from '../app';
import { Staff, type User } from '../model';
import { BACKGROUND_PICTURE, LOGO_PICTURE } from '../ui';
import { LoginPage } from './LoginPage';
import { nextPage } from './startScreens';
import { readSavedUser } from './values';

export const SPLASH_DELAY_MS = 5000;

export interface SplashScreenProps {
  readonly delayMs?: number;
}

/** The first page: the logo for a few seconds, then the saved user's start screen or the sign-in. */
export function SplashScreen({ delayMs = SPLASH_DELAY_MS }: SplashScreenProps) {
  const page = usePage();
  // A read that has not finished when the timer fires counts as nobody signed in.
  const saved = useRef<User | undefined>(undefined);

  useEffect(() => {
    let live = true;
    void readSavedUser().then((user) => {
      if (live) saved.current = user;
    });
    const timer = setTimeout(() => {
      const user = saved.current;
      const supervisor = user instanceof Staff && user.supervisorStaff === true;
      page.replaceSelf(nextPage(user?.type, supervisor, () => <LoginPage />));
    }, delayMs);
    return () => {
      live = false;
      clearTimeout(timer);
    };
    // Runs once, when the app opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <Box
      component="main"
      aria-label="Starting"
      sx={{
        height: '100dvh',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        backgroundImage: `url("${BACKGROUND_PICTURE}")`,
        backgroundSize: 'cover',
        backgroundPosition: 'center',
      }}
    >
      <Avatar
        src={LOGO_PICTURE}
        alt="Larkspur Seaview"
        sx={{ width: '40vw', height: '40vw', maxWidth: 320, maxHeight: 320, bgcolor: 'transparent' }}
      />
    </Box>
  );
}
