import { useMemo, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import { Futures } from '../../service/futures';
import { readSessionChoices } from '../../service/ops/cambridgeExams.readers';
import Typography from '@mui/material/Typography';
import { FAILURE_TEXT } from '../../service/eventObject';
import { useSignedIn } from '../../store/useSignedIn';
import { SchoolScreenFrame, type CascadeLevel } from '../../ui';
import { homeOf, pupilScopeOf, signOutOf, type OtherTypes, type PupilScope } from './pupilScope';

/** The level of the "Select Session" drop-down: the pupil's Cambridge sessions. */
export const sessionLevel = (scope: PupilScope): CascadeLevel => ({
  hint: 'Select Session',
  load: () =>
    Futures.getSessionCamb(scope.section, scope.academicYear, scope.stage, scope.grade, scope.regno).then(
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
  const signedIn = useSignedIn();
  const scope = useMemo(() => pupilScopeOf(signedIn, userType, otherTypes), [signedIn, userType, otherTypes]);
  return (
    <SchoolScreenFrame home={scope && homeOf(scope)} signOut={scope && signOutOf(scope)}>
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2, py: 3 }}>
        {scope ? children(scope) : <Typography role="alert">{FAILURE_TEXT}</Typography>}
      </Box>
    </SchoolScreenFrame>
  );
}
