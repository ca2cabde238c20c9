import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import PersonIcon from '@mui/icons-material/Person';
import type { User } from '../../model';
import { APP_COLOUR, BusyHourglass, SchoolButton, SchoolScreenFrame } from '../../ui';

export const NOT_SIGNED_IN_TEXT = 'Your sign-in could not be read. Please sign out and sign in again.';

export interface StartScreenLayoutProps {
  /** The saved record; undefined while it is read. */
  readonly record: User | undefined;
  /** The store holds no record for this screen. */
  readonly missing?: boolean;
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
export function StartScreenLayout({ record, missing = false, children }: StartScreenLayoutProps) {
  return (
    <SchoolScreenFrame signOut={{ userType: record?.type, userId: record?.id }}>
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2, pt: '8vh', pb: 4 }}>
        <PersonIcon aria-hidden sx={{ color: APP_COLOUR, fontSize: '15vh' }} />
        {record ? (
          children
        ) : missing ? (
          <Typography role="alert">{NOT_SIGNED_IN_TEXT}</Typography>
        ) : (
          <BusyHourglass />
        )}
      </Box>
    </SchoolScreenFrame>
  );
}
