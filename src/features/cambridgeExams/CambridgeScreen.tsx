import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { SchoolScreenFrame, SignedInScreen, type CascadeLevel } from '../../ui';
import { homeOf, signOutOf, type PupilScope } from './pupilScope';
import type { CambridgeSessions } from './sessions.load';

/** The level of the "Select Session" drop-down: the pupil's Cambridge sessions. */
export const sessionLevel = (scope: PupilScope, sessions: CambridgeSessions): CascadeLevel => ({
  hint: 'Select Session',
  load: () => sessions.load(scope),
  first: sessions,
});

export interface CambridgeScreenProps {
  readonly userType: string;
  /** The screen's sessions, which say whose record it reads for its user type. */
  readonly sessions: CambridgeSessions;
  readonly children: (scope: PupilScope) => ReactNode;
}

/** The frame of the Cambridge screens: the body gets the signed-in pupil's values. */
export function CambridgeScreen({ userType, sessions, children }: CambridgeScreenProps) {
  return (
    <SignedInScreen roles={sessions.roles({ userType })} scopeOf={sessions.scopeOf}>
      {(scope) => (
        <SchoolScreenFrame home={homeOf(scope)} signOut={signOutOf(scope)}>
          <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2, py: 3 }}>
            {children(scope)}
          </Box>
        </SchoolScreenFrame>
      )}
    </SignedInScreen>
  );
}
