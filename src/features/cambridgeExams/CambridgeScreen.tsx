import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { Futures } from '../../service/futures';
import { readSessionChoices } from '../../service/ops/cambridgeExams.readers';
import { BusyHourglass, LoadFailed, SchoolScreenFrame, type CascadeLevel } from '../../ui';
import { homeOf, readPupilScope, signOutOf, type OtherTypes, type PupilScope } from './pupilScope';
import { useLoadOnOpen } from '../../ui/useLoad';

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

/** The frame of the Cambridge screens: it reads the pupil's values before it shows the body. */
export function CambridgeScreen({ userType, otherTypes, children }: CambridgeScreenProps) {
  const { state, retry } = useLoadOnOpen(() => readPupilScope(userType, otherTypes), { toast: false });
  const scope = state.status === 'ready' ? state.value : undefined;
  return (
    <SchoolScreenFrame home={scope && homeOf(scope)} signOut={scope && signOutOf(scope)}>
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2, py: 3 }}>
        {state.status === 'busy' && <BusyHourglass />}
        {state.status === 'failed' && <LoadFailed message={state.message} onRetry={retry} />}
        {scope && children(scope)}
      </Box>
    </SchoolScreenFrame>
  );
}
