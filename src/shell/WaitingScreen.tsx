import { useEffect, useState } from 'react';
import Typography from '@mui/material/Typography';
import type { User } from '../model';
import { SchoolScreenFrame } from '../ui';
import { readSavedUser } from './values';

export interface WaitingScreenProps {
  /** The screen that will stand here. */
  readonly waitingFor: string;
}

/** Stands in for a start screen that this build does not hold yet; the user can still sign out. */
export function WaitingScreen({ waitingFor }: WaitingScreenProps) {
  const [user, setUser] = useState<User>();
  useEffect(() => {
    void readSavedUser().then(setUser);
  }, []);
  return (
    <SchoolScreenFrame signOut={{ userType: user?.type, userId: user?.id, notifyService: false }}>
      <Typography
        role="status"
        data-waiting-for={waitingFor}
        sx={{ m: 4, textAlign: 'center', fontWeight: 'bold' }}
      >
        Signed in. This screen is not available in this version of the app.
      </Typography>
    </SchoolScreenFrame>
  );
}
