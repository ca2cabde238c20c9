import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { Futures } from '../../service/futures';
import { readSessionChoices } from '../../service/ops/cambridgeExams.readers';
import { SchoolScreenFrame, SignedInScreen, type CascadeLevel } from '../../ui';
import {
  cambridgeRoleOf,
  homeOf,
  pupilScopeOf,
  signOutOf,
  type OtherTypes,
  type PupilScope,
} from './pupilScope';

/** The level of the "Select Session" drop-down: the pupil's Cambridge sessions. */
export const sessionLevel = (scope: PupilScope): CascadeLevel => ({
  hint: 'Select Session',
  load: () =>
    Futures.getSessionCamb(scope.section, scope.academicYear, scope.stage, scope.grade, scope.pupilId).then(
      readSessionChoices,
    ),
});

export interface CambridgeScreenProps {
  readonly userType: string;
  readonly otherTypes: OtherTypes;
  readonly children: (scope: PupilScope) => ReactNode;
}

/** The frame of the Cambridge screens: the body gets the signed-in pupil's values. */
export function CambridgeScreen({ userType, otherTypes, children }: CambridgeScreenProps) {
  const role = cambridgeRoleOf(userType, otherTypes);
  return (
    <SignedInScreen roles={role ? [role] : []} scopeOf={pupilScopeOf}>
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
