import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import PersonIcon from '@mui/icons-material/Person';
import type { SignedIn } from '../../store/signedIn';
import { APP_COLOUR, BusyHourglass, SchoolButton, SchoolScreenFrame } from '../../ui';
import { signOutValuesOf } from '../../store/screenValues';

import { NOT_SIGNED_IN_TEXT } from './texts';

export interface StartScreenLayoutProps {
  /** The signed-in user; undefined when nobody of this screen's role is signed in. */
  readonly signedIn: SignedIn | undefined;
  readonly children?: ReactNode;
}

export interface GoButtonProps {
  readonly shown: boolean;
  readonly busy: boolean;
  readonly onGo: () => void;
}

/** GO: shown once the last choice is made; the hourglass stands in its place while it works. */
export function GoButton({ shown, busy, onGo }: GoButtonProps) {
  if (!shown) return null;
  if (busy) return <BusyHourglass label="Opening" />;
  return (
    <SchoolButton onClick={onGo} sx={{ width: '40%', minWidth: 120 }}>
      GO
    </SchoolButton>
  );
}

/** A role start screen: the frame with the sign-out button, a person icon, the choices and GO. */
export function StartScreenLayout({ signedIn, children }: StartScreenLayoutProps) {
  return (
    <SchoolScreenFrame signOut={signOutValuesOf(signedIn)}>
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2, pt: '8vh', pb: 4 }}>
        <PersonIcon aria-hidden sx={{ color: APP_COLOUR, fontSize: '15vh' }} />
        {signedIn ? children : <Typography role="alert">{NOT_SIGNED_IN_TEXT}</Typography>}
      </Box>
    </SchoolScreenFrame>
  );
}
